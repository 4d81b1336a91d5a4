/*
 * Walks the boot overlay through its one sequence: drawn, laid out, launch screen hidden, faded,
 * reported as ended. The launch screen's hiding is a promise the test settles by hand, and time is
 * a fake clock, so each step can be held and checked before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';

import { AnimatedBootSplash, BOOT_SPLASH_BACKGROUND, BOOT_SPLASH_FADE_MS } from './AnimatedBootSplash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(),
}));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The wrapping arrow reads this one at render time, once it is
 * assigned.
 */
const mockNavigationBar = jest.fn((_props: object) => null);
jest.mock('expo-navigation-bar', () => ({ NavigationBar: (props: object) => mockNavigationBar(props) }));

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

afterEach(() => jest.useRealTimers());

describe('AnimatedBootSplash', () => {
  it('covers the launch screen, takes it away once laid out, and fades only when it is gone', async () => {
    jest.useFakeTimers();
    let launchScreenGone: () => void = () => undefined;
    jest
      .mocked(SplashScreen.hideAsync)
      .mockImplementation(() => new Promise<void>((resolve) => (launchScreenGone = resolve)));
    const onAnimationEnd = jest.fn();
    render(<AnimatedBootSplash onAnimationEnd={onAnimationEnd} />);
    const overlay = screen.getByTestId('core.bootSplash.root');
    expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe(BOOT_SPLASH_BACKGROUND);
    expect(screen.getByTestId('core.bootSplash.logo').props).toMatchObject({
      role: 'img',
      accessibilityLabel: 'Mivu',
    });

    // The system bar stays shown, light on the black, while the overlay covers the screen.
    expect(mockNavigationBar).toHaveBeenLastCalledWith({ style: 'light', hidden: false });

    // A second layout must not hide the launch screen again.
    fireEvent(overlay, 'layout', layout);
    fireEvent(overlay, 'layout', layout);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // Three fade lengths pass while hiding is pending, so a fade started too early would have
    // ended here.
    act(() => jest.advanceTimersByTime(BOOT_SPLASH_FADE_MS * 3));
    expect(onAnimationEnd).not.toHaveBeenCalled();

    await act(async () => launchScreenGone());
    act(() => jest.advanceTimersByTime(BOOT_SPLASH_FADE_MS + 50));
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });
});
