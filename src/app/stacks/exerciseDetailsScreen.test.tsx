/*
 * Mounts each of three tab stacks in a real navigation container and opens the exercise details
 * route in it by name. The same three checks run against each stack: the route is registered, its
 * screen renders, and the options computed from the route's parameters are the expected ones.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testExercise } from '../../training/testing/exerciseTestState';
import { ExerciseStackNavigator } from './ExerciseStackNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { StatisticsStackNavigator } from './StatisticsStackNavigator';

// Jest moves this call above the imports, so the factory loads its in-memory player itself instead
// of using an imported name.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

describe.each([
  ['home', HomeStackNavigator],
  ['exercise', ExerciseStackNavigator],
  ['statistics', StatisticsStackNavigator],
] as [string, ComponentType][])('the %s stack', (_name, Navigator) => {
  it('holds the exercise details screen, without a header, titled by the exercise', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Navigator />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    // routeNames lists what the navigator registers, visited or not, so this holds before any
    // navigation.
    expect(navigation.getRootState()?.routeNames).toContain('screen.ExercisesDetails');

    act(() =>
      navigation.navigate('screen.ExercisesDetails', { data: testExercise({ exerciseTitle: 'Side plank' }) }),
    );
    await screen.findByTestId('training.exerciseTemplate');
    // The title comes from data.exerciseTitle, which proves that options read the parameters;
    // toMatchObject ignores further options.
    expect(navigation.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: true,
      title: 'Side plank',
    });
  });
});
