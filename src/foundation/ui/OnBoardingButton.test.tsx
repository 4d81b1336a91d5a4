/*
 * Checks the choice button in its one-line, two-line and multiple-choice looks: how often it calls
 * its handler, and which parts and colours it shows. The press lock is tested on a fake clock, so
 * the gaps between taps are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { ONBOARDING_BUTTON_LOCK_MS, OnBoardingButton } from './OnBoardingButton';

const ID = 'kit.onBoardingButton';
/**
 * Flattens the style list first, so the colour read is the one that wins after all overrides.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OnBoardingButton', () => {
  // The rows sit on both sides of the 500 ms lock: at 499 ms the second tap is still ignored, at
  // exactly 500 ms the timer has fired and it counts.
  it.each([
    [200, 1],
    [ONBOARDING_BUTTON_LOCK_MS - 1, 1],
    [ONBOARDING_BUTTON_LOCK_MS, 2],
    [600, 2],
  ])('answers two taps %i ms apart %i time(s)', (gap, calls) => {
    const handlePress = jest.fn();
    render(<OnBoardingButton text="Man" handlePress={handlePress} />);
    fireEvent.press(screen.getByTestId(ID));
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByTestId(ID));
    expect(handlePress).toHaveBeenCalledTimes(calls);
  });

  // Each layout has its own Pressable, so disabling is checked in both.
  it.each([
    ['one-line', {}],
    ['two-line', { subText: 'Coach' }],
  ])('calls nothing when disabled, in the %s layout', (_layout, extra) => {
    const handlePress = jest.fn();
    render(<OnBoardingButton text="For my athlete" handlePress={handlePress} disabled {...extra} />);
    expect(screen.getByTestId(ID)).toBeDisabled();
    fireEvent.press(screen.getByTestId(ID));
    expect(handlePress).not.toHaveBeenCalled();
  });

  // multipleSelector and isSelected are passed on purpose: the two-line layout ignores them, so no
  // tick box appears and the text keeps its half-opaque white.
  it('with a subText draws it as the bold first line above the text, and dims both when disabled', () => {
    const view = render(
      <OnBoardingButton
        subText="Coach"
        text="For my athlete"
        handlePress={jest.fn()}
        multipleSelector
        isSelected
      />,
    );
    expect(screen.getByTestId(`${ID}.subText`)).toHaveTextContent('Coach');
    expect(screen.getByTestId(`${ID}.text`)).toHaveTextContent('For my athlete');
    expect(screen.queryByTestId(`${ID}.tickBox`)).toBeNull();
    expect(colorOf(`${ID}.text`)).toBe(colors.WHITE_OPACITY_50);
    view.rerender(
      <OnBoardingButton subText="Coach" text="For my athlete" handlePress={jest.fn()} disabled />,
    );
    expect(colorOf(`${ID}.subText`)).toBe(colors.WHITE_OPACITY_40);
    expect(colorOf(`${ID}.text`)).toBe(colors.WHITE_OPACITY_30);
  });

  // The same button is rendered again with isSelected, so the change in role state and colour
  // comes from that prop alone.
  it('in the multiple-choice look shows a tick box, green text once selected, and is named a checkbox', () => {
    const view = render(<OnBoardingButton text="Trail" handlePress={jest.fn()} multipleSelector />);
    expect(screen.getByTestId(`${ID}.tickBox`)).toBeTruthy();
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    expect(colorOf(`${ID}.text`)).not.toBe(colors.GREEN);
    view.rerender(<OnBoardingButton text="Trail" handlePress={jest.fn()} multipleSelector isSelected />);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(colorOf(`${ID}.text`)).toBe(colors.GREEN);
  });
});
