/*
 * Checks that four tab stacks register the comparison once, open it with its parameters intact,
 * and give it no header and no back swipe. The comparison is replaced by a component that prints
 * its route parameters as JSON, which lets the test read from the screen what the navigator
 * delivered. Each stack is mounted in a container of its own and driven through its ref.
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

import { AnalysisListStackNavigator } from './AnalysisListStackNavigator';
import { ExerciseStackNavigator } from './ExerciseStackNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { UserItemsStackNavigator } from './UserItemsStackNavigator';

jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);
// The first screens and the comparison belong to other features: stand-ins that show their parameters.
jest.mock('../../viewer/compare/CompareAnalysis', () => ({ CompareAnalysis: mockStandIn('compare') }));
jest.mock('../../home/HomeScreen', () => ({ HomeScreen: mockStandIn('first') }));
jest.mock('../../training/ExerciseScreen', () => ({ ExerciseScreen: mockStandIn('first') }));
jest.mock('../../viewer/list/AnalysisListScreen', () => ({ AnalysisListScreen: mockStandIn('first') }));
jest.mock('../../accounts/UserItemManagementScreen', () => ({
  UserItemManagementScreen: mockStandIn('first'),
}));

/**
 * One factory serves several modules; the name ends up in the testID, so 'compare' is found as
 * 'standIn.compare'. It is a hoisted function declaration, callable from the mock factories before
 * the rest of this module has run.
 */
function mockStandIn(name: string) {
  return function StandIn({ route }: { route: { params?: unknown } }) {
    const { createElement } = jest.requireActual<typeof React>('react');
    const { Text } = jest.requireActual<typeof ReactNative>('react-native');
    // A route opened without parameters prints "null": JSON.stringify(undefined) would return
    // undefined instead of a string.
    return createElement(Text, { testID: `standIn.${name}` }, JSON.stringify(route.params ?? null));
  };
}

describe('the comparison in the tab stacks that open it', () => {
  it.each([
    ['analyses', AnalysisListStackNavigator],
    ['home', HomeStackNavigator],
    ['training plan', ExerciseStackNavigator],
    ['athletes', UserItemsStackNavigator],
  ] as [string, ComponentType][])(
    '%s: without a header and without the back swipe',
    async (_name, Navigator) => {
      const ref = createNavigationContainerRef<ParamListBase>();
      render(
        <SafeAreaProvider>
          <NavigationContainer ref={ref}>
            <Navigator />
          </NavigationContainer>
        </SafeAreaProvider>,
      );
      // Until the container is ready there is no root state to read and navigate has no effect.
      await waitFor(() => expect(ref.isReady()).toBe(true));
      const names = ref.getRootState()?.routeNames ?? [];
      expect(names.filter((name) => name === 'screen.CompareAnalysis')).toHaveLength(1);

      const params = {
        selectedAnalysis: [{ data: { uploadVideoId: 'a' } }, { data: { uploadVideoId: 'b' } }],
      };
      act(() => ref.navigate('screen.CompareAnalysis', params));
      expect(await screen.findByTestId('standIn.compare')).toHaveTextContent(JSON.stringify(params));
      // toMatchObject compares just these three options; others that the stack sets do not matter
      // here.
      expect(ref.getCurrentOptions()).toMatchObject({
        headerShown: false,
        gestureEnabled: false,
        title: 'Compare Analysis',
      });
    },
  );
});
