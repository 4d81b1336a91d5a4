/*
 * Pins down the score pill in two steps: the mapping from a number to a colour class, then the
 * rendered text, bar and box. The rendered checks read the class from the inner view's test id and
 * the sizes from flattened styles, because the component passes its styles as arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SCORE_COLORS } from '../../foundation/constants';
import { bottomMenuScoreClass, BottomMenuScore } from './BottomMenuScore';

describe('bottomMenuScoreClass', () => {
  // Both limits are exclusive and fractions count: 33 is still bad, while 33.5 is already okay.
  // Only exactly 0 is grey; values below it are bad.
  it.each([
    [0, 'score_grey'],
    [1, 'score_bad'],
    [33, 'score_bad'],
    [33.5, 'score_okay'],
    [34, 'score_okay'],
    [66, 'score_okay'],
    [67, 'score_good'],
    [100, 'score_good'],
    [-1, 'score_bad'],
    [-40, 'score_bad'],
  ])('%p is %s', (average, scoreClass) => {
    expect(bottomMenuScoreClass(average)).toBe(scoreClass);
  });
});

describe('BottomMenuScore', () => {
  it('fills its bar to the percentage in the class colours and writes "N%"', () => {
    render(<BottomMenuScore average={66} width="25%" height={30} />);
    expect(screen.getByTestId('viewer.bottomMenuScore.text')).toHaveTextContent('66%');
    expect(screen.getByTestId('viewer.bottomMenuScore.score_okay')).toBeTruthy();
    const bar = StyleSheet.flatten(screen.getByTestId('viewer.bottomMenuScore.bar').props.style);
    // The bar's width is a percentage of the pill, not of the screen, so it is independent of the
    // 25% given to the box.
    expect(bar).toMatchObject({ width: '66%', backgroundColor: SCORE_COLORS.score_okay.background });
    const box = StyleSheet.flatten(screen.getByTestId('viewer.bottomMenuScore').props.style);
    expect(box).toMatchObject({ width: '25%', height: 30 });
  });

  it('given nothing is an empty grey pill reading 0% of the default size', () => {
    render(<BottomMenuScore />);
    expect(screen.getByTestId('viewer.bottomMenuScore.text')).toHaveTextContent('0%');
    expect(screen.getByTestId('viewer.bottomMenuScore.score_grey')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('viewer.bottomMenuScore.bar').props.style).width).toBe('0%');
    expect(StyleSheet.flatten(screen.getByTestId('viewer.bottomMenuScore').props.style)).toMatchObject({
      width: '30%',
      height: 30,
    });
  });

  // The text and the class use the raw score, while only the bar is clamped: -5 reads "-5%" in the
  // bad class over a bar of width 0%.
  it('keeps the bar inside the pill for a score below 0 and takes a width in points', () => {
    render(<BottomMenuScore average={-5} width={90} height={50} />);
    expect(screen.getByTestId('viewer.bottomMenuScore.text')).toHaveTextContent('-5%');
    expect(screen.getByTestId('viewer.bottomMenuScore.score_bad')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('viewer.bottomMenuScore.bar').props.style).width).toBe('0%');
    expect(StyleSheet.flatten(screen.getByTestId('viewer.bottomMenuScore').props.style).width).toBe(90);
  });
});
