import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { LandingScreen } from '../../accounts/LandingScreen';
import type { AuthScreenProps, AuthStackParamList } from '../../core/navigation/authRoutes';
import { lazyComponent } from '../lazyComponent';
import { preload } from '../../onboarding/preload';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Only the welcome screen is drawn first: the others (with the reset's animation player, the legal texts and
// the sign-in code) load with the later screens as the welcome screen shows.
const LoginScreen = lazyComponent(() => import('../laterScreens').then((module) => module.LoginScreen));
const RegisterMainScreen = lazyComponent(() =>
  import('../laterScreens').then((module) => module.RegisterMainScreen),
);
const EmailRegistration = lazyComponent(() =>
  import('../laterScreens').then((module) => module.EmailRegistration),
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

const LATER_SCREENS = [
  LoginScreen,
  RegisterMainScreen,
  EmailRegistration,
  ForgotPasswordScreen,
  ReinitialisationSuccess,
  TermsConditions,
  PrivacyPolicy,
];

/** Starts loading the screens after the welcome screen, so that a tap there finds them in. */
function preloadLaterScreens(): void {
  for (const screen of LATER_SCREENS) void screen.preload();
}

export interface AuthStackProps {
  /**
   * Run when the welcome screen mounts: each time the stack is shown, at start and after a sign-out. By default
   * the onboarding's videos start to download, so that they are there when a new user reaches them.
   */
  onWelcomeShown?: () => unknown;
}

/** The stack shown while nobody is signed in; a sign-in anywhere in it makes the root replace it. */
export function AuthStack({ onWelcomeShown = preload }: AuthStackProps) {
  const Welcome = useCallback(
    (props: AuthScreenProps<'screen.Welcome'>) => <LandingScreen {...props} onShown={onWelcomeShown} />,
    [onWelcomeShown],
  );
  useEffect(preloadLaterScreens, []);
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
