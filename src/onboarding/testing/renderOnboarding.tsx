/*
 * Mounts the onboarding navigator in its providers and returns the render result with the
 * navigation ref and two readers of its state. The readers are functions, so a test calls them
 * again after each press to get the state of that moment.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { OnboardingStart, OnboardingStepTables } from '../OnboardingStep';
import { OnboardingNavigator } from '../OnboardingNavigator';

/** The onboarding inside the providers of the app's root; the container's handle tells the screen shown. */
export function renderOnboarding(stepTables?: OnboardingStepTables, start?: OnboardingStart) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <OnboardingNavigator stepTables={stepTables} start={start} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // There is no root state until the navigator has mounted, which gives an empty list.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  // The container can be asked for its route only once it is ready; before that the answer is
  // undefined.
  const shown = () => (navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined);
  return { ...result, navigation, routeNames, shown };
}
