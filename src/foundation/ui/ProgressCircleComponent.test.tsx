/*
 * Checks the percentage the upload ring writes, the size of the spinner, and that other types
 * render nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressCircleComponent } from './ProgressCircleComponent';

describe('ProgressCircleComponent', () => {
  // 0.456 is 45.6 %, rounded to 46; 1.7 is clipped to 1, and NaN counts as 0.
  it.each([
    [0.456, '46%'],
    [0, '0%'],
    [1, '100%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('the upload ring at %p shows %p', (progress, text) => {
    render(<ProgressCircleComponent type="upload" uploadProgress={progress} />);
    expect(screen.getByTestId('kit.progressCircle.root.percent')).toHaveTextContent(text);
  });

  it('spins a 70-wide circle by default and takes the given size', () => {
    const { rerender } = render(<ProgressCircleComponent type="infiniteLoading" />);
    // `toMatchObject` compares the named keys only, so the turning `transform` beside them does
    // not matter.
    expect(StyleSheet.flatten(screen.getByTestId('kit.progressCircle.root').props.style)).toMatchObject({
      width: 70,
      height: 70,
    });
    rerender(<ProgressCircleComponent type="infiniteLoading" styleProps={{ size: 40, border: 3 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('kit.progressCircle.root').props.style)).toMatchObject({
      width: 40,
    });
  });

  it.each([undefined, 'circle', ''])('draws nothing for the type %p', (type) => {
    const { toJSON } = render(<ProgressCircleComponent type={type} />);
    expect(toJSON()).toBeNull();
  });
});
