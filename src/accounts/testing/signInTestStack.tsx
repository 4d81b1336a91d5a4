/*
 * Mounts the sign-in screens in a native stack of their own, so a test can move between them
 * without the whole app. The caller picks the first screen and its params; the returned object
 * joins the render queries with a navigation ref, through which the test reads or changes the
 * route.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../../core/navigation/authRoutes';
import { EmailRegistration } from '../EmailRegistration';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { LandingScreen } from '../LandingScreen';
import { LoginScreen } from '../LoginScreen';
import { PrivacyPolicy } from '../PrivacyPolicy';
import { RegisterMainScreen } from '../RegisterMainScreen';
import { ReinitialisationSuccess } from '../ReinitialisationSuccess';
import { TermsConditions } from '../TermsConditions';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * A route added to AuthStackParamList without a screen here fails to compile. ComponentType<never>
 * admits screens whatever props they ask for, which is why each is cast again where it is drawn.
 */
const SCREENS: Record<keyof AuthStackParamList, ComponentType<never>> = {
  'screen.Welcome': LandingScreen,
  'screen.Login': LoginScreen,
  'screen.RegisterMain': RegisterMainScreen,
  'screen.EmailRegistration': EmailRegistration,
  'screen.ForgotPassword': ForgotPasswordScreen,
  'screen.ReinitialisationSucess': ReinitialisationSuccess,
  'screen.TermsNConditions': TermsConditions,
  'screen.PrivacyPolicy': PrivacyPolicy,
};

/** The sign-in screens on a stack of their own, starting at `initial`; the ref reads and drives the route. */
export function renderSignInScreens<Name extends keyof AuthStackParamList>(
  initial: Name,
  params?: AuthStackParamList[Name],
) {
  // Made on each call, so no rendered tree shares its ref with an earlier one.
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const result = render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {(Object.keys(SCREENS) as (keyof AuthStackParamList)[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={SCREENS[name] as ComponentType<object>}
              initialParams={name === initial ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // currentRoute asks the ref when called, so it follows later navigation.
  return { ...result, navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}
