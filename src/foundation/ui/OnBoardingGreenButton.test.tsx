/*
 * Checks two onboarding buttons on Jest's fake clock: the green one's delayed fade and press lock,
 * and the progress one's texts, ring and presses. The ring's share is tested on `ringDash` alone;
 * the other cases render a button, move time on with `pass` where timing matters, then read the
 * fade's opacity, the press count or the arc's dash.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { OnBoardingButtonWithProgress, ringDash } from './OnBoardingButtonWithProgress';
import { OnBoardingGreenButton } from './OnBoardingGreenButton';

/**
 * Time moves inside `act`, so redraws set off by a timer are done before the next expectation.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacityOf = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as { opacity?: number }).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OnBoardingGreenButton', () => {
  // The undefined row lets the component's own default of 200 ms apply.
  it.each([
    [undefined, 200],
    [500, 500],
  ])('with delay %p starts to fade in at %i ms and is opaque 300 ms later', (delay, start) => {
    render(<OnBoardingGreenButton title="Next" onPress={() => undefined} delay={delay} />);
    const fade = 'kit.onBoardingGreenButton.fade';
    expect(opacityOf(fade)).toBe(0);
    pass(start);
    expect(opacityOf(fade)).toBe(0);
    // Half of the 300 ms fade; the opacity is only bounded, so the case does not hang on the
    // easing curve.
    pass(150);
    expect(opacityOf(fade)).toBeGreaterThan(0);
    expect(opacityOf(fade)).toBeLessThan(1);
    pass(150);
    expect(opacityOf(fade)).toBe(1);
  });

  it('answers one press per 500 ms and none while disabled', () => {
    const onPress = jest.fn();
    const view = render(<OnBoardingGreenButton title="Continue" onPress={onPress} big />);
    fireEvent.press(screen.getByTestId('kit.onBoardingGreenButton'));
    pass(200);
    fireEvent.press(screen.getByTestId('kit.onBoardingGreenButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // 200 + 300 = 500 ms since the first press, so the lock has run out and the next press counts.
    pass(300);
    fireEvent.press(screen.getByTestId('kit.onBoardingGreenButton'));
    expect(onPress).toHaveBeenCalledTimes(2);
    view.rerender(<OnBoardingGreenButton title="Continue" onPress={onPress} disabled />);
    // Longer than the 500 ms lock of the second press, so that only `disabled` can hold back the
    // press below.
    pass(600);
    expect(screen.getByTestId('kit.onBoardingGreenButton')).toBeDisabled();
    fireEvent.press(screen.getByTestId('kit.onBoardingGreenButton'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('OnBoardingButtonWithProgress', () => {
  it.each([
    [0.25, 0.25],
    [1, 1],
    [0, 0],
    [1.5, 1],
    [Number.NaN, 0],
  ])('fills %p of the ring as %p of its length', (progress, share) => {
    expect(ringDash(progress, 100)).toBeCloseTo(share * 100, 10);
  });

  it('draws the text over the subtext and calls on every press, with no lock', () => {
    const handlePress = jest.fn();
    render(
      <OnBoardingButtonWithProgress
        text="Elite"
        subText="Your running pace is around 3 min per kilometer"
        progress={0.25}
        handlePress={handlePress}
      />,
    );
    const ID = 'kit.onBoardingButtonWithProgress';
    expect(screen.getByTestId(`${ID}.text`)).toHaveTextContent('Elite');
    expect(screen.getByTestId(`${ID}.subText`)).toHaveTextContent(
      'Your running pace is around 3 min per kilometer',
    );
    const arc = screen.getByTestId(`${ID}.ring.arc`);
    // A radius of 16 gives about 100.53, a quarter of which is 25.1327; the arc's dash must
    // contain the first five characters, 25.13.
    const circumference = 2 * Math.PI * 16;
    expect(String(arc.props.strokeDasharray ?? arc.props.strokeDasharray)).toContain(
      String(circumference / 4).slice(0, 5),
    );
    fireEvent.press(screen.getByTestId(ID));
    fireEvent.press(screen.getByTestId(ID));
    expect(handlePress).toHaveBeenCalledTimes(2);
  });
});
