/*
 * The analyses stack is mounted in two ways: alone in a navigation container, whose ref exposes
 * route names and options, and inside the tab bar, where the tab button can be pressed. Three of
 * its screens are replaced by components that print their route parameters as JSON, so a
 * navigation can be checked by the text on screen. The list screen stays real and shows what the
 * tests put straight into analysisListStore.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import sideV5 from '../../core/analysis/fixtures/cards/side_v5.json';
import { analysisListStore } from '../../core/stores/analysisListStore';
import type { CatalogueExercise } from '../../core/stores/exercicePlanStore';
import { userProfile } from '../../core/stores/userProfile';
import { UserType } from '../../foundation/constants';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { quietSwipeableWarning } from '../../viewer/list/testing/quietSwipeableWarning';
import { BottomNavigationBarStack } from '../BottomNavigationBarStack';
import { AnalysisListStackNavigator } from './AnalysisListStackNavigator';

// The screens the stack opens belong to other features: stand-ins that show the parameters they were given.
jest.mock('../../report/AnalysisReportItemScreen', () => ({
  AnalysisReportItemScreen: mockStandIn('reportItem'),
}));
jest.mock('../../training/ExerciseTemplate', () => ({ ExerciseTemplate: mockStandIn('exercise') }));
jest.mock('../../viewer/compare/CompareAnalysis', () => ({ CompareAnalysis: mockStandIn('compare') }));

/**
 * This must stay a function declaration with a name starting in "mock". Jest moves the jest.mock
 * calls above the imports, and their factories may use an outside name only with that prefix; a
 * const would not be set yet when they run. React and Text are fetched with requireActual at
 * render time for the same reason, as the imports above bring in their types only.
 */
function mockStandIn(name: string) {
  return function StandIn({ route }: { route: { params?: unknown } }) {
    const { createElement } = jest.requireActual<typeof ReactModule>('react');
    const { Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
    return createElement(Text, { testID: `standIn.${name}` }, JSON.stringify(route.params));
  };
}

/**
 * Both spreads copy one level, so the shared fixture is left untouched while each entry gets its
 * own date, id and name. The uploadVideoId is the id the tests later expect to find in the row's
 * testID.
 */
function entry(id: string, name: string, date: string): AnalysisDocument {
  const base = sideV5 as unknown as AnalysisDocument;
  return { ...base, date, data: { ...base.data!, uploadVideoId: id, tag: { name } } };
}

const STORED = [
  entry('anna-1', 'Anna Berg', '2024-05-01T08:00:00.000Z'),
  entry('tom-1', 'Tom Weiss', '2024-04-01T08:00:00.000Z'),
];

const EXERCISE: CatalogueExercise = {
  id: 'ex-1',
  exerciseTitle: 'High knees',
  image: '',
  video: '',
  videoPortrait: '',
  difficulty: 'easy',
  musclegroup: [],
  segmentToWork: 'forward_cycle',
  improvedSegments: [],
  numberOfSeries: 3,
  timePerRep: '30 s',
  timePerSerieMs: 30000,
  restTimeMs: 10000,
  timeTotalMs: 120000,
  benefits: '',
  instructions: '',
  additionalInfos: '',
};

/**
 * The ids come back in the order the rows are rendered, so comparisons check order as well as
 * content. With no rows the result is an empty array rather than an error, which lets waitFor poll
 * it.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^viewer\.swipeableWrapper\./)
    .map((row) => String(row.props.testID).replace('viewer.swipeableWrapper.', ''));

describe('AnalysisListStackNavigator', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    quietSwipeableWarning();
    cloud = await createTestCloud();
    await cloud.signUp('coach@club.test', 'secret-pass', 'Coach');
    act(() =>
      runInAction(() => {
        // The reset comes before the assignment so that it cannot undo the list set here;
        // runInAction lets observers see the three changes as one.
        analysisListStore.reset();
        userProfile.userType = UserType.COACH;
        analysisListStore.analysisListData = STORED;
      }),
    );
  });
  afterEach(async () => {
    // The stores are reset while the cloud still runs, and inside act because mounted screens
    // observe them.
    act(() => {
      analysisListStore.reset();
      userProfile.resetProfile();
    });
    jest.restoreAllMocks();
    await cloud.stop();
  });

  it('stacks its six routes in order, without headers or swipe back, the report item untitled', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <AnalysisListStackNavigator />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Until the container is ready the ref has no navigation state to read.
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // routeNames keeps the order in which the screens are declared, so moving a screen in the
    // navigator fails here too.
    expect(ref.getRootState()?.routeNames).toEqual([
      'screen.AnalysisListScreen',
      'screen.AnalysisViewDetails',
      'screen.AnalysisReportItem',
      'screen.ExercisesDetails',
      'screen.CompareAnalysis',
      'stack.exerciseStack',
    ]);
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled: false });

    // Each entry holds a route, the parameters to open it with and the testID of the component
    // that prints them.
    const opened: [string, object, string][] = [
      ['screen.AnalysisReportItem', { item: { type: 'head' }, version: 5 }, 'standIn.reportItem'],
      ['screen.ExercisesDetails', { data: EXERCISE }, 'standIn.exercise'],
      ['screen.CompareAnalysis', { selectedAnalysis: STORED }, 'standIn.compare'],
    ];
    for (const [route, params, title] of opened) {
      act(() => ref.navigate(route, params));
      expect(await screen.findByTestId(title)).toHaveTextContent(JSON.stringify(params));
      // getCurrentOptions describes the focused route, so it is read before goBack. Going back
      // each time means every route is opened from the list and not on top of the previous one.
      expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled: false });
      if (route === 'screen.AnalysisReportItem') expect(ref.getCurrentOptions()).toMatchObject({ title: '' });
      act(() => ref.goBack());
    }
    await waitFor(() => expect(rowIds()).toEqual(['anna-1', 'tom-1']));
  });

  it("a press on the analyses tab clears an athlete's filter: the header place goes and every analysis shows", async () => {
    // The whole tab bar is rendered because the press that clears the filter lands on its button,
    // outside the stack. The home title is awaited first, as the bar opens on the home tab.
    renderWithProviders(<BottomNavigationBarStack />);
    await screen.findByTestId('home.homeScreen.title');
    fireEvent.press(screen.getByTestId('AnalysisListNavigationButton'));
    await waitFor(() => expect(rowIds()).toEqual(['anna-1', 'tom-1']));

    // The athletes screen narrows the list to one athlete.
    act(() => runInAction(() => (analysisListStore.search = 'Anna Berg')));
    await waitFor(() => expect(rowIds()).toEqual(['anna-1']));
    expect(screen.getByTestId('viewer.analysisListScreen.subHeader')).toBeTruthy();

    // The tab is already focused for this second press. The search must be empty as soon as the
    // press returns, whereas the rows are awaited because they follow with a redraw.
    fireEvent.press(screen.getByTestId('AnalysisListNavigationButton'));
    expect(analysisListStore.search).toBe('');
    await waitFor(() => expect(rowIds()).toEqual(['anna-1', 'tom-1']));
    expect(screen.queryByTestId('viewer.analysisListScreen.subHeader')).toBeNull();
  });
});
