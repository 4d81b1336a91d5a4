/*
 * Checks that the report item route behaves alike in three tab stacks. Neighbouring screens are
 * replaced by small components that print their route parameters, so the test covers registration,
 * options and parameter passing without rendering those features. Each case mounts one stack,
 * waits until the container is ready, compares the order of the routes and then navigates.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type * as React from 'react';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ExerciseStackNavigator } from './ExerciseStackNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { StatisticsStackNavigator } from './StatisticsStackNavigator';

// The first screens and the report item belong to other features: stand-ins that show their parameters.
jest.mock('../../report/AnalysisReportItemScreen', () => ({
  AnalysisReportItemScreen: mockStandIn('reportItem'),
}));
jest.mock('../../home/HomeScreen', () => ({ HomeScreen: mockStandIn('first') }));
jest.mock('../../home/StatisticsScreen', () => ({ StatisticsScreen: mockStandIn('first') }));
jest.mock('../../training/ExerciseScreen', () => ({ ExerciseScreen: mockStandIn('first') }));

/**
 * The mock factories call this although Jest lifts them above the imports: a function declaration
 * is hoisted too, and the mock prefix is what Jest's check on outside names accepts.
 */
function mockStandIn(name: string) {
  return function StandIn({ route }: { route: { params?: unknown } }) {
    // React and React Native are imported above as types only, so the running code fetches the
    // modules here.
    const { createElement } = jest.requireActual<typeof React>('react');
    const { Text } = jest.requireActual<typeof ReactNative>('react-native');
    // Without parameters this prints "null", since JSON.stringify(undefined) would give no string.
    return createElement(Text, { testID: `standIn.${name}` }, JSON.stringify(route.params ?? null));
  };
}

describe('the report item in the tab stacks that open analyses', () => {
  it.each([
    ['home', HomeStackNavigator],
    ['training plan', ExerciseStackNavigator],
    ['statistics', StatisticsStackNavigator],
  ] as [string, ComponentType][])(
    '%s: beside the detail screen, untitled, with its back swipe',
    async (_name, Navigator) => {
      const ref = createNavigationContainerRef<ParamListBase>();
      render(
        <SafeAreaProvider>
          <NavigationContainer ref={ref}>
            <Navigator />
          </NavigationContainer>
        </SafeAreaProvider>,
      );
      await waitFor(() => expect(ref.isReady()).toBe(true));
      const names = ref.getRootState()?.routeNames ?? [];
      // The report item has to be registered directly after the analysis details.
      expect(names.indexOf('screen.AnalysisReportItem')).toBe(
        names.indexOf('screen.AnalysisViewDetails') + 1,
      );

      const params = { item: { type: 'trunk' }, version: 5 };
      act(() => ref.navigate('screen.AnalysisReportItem', params));
      // Comparing the printed JSON shows that the parameters arrive unchanged.
      expect(await screen.findByTestId('standIn.reportItem')).toHaveTextContent(JSON.stringify(params));
      expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled: true, title: '' });
    },
  );
});
