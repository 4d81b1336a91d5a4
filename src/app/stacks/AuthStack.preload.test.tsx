import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../../core/navigation/authRoutes';
import { AuthStack } from './AuthStack';

jest.mock('expo-video', () => jest.requireActual('../../test/expoVideoDouble').expoVideoDouble);

// Notes when each file of screens after the welcome is first evaluated, that is, loaded.
const mockLoadedFiles: string[] = [];
const signedInApp = () => mockLoadedFiles.push('signed-in app');
jest.mock('../signInScreens', () => {
  mockLoadedFiles.push('signInScreens');
  return jest.requireActual('../signInScreens');
});
jest.mock('../laterScreens', () => {
  mockLoadedFiles.push('laterScreens');
  // Whatever the page has queued meanwhile (a press, a frame) runs before the next piece of loading.
  setTimeout(() => mockLoadedFiles.push('a task of the page'), 0);
  return jest.requireActual('../laterScreens');
});

function stackTree(
  navigation: ReturnType<typeof createNavigationContainerRef<AuthStackParamList>>,
  preloadLater: boolean,
) {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <AuthStack onWelcomeShown={() => undefined} preloadLater={preloadLater} alsoPreload={signedInApp} />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

describe('AuthStack loading the screens after the welcome', () => {
  it('starts once the welcome is usable: the sign-in forms, the other screens, then the signed-in app, the page running between', async () => {
    const navigation = createNavigationContainerRef<AuthStackParamList>();
    const view = render(stackTree(navigation, false));
    await screen.findByTestId('accounts.welcome.screen');
    // A few turns with nothing else to do: still nothing loaded while the boot overlay covers the welcome.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockLoadedFiles).toEqual([]);

    view.rerender(stackTree(navigation, true));
    await waitFor(
      () =>
        expect(mockLoadedFiles).toEqual([
          'signInScreens',
          'laterScreens',
          'a task of the page',
          'signed-in app',
        ]),
      // The later screens' code is large: evaluating it takes a while on a busy machine.
      { timeout: 10_000 },
    );
    // Preloaded, the login form draws at once, without the loading view.
    act(() => navigation.navigate('screen.Login'));
    expect(screen.queryByTestId('app.lazyComponent.loading')).toBeNull();
    await screen.findByTestId('accounts.login.emailInput');
  });
});
