import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { OnboardingStackParamList } from '../core/navigation/onboardingRoutes';
import { AppStateStore } from '../core/stores/AppStateStore';
import { OnboardingWelcomeScreen } from './OnboardingWelcomeScreen';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/** The onboarding's stack, shown while the user is not registered yet. */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        gestureEnabled: false,
        animation: AppStateStore.isAndroid ? 'slide_from_right' : 'default',
      }}
    >
      <Stack.Screen name="screen.OnboardingWelcome" component={OnboardingWelcomeScreen} />
    </Stack.Navigator>
  );
}
