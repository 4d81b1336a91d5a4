/*
 * Runs the analysis list screen and its pointing arrow against the real stores and a local test
 * cloud. The screen takes no props, so a test chooses what is drawn by writing the shared stores,
 * either through the show helper or directly. A fresh cloud and a signed-up coach precede each
 * screen test, and the stores are put back afterwards because they outlive a single test. The
 * arrow block at the end needs no cloud: it renders the component alone and steers it by its prop
 * and the store's search.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import sideExample from '../../core/analysis/fixtures/cards/side_example.json';
import sideV5 from '../../core/analysis/fixtures/cards/side_v5.json';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { userProfile } from '../../core/stores/userProfile';
import { BOTTOM_NAVIGATION_BAR_HEIGHT, UserType } from '../../foundation/constants';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AnalysisListScreen } from './AnalysisListScreen';
import { NoAnalysisArrow } from './NoAnalysisArrow';
import { quietSwipeableWarning } from './testing/quietSwipeableWarning';

const Stack = createNativeStackNavigator();
const EXAMPLE = sideExample as unknown as AnalysisDocument;
const FINISHED = sideV5 as unknown as AnalysisDocument;

/**
 * The screen sits in a real navigator because its useFocusEffect hook needs a navigation context
 * to run in.
 */
function renderScreen() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="screen.AnalysisListScreen" component={AnalysisListScreen} />
    </Stack.Navigator>,
  );
}

/**
 * Both writes share one action, so a mounted screen reacts once to the new pair and never to the
 * new list with the old search. Leaving out the search clears any earlier one.
 */
function show(list: AnalysisDocument[], search = '') {
  act(() =>
    runInAction(() => {
      analysisListStore.analysisListData = list;
      analysisListStore.search = search;
    }),
  );
}

/**
 * Waits until the loading list is gone, so that late updates land inside the test. It passes at
 * once when no loading list is drawn.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('viewer.loadingList')).toBeNull());

describe('AnalysisListScreen', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    quietSwipeableWarning();
    cloud = await createTestCloud();
    await cloud.signUp('coach@club.test', 'secret-pass', 'Coach');
    act(() => {
      // Resetting after the sign-up drops whatever signing in put into the list, so each test
      // starts without analyses.
      analysisListStore.reset();
      runInAction(() => (userProfile.userType = UserType.COACH));
    });
  });
  afterEach(async () => {
    act(() => {
      analysisListStore.reset();
      userProfile.resetProfile();
      // The tab bar flag is set back by hand because one test below turns it off.
      AppStateStore.BtabBarDisplay = true;
    });
    jest.restoreAllMocks();
    await cloud.stop();
  });

  it('without any analysis says so and points at the upload button only, under a heading for screen readers', () => {
    renderScreen();
    expect(screen.getByTestId('viewer.noAnalysis.text')).toHaveTextContent('There are no videos yet');
    expect(screen.getByTestId('viewer.noAnalysisArrow.uploadText')).toHaveTextContent(
      'To get your first analysis, press',
    );
    // The arrow is looked up with hidden elements included, so the check holds even when the
    // drawing is hidden from screen readers.
    expect(
      screen.getByTestId('viewer.noAnalysisArrow.uploadArrow', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId('viewer.noAnalysisArrow.example')).toBeNull();
    expect(screen.queryByTestId('viewer.analysisList')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Analysis');
    // The style may be a nested array, so it is flattened before one value is read. The margin has
    // to clear the tab bar and leave 20 more.
    const lower = StyleSheet.flatten(screen.getByTestId('viewer.noAnalysisArrow.upload').props.style);
    expect(lower.marginBottom).toBe(BOTTOM_NAVIGATION_BAR_HEIGHT + 20);
  });

  // The header depends on the search alone, the body on the unfiltered list. With no analyses the
  // empty state appears; with one analysis that the search does not match, the list is drawn and
  // reports an empty result.
  it('with a filter set shows the athlete header place above the empty state or the empty result', async () => {
    show([], 'Anna Berg');
    const view = renderScreen();
    expect(screen.getByTestId('viewer.analysisListScreen.subHeader')).toBeTruthy();
    expect(screen.getByTestId('viewer.noAnalysis.text')).toBeTruthy();
    // The first screen observes the same store, so it goes away before the list changes for the
    // second case.
    view.unmount();

    show([FINISHED], 'Anna Berg');
    renderScreen();
    expect(screen.getByTestId('viewer.analysisListScreen.subHeader')).toBeTruthy();
    expect(screen.getByTestId('viewer.analysisList')).toBeTruthy();
    expect(screen.getByTestId('viewer.noAnalysisSearchResult.text')).toHaveTextContent(
      'This athlete does not have a recorded analysis.',
    );
  });

  it('shows the tab bar each time it gains focus', async () => {
    act(() => {
      // Starting from false means that the later true has to come from the focus callback.
      AppStateStore.BtabBarDisplay = false;
    });
    show([FINISHED]);
    renderScreen();
    await waitFor(() => expect(AppStateStore.BtabBarDisplay).toBe(true));
    await settled();
  });

  it('points at the example analysis when it is the only analysis shown', async () => {
    show([EXAMPLE]);
    const view = renderScreen();
    expect(screen.getByTestId('viewer.noAnalysisArrow.exampleText')).toHaveTextContent(
      'Not sure yet? Open the example analysis to see what Mivu can do.',
    );
    await settled();
    view.unmount();

    // The hint needs exactly one visible analysis whose upload id is a known example. A second
    // document makes the count two, so the hint disappears although the example is still listed.
    show([EXAMPLE, FINISHED]);
    renderScreen();
    expect(screen.queryByTestId('viewer.analysisListScreen.exampleHint')).toBeNull();
    await settled();
  });
});

describe('NoAnalysisArrow', () => {
  afterEach(() => act(() => analysisListStore.reset()));

  // The second row pins that passing exemple switches the example block on even when its value is
  // false. A search that is set hides the block again, while the upload block stays in every row.
  it.each([
    ['given exemple, no search', { exemple: true }, '', true],
    ['given exemple as false, no search', { exemple: false }, '', true],
    ['without exemple', {}, '', false],
    ['given exemple while a search is set', { exemple: true }, 'Anna Berg', false],
  ])('%s: the example block shows: %p', (_case, props, search, example) => {
    act(() => runInAction(() => (analysisListStore.search = search)));
    render(<NoAnalysisArrow {...props} />);
    expect(screen.queryByTestId('viewer.noAnalysisArrow.example') !== null).toBe(example);
    expect(screen.getByTestId('viewer.noAnalysisArrow.upload')).toBeTruthy();
  });
});
