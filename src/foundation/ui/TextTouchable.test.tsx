/*
 * Checks the pressable text and three small text pieces by rendering each one and reading the
 * style that reaches the element. Styles are flattened first, because components pass nested
 * arrays in which later entries win. The first group ties look to behaviour, the second only looks
 * at colours and sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HelperText } from './HelperText';
import { SubHeader } from './SubHeader';
import { SubTitleComponent } from './SubTitleComponent';
import { TextTouchable } from './TextTouchable';
import { colors } from '../theme/colors';

describe('TextTouchable', () => {
  it.each([
    [false, 'underline', 1],
    [true, 'none', 0],
  ])('disabled %p: %s, and a press reaches onPress %p times', (disabled, decoration, calls) => {
    const onPress = jest.fn();
    render(<TextTouchable title="Not now" onPress={onPress} disabled={disabled} />);
    expect(StyleSheet.flatten(screen.getByText('Not now').props.style).textDecorationLine).toBe(decoration);
    // Finding the button by role and name makes the test fail as well if the title stops naming
    // it. A disabled Pressable swallows the event, hence the 0 calls in the second row.
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('gives at least 44 by 44 to touch, however short its title', () => {
    render(<TextTouchable title="OK" />);
    const target = StyleSheet.flatten(screen.getByTestId('kit.textTouchable.button').props.style);
    expect(target.minHeight).toBeGreaterThanOrEqual(44);
    expect(target.minWidth).toBeGreaterThanOrEqual(44);
  });
});

describe('small text pieces', () => {
  it('a subtitle is in the secondary colour, 10 below what precedes it', () => {
    render(<SubTitleComponent title="Your data" />);
    expect(StyleSheet.flatten(screen.getByText('Your data').props.style)).toMatchObject({
      color: colors.SECONDARY,
      marginTop: 10,
    });
  });

  it('a helper text is red', () => {
    render(<HelperText text="Required" />);
    expect(StyleSheet.flatten(screen.getByText('Required').props.style).color).toBe(colors.RED);
  });

  it('a sub-header is a full-width box 100 high with the caller’s look last', () => {
    // The caller's 120 replaces the built-in height, and the width it doesn't mention stays at
    // 100%.
    render(<SubHeader style={{ height: 120 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('kit.subHeader.root').props.style)).toMatchObject({
      width: '100%',
      height: 120,
    });
  });
});
