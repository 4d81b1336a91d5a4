/*
 * Checks the question mark and close buttons: their accessible names, their shapes and that a
 * press reaches the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CloseCrossComponent } from './CloseCrossComponent';
import { ROUNDED } from '../constants';
import { TouchableQuestionMark } from './TouchableQuestionMark';

// The double marks what passes through translate with "t:", as the expected names show, so a label
// written straight into the component would fail.
jest.mock('../text/translate', () => jest.requireActual('./testing/kitTestDoubles').translateDouble);

describe('TouchableQuestionMark', () => {
  it('is a button named "Help" in the user’s language, a circle of its size', () => {
    const onPress = jest.fn();
    render(<TouchableQuestionMark onPress={onPress} size={30} />);
    const button = screen.getByRole('button', { name: 't:Help' });
    // The radius must be half the size, here 15 for 30, or the shape is no circle.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 30, height: 30, borderRadius: 15 });
    expect(screen.getByText('?')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CloseCrossComponent', () => {
  // The rounded type is a circle, with radius 25 on a 50 box; without a type it is a 30 box with
  // slightly rounded corners.
  it.each([
    [ROUNDED, { width: 50, height: 50, borderRadius: 25 }],
    [undefined, { width: 30, height: 30, borderRadius: 5 }],
  ])('of type %p is a named close button of its shape', (type, shape) => {
    const onPress = jest.fn();
    render(<CloseCrossComponent type={type} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 't:Close' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject(shape);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a name of its owner', () => {
    // The name arrives without the "t:" mark, so an owner has to pass text that is already
    // translated.
    render(<CloseCrossComponent accessibilityLabel="Close the video" />);
    expect(screen.getByRole('button', { name: 'Close the video' })).toBeTruthy();
  });
});
