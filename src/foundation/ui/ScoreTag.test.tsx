/*
 * Checks the score pill in two parts: the lookup from a score to its text key, and what the
 * rendered component shows or leaves out. The render cases find the pill and its label by their
 * default test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SCORE_COLORS } from '../constants';
import { ScoreTag, scoreTagKey } from './ScoreTag';

describe('scoreTagKey', () => {
  // 'score_grey' is a non-empty name without a label, and 'toString' exists on every plain object
  // by inheritance, so it gives null only while the lookup accepts own keys alone.
  it.each([
    ['score_bad', 'Bad'],
    ['score_okay', 'Okay'],
    ['score_good', 'Good'],
    ['Easy', 'Easy'],
    ['Medium', 'Medium'],
    ['Hard', 'Hard'],
    ['score_grey', null],
    ['', null],
    [undefined, null],
    ['toString', null],
  ])('%p names %p', (score, key) => {
    expect(scoreTagKey(score)).toBe(key);
  });
});

describe('ScoreTag', () => {
  it('shows the Medium text in the Medium colours', () => {
    render(<ScoreTag score="Medium" />);
    const label = screen.getByTestId('kit.scoreTag.label');
    expect(label.props.children).toBe('Medium');
    expect(StyleSheet.flatten(label.props.style).color).toBe(SCORE_COLORS.Medium.stroke);
    const pill = StyleSheet.flatten(screen.getByTestId('kit.scoreTag').props.style);
    expect(pill).toMatchObject({ height: 30, borderRadius: 20, paddingHorizontal: 10 });
    expect(pill.backgroundColor).toBe(SCORE_COLORS.Medium.scoreBackground);
  });

  // Absence is checked on the outer pill, so an empty coloured box would fail too.
  it.each([[''], [undefined], [null], ['score_grey']])('draws nothing for %p', (score) => {
    render(<ScoreTag score={score} />);
    expect(screen.queryByTestId('kit.scoreTag')).toBeNull();
  });
});
