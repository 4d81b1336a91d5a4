import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { LandingScreen } from '../../accounts/LandingScreen';
import type { AuthScreenProps, AuthStackParamList } from '../../core/navigation/authRoutes';
import { lazyComponent } from '../lazyComponent';
import { runInTasks } from '../startUpInTasks';
import { preload } from '../../onboarding/preload';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Only the welcome screen is drawn first. The forms its buttons open come in a small file of their own; the
// others (with the reset's animation player and the legal texts) load with the later screens.
const LoginScreen = lazyComponent(() => import('../signInScreens').then((module) => module.LoginScreen));
const RegisterMainScreen = lazyComponent(() =>
  import('../signInScreens').then((module) => module.RegisterMainScreen),
);
const EmailRegistration = lazyComponent(() =>
  import('../signInScreens').then((module) => module.EmailRegistration),
);
const ForgotPasswordScreen = lazyComponent(() =>
  import('../laterScreens').then((module) => module.ForgotPasswordScreen),
);
const ReinitialisationSuccess = lazyComponent(() =>
  import('../laterScreens').then((module) => module.ReinitialisationSuccess),
);
const TermsConditions = lazyComponent(() =>
  import('../laterScreens').then((module) => module.TermsConditions),
);
const PrivacyPolicy = lazyComponent(() => import('../laterScreens').then((module) => module.PrivacyPolicy));

// In the order they load ahead: the forms first.
const SCREENS_AFTER_WELCOME = {
  LoginScreen,
  RegisterMainScreen,
  EmailRegistration,
  ForgotPasswordScreen,
  ReinitialisationSuccess,
  TermsConditions,
  PrivacyPolicy,
};

/**
 * Loads the screens after the welcome screen, the forms first, so that a tap there finds them in; then the rest
 * with `alsoLater` (the signed-in app), so that a sign-in finds it ready. One screen after the other, each in a
 * task of its own: the code of each runs at its first use, and one long task of them all would hold up a press.
 * A screen that fails to load is logged and the next one still loads (the failed one loads again when opened).
 */
function preloadScreensAfterWelcome(alsoLater: () => unknown): Promise<void> {
  const screens = Object.entries(SCREENS_AFTER_WELCOME).map(
    ([name, screen]) => [name, screen.preload] as const,
  );
  return runInTasks([...screens, ['signed-in app', alsoLater]], (name, error) =>
    console.log(`Error loading the screen "${name}" ahead:`, error),
  );
}

const nothingElse = () => undefined;

export interface AuthStackProps {
  /**
   * Run when the welcome screen mounts: each time the stack is shown, at start and after a sign-out. By default
   * the onboarding's videos start to download, so that they are there when a new user reaches them.
   */
  onWelcomeShown?: () => unknown;
  /** True once the welcome screen is usable (the boot overlay gone): the screens after it start to load then. */
  preloadLater?: boolean;
  /** Loaded with the screens after the forms (the root's signed-in app). */
  alsoPreload?: () => unknown;
}

/** The stack shown while nobody is signed in; a sign-in anywhere in it makes the root replace it. */
export function AuthStack({
  onWelcomeShown = preload,
  preloadLater = true,
  alsoPreload = nothingElse,
}: AuthStackProps) {
  const Welcome = useCallback(
    (props: AuthScreenProps<'screen.Welcome'>) => <LandingScreen {...props} onShown={onWelcomeShown} />,
    [onWelcomeShown],
  );
  useEffect(() => {
    if (!preloadLater) return;
    void preloadScreensAfterWelcome(alsoPreload);
  }, [preloadLater, alsoPreload]);
  return (
    <Stack.Navigator initialRouteName="screen.Welcome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.Welcome">{Welcome}</Stack.Screen>
      <Stack.Screen name="screen.Login" component={LoginScreen} />
      <Stack.Screen
        name="screen.RegisterMain"
        component={RegisterMainScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="screen.EmailRegistration"
        component={EmailRegistration}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="screen.ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="screen.ReinitialisationSucess" component={ReinitialisationSuccess} />
      <Stack.Screen name="screen.TermsNConditions" component={TermsConditions} />
      <Stack.Screen name="screen.PrivacyPolicy" component={PrivacyPolicy} />
    </Stack.Navigator>
  );
}
