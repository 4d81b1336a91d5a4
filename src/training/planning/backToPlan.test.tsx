import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setTextLookupProfile } from '../../foundation/text/translate';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { PlanGoalSetup } from './PlanGoalSetup';

// Jest moves this call above the imports, so the factory loads the in-memory player through
// requireActual rather than through an imported name.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

type Routes = { 'screen.Exercise': undefined; 'screen.PlanGoalSetup': { isFirst?: boolean } | undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigationRef = createNavigationContainerRef<Routes>();

/**
 * Registered under the real plan's route name, which is what the setup's way back has to find in
 * the stack.
 */
function PlanStandIn() {
  const navigation = useNavigation<{ navigate: (name: 'screen.PlanGoalSetup') => void }>();
  return (
    <Text testID="test.plan" onPress={() => navigation.navigate('screen.PlanGoalSetup')}>
      plan
    </Text>
  );
}

let cloud: TestCloud;

// The cloud must exist before the sign-up, and both before the render, so the setup screen starts
// with a user.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => 'en' });
  cloud = await createTestCloud();
  await cloud.signUp('plan@club.fr', 'secret-pass', 'Plan Owner');
});

afterEach(async () => {
  await cloud.stop();
  jest.restoreAllMocks();
});

it('leaving the setup goes back to the plan screen the stack holds, not to a second one', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="screen.Exercise" component={PlanStandIn} />
        <Stack.Screen name="screen.PlanGoalSetup" component={PlanGoalSetup} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId('test.plan'));
  fireEvent.press(await screen.findByTestId('training.planGoalSetup.cancel'));
  // The whole list of names is compared, not just the current route. A second plan screen pushed
  // on top would also look right to the user, but would leave three entries instead of one.
  await waitFor(() =>
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['screen.Exercise']),
  );
});
