/*
 * Mounts the signed-out stack in a real navigation container and checks what it registers: the
 * route names in order, the start route, the welcome callback, and the header and swipe options of
 * each route. Both cases mount through the same helper, wait for the welcome screen, then read
 * state and options through the container's ref.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../../core/navigation/authRoutes';
import { AuthStack } from './AuthStack';

jest.mock('expo-video', () => jest.requireActual('../../test/expoVideoDouble').expoVideoDouble);

/**
 * Serves as the expected order in the first case and as the table of routes to open in the second,
 * so a route added to the stack has to be added here at the same position.
 */
const ROUTES: (keyof AuthStackParamList)[] = [
  'screen.Welcome',
  'screen.Login',
  'screen.RegisterMain',
  'screen.EmailRegistration',
  'screen.ForgotPassword',
  'screen.ReinitialisationSucess',
  'screen.TermsNConditions',
  'screen.PrivacyPolicy',
];

/**
 * Called without a callback, it passes undefined, which makes AuthStack fall back to its default,
 * the onboarding preload.
 */
function renderStack(onWelcomeShown?: () => void) {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <AuthStack onWelcomeShown={onWelcomeShown} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('AuthStack', () => {
  it('holds its eight routes in order, starts on the welcome screen and runs its shown callback there', async () => {
    const shown = jest.fn();
    const navigation = renderStack(shown);
    await screen.findByTestId('accounts.welcome.screen');
    expect(navigation.getRootState()?.routeNames).toEqual(ROUTES);
    expect(navigation.getCurrentRoute()?.name).toBe('screen.Welcome');
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The second column is the expected swipe: 'screen.Login' is not among the two names, so it gets
  // true; 'screen.RegisterMain' is, so it gets false.
  it.each(
    ROUTES.map((route) => [route, !['screen.RegisterMain', 'screen.EmailRegistration'].includes(route)]),
  )('%s shows no navigator header; swipe back: %s', async (route, swipeBack) => {
    const navigation = renderStack();
    await screen.findByTestId('accounts.welcome.screen');
    act(() => navigation.navigate(route as 'screen.Login'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    const options = navigation.getCurrentOptions() as { headerShown?: boolean; gestureEnabled?: boolean };
    expect(options.headerShown).toBe(false);
    // An option left unset counts as swipe on: undefined !== false is true, and just an explicit
    // false turns it off.
    expect(options.gestureEnabled !== false).toBe(swipeBack);
  });
});
