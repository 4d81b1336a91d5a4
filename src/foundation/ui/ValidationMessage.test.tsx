/*
 * Checks that a missing or empty message renders nothing at all, and that the text colour follows
 * the valid flag.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { ValidationMessage } from './ValidationMessage';

describe('ValidationMessage', () => {
  it.each([undefined, ''])('takes no space with the message %p', (message) => {
    const { toJSON } = render(<ValidationMessage message={message} image />);
    expect(toJSON()).toBeNull();
  });

  it.each([
    [true, colors.LIGHT_GREEN],
    [false, colors.RED],
  ])('valid %p shows the message in %s', (valid, colour) => {
    render(<ValidationMessage message="Too short" valid={valid} />);
    // No testID is passed, so the text is found under the default root id with `.text` added.
    const text = screen.getByTestId('kit.validationMessage.root.text');
    expect(text).toHaveTextContent('Too short');
    expect(StyleSheet.flatten(text.props.style).color).toBe(colour);
  });
});
