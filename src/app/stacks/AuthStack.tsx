import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { EmailRegistration } from '../../accounts/EmailRegistration';
import { ForgotPasswordScreen } from '../../accounts/ForgotPasswordScreen';
import { LandingScreen } from '../../accounts/LandingScreen';
import { LoginScreen } from '../../accounts/LoginScreen';
import { PrivacyPolicy } from '../../accounts/PrivacyPolicy';
import { RegisterMainScreen } from '../../accounts/RegisterMainScreen';
import { ReinitialisationSuccess } from '../../accounts/ReinitialisationSuccess';
import { TermsConditions } from '../../accounts/TermsConditions';
import type { AuthScreenProps, AuthStackParamList } from '../../core/navigation/authRoutes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export interface AuthStackProps {
  /** Run when the welcome screen mounts: each time the stack is shown, at start and after a sign-out. */
  onWelcomeShown?: () => unknown;
}

/** The stack shown while nobody is signed in; a sign-in anywhere in it makes the root replace it. */
export function AuthStack({ onWelcomeShown }: AuthStackProps) {
  const Welcome = useCallback(
    (props: AuthScreenProps<'screen.Welcome'>) => <LandingScreen {...props} onShown={onWelcomeShown} />,
    [onWelcomeShown],
  );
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
