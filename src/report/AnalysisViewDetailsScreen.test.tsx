/*
 * Runs the screen of an opened analysis against a local test cloud and checks its tabs, panels,
 * result reading, full screen and way back; a last table checks the choice of layout on its own. A
 * case sets the user kind, puts an analysis with the address of its result file into
 * `analysisListStore`, then opens the screen from a list page, and the screen itself starts the
 * reading. The stores are shared between cases, so the hooks set or reset them around each one.
 * Timers are real here, so whatever is drawn later has to be waited for.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Pressable, Text } from 'react-native';

import { analysisListStore } from '../core/stores/analysisListStore';
import { AppStateStore } from '../core/stores/AppStateStore';
import { userProfile } from '../core/stores/userProfile';
import { videoStore } from '../core/stores/videoStore';
import { UserType, type UserTypeValue } from '../foundation/constants';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { renderWithProviders } from '../test/renderWithProviders';
import { AnalysisViewDetailsScreen } from './AnalysisViewDetailsScreen';
import { detailsLayout } from './detailsLayout';
import { openBackViewPlaceholder, serverResult } from './testing/backViewTestAnalyses';
import { openPlaceholder } from './testing/reportTestAnalyses';

// The analysis video plays on the memory player: no native video under Jest.
jest.mock(
  '../platform/VideoPlayerView',
  () => jest.requireActual('../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

const RESULTS = join(__dirname, '../../server/fixtures/results');
const SIDE = 'running_v5_midfoot_elite.json';

const Stack = createNativeStackNavigator();

function ListProbe({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable testID="probe.open" onPress={() => navigation.navigate('screen.AnalysisViewDetails')}>
      <Text testID="probe.list">list</Text>
    </Pressable>
  );
}

/** The list, then the detail screen opened from it, as a tab's stack holds them. */
async function openScreen() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.List" component={ListProbe} />
      <Stack.Screen name="screen.AnalysisViewDetails" component={AnalysisViewDetailsScreen} />
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByTestId('probe.open'));
  // Returns once the page is up, which may be before the result is read; cases that need the
  // result wait for it themselves.
  await screen.findByTestId('report.analysisDetails');
}

/**
 * Called before the screen opens, because the kind decides both the tab row and the tab it starts
 * on.
 */
function asKind(kind: UserTypeValue) {
  act(() => {
    userProfile.userType = kind;
  });
}

/**
 * Gives the titles in row order with `*` after the selected one, as in `['Analysis*', 'Style',
 * 'Metrics']`. An empty row gives `[]` while a missing menu throws, so the two cannot be confused.
 */
const tabs = () =>
  within(screen.getByTestId('report.analysisMenu'))
    .queryAllByRole('tab')
    .map(
      (tab) =>
        `${within(tab).getByText(/.*/).props.children}${tab.props.accessibilityState?.selected ? '*' : ''}`,
    );

/**
 * Keeps only the `log` entries of this cloud's crash sink; an entry without a line becomes an
 * empty string.
 */
function crashLogLines(cloud: TestCloud): string[] {
  return cloud.app.cloud.sinks
    .list('crash')
    .map((entry) => entry.payload as { type: string; data: { line?: string } })
    .filter((payload) => payload.type === 'log')
    .map((payload) => payload.data.line ?? '');
}

describe('AnalysisViewDetailsScreen', () => {
  let cloud: TestCloud;
  // A function, as the address exists only after `beforeEach` has started the cloud.
  const fixtureUrl = (name: string) => `${cloud.url}/files/fixtures/results/${name}`;

  beforeEach(async () => {
    cloud = await createTestCloud();
    act(() => {
      // Starts from a visible bar, so a case that finds it hidden knows the screen did it.
      AppStateStore.BtabBarDisplay = true;
    });
  });

  afterEach(async () => {
    // Full screen left on would make the next `openScreen` wait in vain, since that view lacks the
    // `report.analysisDetails` id.
    act(() => {
      analysisListStore.reset();
      userProfile.resetProfile();
      videoStore.fullScreen = false;
    });
    // Requests sent late still reach the server during this tenth of a second.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await cloud.stop();
  });

  // The same five tabs do not mean the same start: a coach opens on Metrics, a retail store on
  // Analysis. An unknown kind gets an empty row but still the analysis panel.
  it.each([
    [UserType.COACH, ['Metrics*', 'Analysis', 'Graph', 'Style', 'Comments'], 'report.metricsPanel'],
    [UserType.PROFESSIONAL, ['Metrics*', 'Analysis', 'Graph', 'Style', 'Comments'], 'report.metricsPanel'],
    [UserType.RETAIL_STORE, ['Metrics', 'Analysis*', 'Graph', 'Style', 'Comments'], 'report.analysePanel'],
    [UserType.ATHLETE, ['Analysis*', 'Style', 'Metrics'], 'report.analysePanel'],
    [UserType.UNKNOWN, [], 'report.analysePanel'],
  ])('gives a %s the tabs %p and opens on %s', async (kind, shown, panel) => {
    asKind(kind);
    await openPlaceholder(serverResult(SIDE), { url: fixtureUrl(SIDE) });
    await openScreen();
    expect(tabs()).toEqual(shown);
    expect(screen.getByTestId(panel)).toBeTruthy();
  });

  it('hides the tab bar and reads the result when it opens: placeholders first, then the read result', async () => {
    asKind(UserType.ATHLETE);
    await openPlaceholder(serverResult(SIDE), { url: fixtureUrl(SIDE) });
    await openScreen();
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    await waitFor(() => expect(analysisListStore.openAnalysis?.loading).toBe(false));
    // The cards follow the opening frame a row at a time.
    await waitFor(() => expect(screen.getAllByText('Tap to see more')).toHaveLength(6), { timeout: 5000 });
    expect(screen.queryByTestId('report.analysisDetails.error')).toBeNull();
  });

  it('draws the opening tab whole, its total and all six cards, and again when it is opened anew', async () => {
    asKind(UserType.ATHLETE);
    await openPlaceholder(serverResult(SIDE), { url: fixtureUrl(SIDE) });
    await openScreen();
    // The pattern ends at the segment name, so an id with a further dot after it is not counted as
    // a card.
    const cards = () =>
      screen.queryAllByTestId(/^report\.reportCard\.[a-z_]+$/).map((card) => card.props.testID);
    const expected = ['foot', 'trunk', 'forward_cycle', 'back_cycle', 'arm', 'head'].map(
      (type) => `report.reportCard.${type}`,
    );
    expect(screen.getByTestId('report.totalScore')).toBeTruthy();
    // Cards come two per frame, 0, 2, 4, then 6, so the full set must be waited for. Sorting both
    // sides leaves their order out of the comparison.
    await waitFor(() => expect(cards().sort()).toEqual([...expected].sort()), { timeout: 5000 });

    fireEvent.press(screen.getByTestId('report.analysisMenu.tabs.1'));
    expect(await screen.findByTestId('report.runningStylePanel')).toBeTruthy();
    expect(cards()).toEqual([]);
    fireEvent.press(screen.getByTestId('report.analysisMenu.tabs.0'));
    // No wait here: a panel that is not opening starts without a limit on its cards and must draw
    // all six at once.
    expect(cards().sort()).toEqual([...expected].sort());
    expect(screen.queryByTestId('report.runningStylePanel')).toBeNull();
  });

  it('replaces the panel on a tab press and sends the tab’s event, again on a second press', async () => {
    asKind(UserType.COACH);
    await openPlaceholder(serverResult(SIDE), { url: fixtureUrl(SIDE) });
    await openScreen();
    fireEvent.press(screen.getByTestId('report.analysisMenu.tabs.2'));
    expect(screen.getByTestId('report.graphPanel')).toBeTruthy();
    expect(screen.queryByTestId('report.metricsPanel')).toBeNull();
    // The tab is already selected, but the press must still send its event, hence the two Graph
    // lines below.
    fireEvent.press(screen.getByTestId('report.analysisMenu.tabs.2'));
    fireEvent.press(screen.getByTestId('report.analysisMenu.tabs.3'));
    fireEvent.press(screen.getByTestId('report.analysisMenu.tabs.4'));
    expect(screen.getByTestId('viewer.commentsPanel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report.analysisMenu.tabs.1'));
    fireEvent.press(screen.getByTestId('report.analysisMenu.tabs.0'));
    expect(tabs()[0]).toBe('Metrics*');
    // The menu does not await the tracking, so lines may arrive after the presses. They must
    // follow the press order 2, 2, 3, 4, 1, 0; the suffix filter drops other log lines.
    await waitFor(() =>
      expect(crashLogLines(cloud).filter((line) => line.endsWith('Clicked'))).toEqual([
        'Graph Clicked',
        'Graph Clicked',
        'Running Style Clicked',
        'Comment Clicked',
        'Analysis Pannel Clicked',
        'Metrics Clicked',
      ]),
    );
  });

  it('starts the panel afresh on its default tab after full screen', async () => {
    asKind(UserType.COACH);
    await openPlaceholder(serverResult(SIDE), { url: fixtureUrl(SIDE) });
    await openScreen();
    fireEvent.press(screen.getByTestId('report.analysisMenu.tabs.3'));
    expect(tabs()[3]).toBe('Style*');
    act(() => {
      videoStore.fullScreen = true;
    });
    expect(screen.queryByTestId('report.analysisMenu')).toBeNull();
    act(() => {
      videoStore.fullScreen = false;
    });
    // The Style choice went with the unmounted panel, so the coach's starting tab is selected
    // again.
    expect(tabs()[0]).toBe('Metrics*');
  });

  it('shows a back view without a tab row', async () => {
    // A coach has five tabs on a side view, so a missing row here is due to the analysis and not
    // to the user.
    asKind(UserType.COACH);
    const name = 'pronation_v2_full_aligned.json';
    await openBackViewPlaceholder(serverResult(name), { url: fixtureUrl(name), fullBody: true, total: 0.78 });
    await openScreen();
    // The portrait panel slides up half a second after the layout mounts.
    expect(await screen.findByTestId('report.backViewPanel')).toBeTruthy();
    expect(screen.queryByTestId('report.analysisMenu')).toBeNull();
    expect(screen.getByTestId('report.analysisDetails.layout.portrait')).toBeTruthy();
  });

  it('goes back with full screen off and the tab bar shown again', async () => {
    asKind(UserType.ATHLETE);
    await openPlaceholder(serverResult(SIDE), { url: fixtureUrl(SIDE) });
    await openScreen();
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    fireEvent.press(screen.getByTestId('report.analysisDetails.backButton'));
    expect(await screen.findByTestId('probe.list')).toBeTruthy();
    expect(AppStateStore.BtabBarDisplay).toBe(true);
    expect(videoStore.fullScreen).toBe(false);
  });

  it('says when the result cannot be read, keeps the placeholders, and reads it on "Try again"', async () => {
    asKind(UserType.ATHLETE);
    // Nothing is stored under this key yet, so the first read fails.
    const key = 'results/late-result.json';
    await openPlaceholder(serverResult(SIDE), { url: cloud.app.files.links.file(key) });
    await openScreen();
    const error = await screen.findByTestId('report.analysisDetails.error');
    expect(within(error).getByText('Error')).toBeTruthy();
    expect(await screen.findByTestId('report.reportCard.arm', {}, { timeout: 5000 })).toBeDisabled();
    expect(screen.queryByText('Tap to see more')).toBeNull();

    // The same address now answers, so reading again through the button is enough and the page
    // need not be reopened.
    cloud.app.files.store.writeBuffer(key, readFileSync(join(RESULTS, SIDE)));
    fireEvent.press(screen.getByTestId('report.analysisDetails.retryButton'));
    await waitFor(() => expect(screen.getAllByText('Tap to see more')).toHaveLength(6), { timeout: 5000 });
    expect(screen.queryByTestId('report.analysisDetails.error')).toBeNull();
  });
});

// Pronation is portrait whatever the treadmill flag says, running only with a treadmill; no
// analysis at all falls to landscape.
describe('detailsLayout', () => {
  it.each([
    [{ analysis_type: 'running', treadmill: false }, 'landscape'],
    [{ analysis_type: 'running', treadmill: true }, 'portrait'],
    [{ analysis_type: 'pronation', treadmill: false }, 'portrait'],
    [{ analysis_type: 'pronation', treadmill: true }, 'portrait'],
    [null, 'landscape'],
  ])('%p is laid out %s', (analysis, layout) => {
    expect(detailsLayout(analysis)).toBe(layout);
  });
});
