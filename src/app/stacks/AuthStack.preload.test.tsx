import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type * as Navigation from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type * as Library from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type * as SafeArea from 'react-native-safe-area-context';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../../core/navigation/authRoutes';
import { AuthStack } from './AuthStack';
import type * as Stack from './AuthStack';

jest.mock('expo-video', () => jest.requireActual('../../test/expoVideoDouble').expoVideoDouble);

// Notes when each screen after the welcome is taken from its file, that is, runs its code. Each take queues a task
// of the page, standing for a press or a frame: it runs before the next take only if the loading yields to it.
const mockLoaded: string[] = [];
const signedInApp = () => mockLoaded.push('signed-in app');
// Screens whose code fails to load (say, a chunk the network dropped).
const mockFailing = new Set<string>();

function mockScreensFile(names: string[]) {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const file: Record<string, unknown> = { __esModule: true };
  for (const name of names) {
    const Screen = () => <Text testID={`screen.${name}`}>{name}</Text>;
    Object.defineProperty(file, name, {
      enumerable: true,
      get: () => {
        setTimeout(() => mockLoaded.push('a task of the page'), 0);
        if (mockFailing.has(name)) {
          mockLoaded.push(`${name} failed`);
          throw new Error(`Loading the chunk of ${name} failed`);
        }
        mockLoaded.push(name);
        return Screen;
      },
    });
  }
  return file;
}

jest.mock('../signInScreens', () =>
  mockScreensFile(['LoginScreen', 'RegisterMainScreen', 'EmailRegistration']),
);
jest.mock('../laterScreens', () =>
  mockScreensFile(['ForgotPasswordScreen', 'ReinitialisationSuccess', 'TermsConditions', 'PrivacyPolicy']),
);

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
  it('starts once the welcome is usable: the sign-in forms, the other screens, then the signed-in app, each in a task of its own', async () => {
    const navigation = createNavigationContainerRef<AuthStackParamList>();
    const view = render(stackTree(navigation, false));
    await screen.findByTestId('accounts.welcome.screen');
    // A few turns with nothing else to do: still nothing loaded while the boot overlay covers the welcome.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockLoaded).toEqual([]);

    view.rerender(stackTree(navigation, true));
    const between = (names: string[]) => names.flatMap((name) => [name, 'a task of the page']);
    await waitFor(() =>
      expect(mockLoaded).toEqual([
        ...between(['LoginScreen', 'RegisterMainScreen', 'EmailRegistration']),
        ...between(['ForgotPasswordScreen', 'ReinitialisationSuccess', 'TermsConditions', 'PrivacyPolicy']),
        'signed-in app',
      ]),
    );
    // Preloaded, the login form draws at once, without the loading view.
    act(() => navigation.navigate('screen.Login'));
    expect(screen.queryByTestId('app.lazyComponent.loading')).toBeNull();
    expect(screen.getByTestId('screen.LoginScreen')).toBeTruthy();
  });

  it('goes on past a screen that fails to load, up to the signed-in app, and loads that screen again when opened', async () => {
    // A registry of its own: the screens the case above loaded are not loaded yet here.
    mockLoaded.length = 0;
    mockFailing.add('RegisterMainScreen');
    jest.resetModules();
    process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
    // Through the module registry with its mocks (the safe-area context's among them), as the imports above.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const fresh = {
      library: require('@testing-library/react-native') as typeof Library,
      native: require('@react-navigation/native') as typeof Navigation,
      safeArea: require('react-native-safe-area-context') as typeof SafeArea,
      stack: require('./AuthStack') as typeof Stack,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigation = fresh.native.createNavigationContainerRef<AuthStackParamList>();
    const view = fresh.library.render(
      <fresh.safeArea.SafeAreaProvider>
        <fresh.native.NavigationContainer ref={navigation}>
          <fresh.stack.AuthStack onWelcomeShown={() => undefined} alsoPreload={signedInApp} />
        </fresh.native.NavigationContainer>
      </fresh.safeArea.SafeAreaProvider>,
    );
    try {
      const between = (names: string[]) => names.flatMap((name) => [name, 'a task of the page']);
      await fresh.library.waitFor(() =>
        expect(mockLoaded).toEqual([
          ...between(['LoginScreen', 'RegisterMainScreen failed', 'EmailRegistration']),
          ...between(['ForgotPasswordScreen', 'ReinitialisationSuccess', 'TermsConditions', 'PrivacyPolicy']),
          'signed-in app',
        ]),
      );
      expect(log).toHaveBeenCalledWith('Error loading a screen ahead:', expect.any(Error));

      // Opened once its chunk can be had, the failed screen loads and draws.
      mockFailing.clear();
      fresh.library.act(() => navigation.navigate('screen.RegisterMain'));
      expect(await fresh.library.screen.findByTestId('screen.RegisterMainScreen')).toBeTruthy();
    } finally {
      view.unmount();
      log.mockRestore();
      delete process.env.RNTL_SKIP_AUTO_CLEANUP;
    }
  });
});
