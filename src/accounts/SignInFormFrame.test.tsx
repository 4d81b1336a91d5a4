/*
 * Checks the shared form frame mainly through the props it hands to React Native's keyboard and
 * scroll components, since their effect cannot be seen in a test renderer. The platform is
 * switched by writing to the shared AppStateStore before rendering and is put back after each
 * case. The last group checks the captioned divider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, ScrollView } from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { LinedTextComponent } from './LinedTextComponent';
import { SignInFormFrame } from './SignInFormFrame';

describe('SignInFormFrame', () => {
  // The store is one object for the whole module, so without restoring it the platform set by one
  // case would carry over into the next.
  const androidBefore = AppStateStore.isAndroid;
  afterEach(() => {
    jest.restoreAllMocks();
    // The frame observes this value, so a write may redraw a mounted one and belongs inside act.
    act(() => {
      AppStateStore.isAndroid = androidBefore;
    });
  });

  it('closes the keyboard on a tap beside the controls', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithProviders(<SignInFormFrame testID="frame" title="Sign Up" />);
    fireEvent.press(screen.getByTestId('frame.body'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'height', 20],
    [false, 'padding', 10],
  ])('on Android %s avoids the keyboard by %s with an offset of %i', (android, behavior, offset) => {
    // Set before rendering, so the first draw already uses the row's platform.
    act(() => {
      AppStateStore.isAndroid = android;
    });
    renderWithProviders(<SignInFormFrame testID="frame" title="Sign Up" />);
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect([avoiding.props.behavior, avoiding.props.keyboardVerticalOffset]).toEqual([behavior, offset]);
  });

  it.each([
    [true, 'handled'],
    [false, 'never'],
  ])('with taps while typing %s lets the scroll view pass taps: %s', (tapsWhileTyping, persist) => {
    renderWithProviders(<SignInFormFrame testID="frame" title="Sign Up" tapsWhileTyping={tapsWhileTyping} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe(persist);
  });

  it('draws its title in the header, and without a scroll view when asked', () => {
    renderWithProviders(<SignInFormFrame testID="frame" title="Forgot password?" scroll={false} />);
    expect(screen.getByTestId('frame.header.title')).toHaveTextContent('Forgot password?');
    // The query variant returns null for a missing type, where the get variant would throw.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});

describe('LinedTextComponent', () => {
  it('draws its caption between two rules', () => {
    renderWithProviders(<LinedTextComponent testID="lined" text="Or" />);
    expect(screen.getByTestId('lined.text')).toHaveTextContent('Or');
    // Three children are the left rule, the caption and the right rule.
    expect(screen.getByTestId('lined').children).toHaveLength(3);
  });
});
