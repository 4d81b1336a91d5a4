/*
 * Renders AnimatedDigit and ScanningLine and reads their flattened styles, since a style may be a
 * nested array. It covers size, colour and label, not the spring's movement.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { AnimatedDigit } from './AnimatedDigit';
import { ScanningLine } from './ScanningLine';
import { Metrics } from '../theme/Metrics';

describe('AnimatedDigit', () => {
  it('is a window of its size on the column 0 to 9, named by its digit', () => {
    render(<AnimatedDigit digit={7} height={55} width={40} />);
    const window = screen.getByTestId('kit.animatedDigit');
    expect(window.props.accessibilityLabel).toBe('7');
    expect(StyleSheet.flatten(window.props.style)).toMatchObject({
      height: 55,
      width: 40,
      overflow: 'hidden',
    });
    // All ten digits are always in the tree; the window merely clips them, so these are found
    // while 7 is the one shown.
    for (const digit of ['0', '5', '9']) expect(screen.getByText(digit)).toBeTruthy();
  });

  it.each([
    [undefined, colors.SECONDARY],
    [colors.WHITE, colors.WHITE],
  ])('draws its digits in %p, else the secondary colour', (textColor, expected) => {
    render(<AnimatedDigit digit={1} height={20} width={12} textColor={textColor} />);
    // Any digit will do, as they share one style; 3 is read although 1 is shown.
    expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBe(expected);
  });
});

describe('ScanningLine', () => {
  it('is a 3-high line across the screen, above everything, in its colour as first drawn', () => {
    const { rerender } = render(<ScanningLine color={colors.GREEN} />);
    const style = () => StyleSheet.flatten(screen.getByTestId('kit.scanningLine').props.style);
    expect(style()).toMatchObject({
      height: 3,
      width: Metrics.screenWidth,
      zIndex: 1000,
      backgroundColor: colors.GREEN,
    });
    // A new colour on a mounted line is ignored; only a fresh mount would take it.
    rerender(<ScanningLine color={colors.RED} />);
    expect(style().backgroundColor).toBe(colors.GREEN);
  });
});
