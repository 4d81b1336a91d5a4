import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../../core/navigation/authRoutes';
import { AuthStack } from './AuthStack';

jest.mock('expo-video', () => jest.requireActual('../../test/expoVideoDouble').expoVideoDouble);

// Notes when each screen after the welcome is taken from its file, that is, runs its code. Each take queues a task
// of the page, standing for a press or a frame: it runs before the next take only if the loading yields to it.
const mockLoaded: string[] = [];
const signedInApp = () => mockLoaded.push('signed-in app');

function mockScreensFile(names: string[]) {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const file: Record<string, unknown> = { __esModule: true };
  for (const name of names) {
    const Screen = () => <Text testID={`screen.${name}`}>{name}</Text>;
    Object.defineProperty(file, name, {
      enumerable: true,
      get: () => {
        mockLoaded.push(name);
        setTimeout(() => mockLoaded.push('a task of the page'), 0);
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
});
