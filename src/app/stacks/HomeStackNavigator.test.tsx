/*
 * Walks through the home tab's whole route table in one mounted navigator, checking names, order,
 * header and the comparison's swipe option. Several screens of other features are replaced by
 * plain text, while the home screen is the real one and runs against a test cloud with a signed-up
 * account. Each test gets its own cloud, and the shared profile and step-list stores are reset
 * afterwards so that no state passes on to the next test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { homeStepListStore } from '../../core/stores/homeStepListStore';
import { userProfile } from '../../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { HomeStackNavigator } from './HomeStackNavigator';

// The screens of other features are stand-ins here: this test is about the stack's routes.
jest.mock('../../report/AnalysisViewDetailsScreen', () => ({
  AnalysisViewDetailsScreen: mockStandIn('details'),
}));
jest.mock('../../report/AnalysisReportItemScreen', () => ({
  AnalysisReportItemScreen: mockStandIn('reportItem'),
}));
jest.mock('../../training/ExerciseTemplate', () => ({ ExerciseTemplate: mockStandIn('exercise') }));
jest.mock('../../viewer/compare/CompareAnalysis', () => ({ CompareAnalysis: mockStandIn('compare') }));
jest.mock('../../upload/tutorial/GoodVideoTuto', () => ({ GoodVideoTuto: mockStandIn('tutorial') }));
jest.mock('../../upload/validation/VideoValidation', () => ({ VideoValidation: mockStandIn('validation') }));
jest.mock('../../accounts/ProfileScreen', () => ({ ProfileScreen: mockStandIn('profile') }));
jest.mock('../../accounts/profile/EditProfil', () => ({ EditProfil: mockStandIn('editProfile') }));

/**
 * The mock factories above call this while the imports are still being evaluated. That works
 * because a function declaration is hoisted and because Jest lets a factory refer to outside names
 * that start with "mock". React and React Native are taken with requireActual at render time, as
 * the imported bindings may not be set when a factory runs.
 */
function mockStandIn(name: string) {
  return function StandIn() {
    const { createElement } = jest.requireActual<typeof ReactModule>('react');
    const { Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
    return createElement(Text, { testID: `standIn.${name}` }, name);
  };
}

// The home stack's routes, all of them, in their order.
const ORDER = [
  'screen.Home',
  'screen.GoodVideoTuto',
  'screen.FAQs',
  'screen.runningCalendar',
  'screen.HomeStepList',
  'screen.AnalysisViewDetails',
  'screen.AnalysisReportItem',
  'screen.ExercisesDetails',
  'screen.Profil',
  'screen.ContactSales',
  'screen.EditProfil',
  'screen.TermsNConditions',
  'screen.PrivacyPolicy',
  'screen.VideoValidation',
  'screen.CompareAnalysis',
  'screen.Settings',
];

/**
 * Parameters for the routes that are opened with some; a route without an entry, such as
 * 'screen.FAQs', is opened with undefined.
 */
const PARAMS: Record<string, object> = {
  'screen.GoodVideoTuto': { item: { key: 'running' } },
  'screen.AnalysisReportItem': { item: { type: 'head' }, version: 5 },
  'screen.ExercisesDetails': { data: { id: 'ex-1' } },
  'screen.CompareAnalysis': { selectedAnalysis: [] },
};

let cloud: TestCloud;

// The account must exist before the navigator mounts, so the cloud is created and the sign-up
// awaited here rather than in the test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  await cloud.signUp('stack@club.fr', 'secret-pass', 'Stack');
});

// The order counts: the stores are reset inside act so that the renders they set off are flushed,
// then 100 ms let pending work settle while console.log is still silenced and the cloud still
// answers. Stopping the cloud first would leave late requests without a server.
afterEach(async () => {
  act(() => {
    userProfile.resetProfile();
    homeStepListStore.reset();
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  jest.restoreAllMocks();
  await cloud.stop();
});

describe('HomeStackNavigator', () => {
  it('registers exactly its sixteen routes in their order and opens each without a header', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <HomeStackNavigator />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByTestId('home.homeScreen.root');
    // Should the container have no state, the empty list fails the comparison with ORDER, so the
    // loop below cannot pass by having nothing to visit.
    const routeNames = ref.getRootState()?.routeNames ?? [];
    expect(routeNames).toEqual(ORDER);

    // All routes are opened in the same container, each from the screen the step before left open.
    // The first, 'screen.Home', is already current, so its step just checks the options.
    for (const name of routeNames) {
      act(() => ref.navigate(name, PARAMS[name]));
      // Options are read for the current route, so the route change has to be confirmed first;
      // otherwise the checks could look at the previous screen's options.
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(name));
      expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
      if (name === 'screen.CompareAnalysis')
        expect(ref.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    }
  });
});
