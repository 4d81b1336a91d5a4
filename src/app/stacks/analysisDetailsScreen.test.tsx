/*
 * Opens the analysis detail route in five tab stacks and checks that its options are the same but
 * for the back swipe, which differs by tab. Each stack is mounted alone in its own container, and
 * the options are read through the container's ref once the route is current.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalysisListStackNavigator } from './AnalysisListStackNavigator';
import { ExerciseStackNavigator } from './ExerciseStackNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { StatisticsStackNavigator } from './StatisticsStackNavigator';
import { UserItemsStackNavigator } from './UserItemsStackNavigator';

// The factory fetches the in-memory player with requireActual, because Jest moves jest.mock above
// the imports and an imported binding could not be used in it.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

/**
 * The last value is the swipe expected in that tab. It mirrors the backSwipe argument: the home
 * stack passes true, the athletes and patients stack false.
 */
const STACKS: [string, ComponentType, boolean][] = [
  ['home', HomeStackNavigator, true],
  ['analysis list', AnalysisListStackNavigator, false],
  ['athletes and patients', UserItemsStackNavigator, false],
  ['exercise', ExerciseStackNavigator, true],
  ['statistics', StatisticsStackNavigator, true],
];

describe.each(STACKS)('the %s stack', (_name, Navigator, backSwipe) => {
  it(`opens the analysis detail screen without a header, back swipe ${backSwipe ? 'on' : 'off'}`, async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Navigator />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The ref can navigate only after the container and its navigator have mounted; an earlier
    // call would be dropped.
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    // No parameters are passed and the detail screen is not mocked, so it also has to render with
    // undefined route params.
    act(() => navigation.navigate('screen.AnalysisViewDetails'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('screen.AnalysisViewDetails'));
    const options = navigation.getCurrentOptions() as {
      headerShown?: boolean;
      gestureEnabled?: boolean;
      title?: string;
    };
    // The title goes through translate in analysisDetailsScreen, so this expects the English text.
    expect(options).toMatchObject({ headerShown: false, gestureEnabled: backSwipe, title: 'Analysis' });
  });
});
