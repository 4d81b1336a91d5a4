/*
 * Checks the report's analysis panel at two levels: the scoring rules through tables of inputs and
 * results, and the rendered panel against a test cloud. Rendered tests set the user kind in the
 * shared profile store, open an analysis with its summary alone (openPlaceholder) or with its
 * result (openRead), and draw the panel inside a navigator. A press on a card leads to a probe
 * screen that keeps the params it was given, while the tracked events are read back from the
 * cloud's crash sink. Stores and the params array outlive a test, so they are cleared around each
 * one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserType, type UserTypeValue } from '../foundation/constants';
import { segmentName } from '../foundation/segmentNames';
import { platform } from '../platform/platform';
import sideV4 from '../core/analysis/fixtures/side_v4_full.json';
import sideV5 from '../core/analysis/fixtures/side_v5_report.json';
import { analysisListStore } from '../core/stores/analysisListStore';
import { userProfile } from '../core/stores/userProfile';
import { videoStore } from '../core/stores/videoStore';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { renderWithProviders } from '../test/renderWithProviders';
import { AnalysePanel } from './AnalysePanel';
import * as resultReading from './isResultRead';
import { overstrideBadgeScore } from './FootLandingCard';
import type { ReportItemParams } from './openReportItem';
import { getCardBand, getCardScore } from './ReportCardComponent';
import { getPriorityRank } from './ReportCardPrioritySegment';
import { scorePercentText } from './ReportCardScoreText';
import { openPlaceholder, openRead } from './testing/reportTestAnalyses';
import { getTotalScoreBand } from './TotalScore';

const SERVER_RESULTS = join(__dirname, '../../server/fixtures/results');
/**
 * Parses the file anew on each call, so a caller gets its own object and a change to it cannot
 * reach another test. The imported sideV4 and sideV5 are single objects shared by the tests here.
 */
const serverResult = (name: string): unknown => JSON.parse(readFileSync(join(SERVER_RESULTS, name), 'utf8'));
/**
 * The order counts: it is the order in which the cards are expected on screen, and the badge lists
 * below are read by position in it.
 */
const SEGMENTS = ['foot', 'trunk', 'forward_cycle', 'back_cycle', 'arm', 'head'];

describe('score rules of the analysis panel', () => {
  // Totals run on a scale of 100. The rows sit close to the edges: 66 is good and 65.9 okay, 33.5
  // is still okay and 33 is bad.
  it.each([
    [100, 'score_good'],
    [66, 'score_good'],
    [65.9, 'score_okay'],
    [34, 'score_okay'],
    [33.5, 'score_okay'],
    [33, 'score_bad'],
    [1, 'score_bad'],
  ])('a total of %p is %s', (total, band) => {
    expect(getTotalScoreBand(total)).toBe(band);
  });

  // The summary total works as a gate: when it is 0, undefined, null or an empty string, the card
  // scores -1 even though its item has 0.42. The item's own 0 is a real score and stays 0, so it
  // must not be tested for truthiness.
  it.each([
    [{ score_number: 0.42 }, 0.61, 0.42],
    [{ score_number: 0 }, 0.61, 0],
    [{ score_number: 0.42 }, 0, -1],
    [{ score_number: 0.42 }, undefined, -1],
    [{ score_number: 0.42 }, null, -1],
    [{ score_number: 0.42 }, '', -1],
    [{}, 0.61, -1],
  ])('the card score of %o under a summary total of %p is %p', (item, total, score) => {
    expect(getCardScore(item, total)).toBe(score);
  });

  // A band named in the texts wins over the number: 0.9 would be good, yet 'score_okay' stands.
  // With no name the number decides, and the edge differs from the total's: 0.66 is okay here,
  // while a total of 66 is good. The missing score of -1 falls in the bad band.
  it.each([
    [{ texts: { score: 'score_okay' } }, 0.9, 'score_okay'],
    [{ texts: { score: '' } }, 0.67, 'score_good'],
    [{ texts: { score: '' } }, 0.66, 'score_okay'],
    [{ texts: { score: '' } }, 0.34, 'score_okay'],
    [{ texts: { score: '' } }, 0.33, 'score_bad'],
    [{ texts: {} }, -1, 'score_bad'],
  ])('the band of %o at %p is %s', (item, score, band) => {
    expect(getCardBand(item, score)).toBe(band);
  });

  it.each([
    ['arm', 1],
    ['back_cycle', 2],
    ['trunk', 3],
    ['head', null],
    ['foot', null],
  ])('the %s badge is number %p', (type, rank) => {
    // Already in ascending score order, so the rank is the place in the list counted from 1. A
    // segment that is not listed has no rank, and neither has any of these when the list itself is
    // missing.
    const list = [
      { segment: 'arm', totalScore: 0.29 },
      { segment: 'back_cycle', totalScore: 0.44 },
      { segment: 'trunk', totalScore: 0.58 },
    ];
    expect(getPriorityRank(list, type)).toBe(rank);
    expect(getPriorityRank(undefined, type)).toBeNull();
  });

  // Just the two exact band names give a badge. A good score, a number, a missing value and 'bad'
  // without its prefix all give none.
  it.each([
    ['score_bad', 'score_bad'],
    ['score_okay', 'score_okay'],
    ['score_good', null],
    [0.4, null],
    [undefined, null],
    ['bad', null],
  ])('an overstride score of %p shows the badge of %p', (score, badge) => {
    expect(overstrideBadgeScore(score)).toBe(badge);
  });

  // Rounds to whole percents, with halves going up: 0.567 is 56.7 and reads 57%, 0.005 is 0.5 and
  // reads 1%.
  it.each([
    [0.567, '57%'],
    [0.005, '1%'],
    [0, '0%'],
    [1, '100%'],
  ])('a score of %p reads %s', (score, text) => {
    expect(scorePercentText(score)).toBe(text);
  });
});

const Stack = createNativeStackNavigator();
const opened: ReportItemParams[] = [];

/**
 * Stands in for the report item screen. It notes its params while rendering, so a second render
 * would add a second entry; tests therefore look at the first.
 */
function ReportItemProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as ReportItemParams;
  opened.push(params);
  return <Text testID="probe.reportItem">{params.item.type}</Text>;
}

/**
 * A card press navigates by screen name, so the target screen has to be registered here. The panel
 * is listed first and so is the screen shown at the start.
 */
function renderPanel() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="screen.Panel" component={AnalysePanel} />
      <Stack.Screen name="screen.AnalysisReportItem" component={ReportItemProbe} />
    </Stack.Navigator>,
  );
}

/**
 * Wrapped in act because components that are already drawn may react to a change in the profile
 * store.
 */
function asKind(kind: UserTypeValue) {
  act(() => {
    userProfile.userType = kind;
  });
}

/**
 * Reads the log lines in the order the sink lists them, dropping crash entries of other types. An
 * entry without a line becomes an empty string, so it still shows up in a comparison instead of
 * vanishing.
 */
function crashLogLines(cloud: TestCloud): string[] {
  return cloud.app.cloud.sinks
    .list('crash')
    .map((entry) => entry.payload as { type: string; data: { line?: string } })
    .filter((payload) => payload.type === 'log')
    .map((payload) => payload.data.line ?? '');
}

describe('AnalysePanel', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    // A new cloud starts with its own sinks, which lets a test compare the full list of crash-log
    // lines.
    cloud = await createTestCloud();
    // Emptied in place, because the probe screen pushes into this same array.
    opened.length = 0;
  });

  afterEach(async () => {
    act(() => {
      userProfile.resetProfile();
      analysisListStore.reset();
    });
    // Let the crash-log writes of the tracked events land before the cloud goes.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await cloud.stop();
  });

  it('shows the placeholder from the summary until the file is read, then the result with "Tap to see more"', async () => {
    asKind(UserType.COACH);
    const file = serverResult('running_v5_midfoot_elite.json');
    await openPlaceholder(file, { url: `${cloud.url}/files/fixtures/results/running_v5_midfoot_elite.json` });
    renderPanel();

    // The scores come from the summary and so show before the file is read; the card titles are
    // still placeholders at that point.
    expect(screen.getByTestId('report.totalScore.percent')).toHaveTextContent('86%');
    for (const type of SEGMENTS) {
      const card = screen.getByTestId(`report.reportCard.${type}`);
      expect(card).toBeDisabled();
      expect(within(card).getByTestId(`report.reportCard.${type}.texts.title.placeholder`)).toBeTruthy();
      expect(within(card).queryByText('Tap to see more')).toBeNull();
    }
    expect(screen.getByTestId('report.reportCard.head.score.scoreText.percent')).toHaveTextContent('92%');

    // Reads the file at the URL given above. Until this call nothing in the test starts the read.
    await act(() => analysisListStore.loadJsonData());
    await waitFor(() => expect(screen.getAllByText('Tap to see more')).toHaveLength(6));
    expect(screen.getByTestId('report.reportCard.trunk')).toBeEnabled();
    expect(screen.getByTestId('report.reportCard.trunk.texts.title.text')).toHaveTextContent('Trunk');
  });

  it('on the report’s opening draws the total at once and the six cards in their order in the frames after', async () => {
    asKind(UserType.ATHLETE);
    const file = serverResult('running_v5_midfoot_elite.json');
    await openPlaceholder(file, { url: `${cloud.url}/files/fixtures/results/running_v5_midfoot_elite.json` });
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="screen.Panel">{() => <AnalysePanel opening />}</Stack.Screen>
      </Stack.Navigator>,
    );
    // The pattern allows no dot after the segment name, so it finds the cards themselves and not
    // their inner parts, such as report.reportCard.head.score.scoreText.percent.
    const cards = () =>
      screen.queryAllByTestId(/^report\.reportCard\.[a-z_]+$/).map((card) => card.props.testID as string);

    expect(await screen.findByTestId('report.totalScore.percent')).toHaveTextContent('86%');
    // The total must be on screen while cards are still to come; a panel that drew everything in
    // one go would already have six here.
    expect(cards().length).toBeLessThan(SEGMENTS.length);
    // Compares the ids as a list, so a card out of place fails as well as a missing one. The
    // longer timeout leaves room for the wait before the cards.
    await waitFor(() => expect(cards()).toEqual(SEGMENTS.map((type) => `report.reportCard.${type}`)), {
      timeout: 5000,
    });
    // The file never came: the cards came after their wait, as placeholders.
    for (const type of SEGMENTS) expect(screen.getByTestId(`report.reportCard.${type}`)).toBeDisabled();
  });

  it('on the report’s opening draws each card once, with its result, when the file is read before the cards', async () => {
    asKind(UserType.ATHLETE);
    await openPlaceholder(serverResult('running_v5_midfoot_elite.json'));
    // Wraps the real function without replacing its behaviour, so the answers given to the cards
    // can be looked at afterwards.
    const readings = jest.spyOn(resultReading, 'isResultRead');
    try {
      renderWithProviders(
        <Stack.Navigator>
          <Stack.Screen name="screen.Panel">{() => <AnalysePanel opening />}</Stack.Screen>
        </Stack.Navigator>,
      );
      expect(await screen.findByTestId('report.totalScore.percent')).toHaveTextContent('86%');
      // Delivers the result after the total has been drawn but before the cards are due, the case
      // in which placeholders would be wasted work.
      await openRead(serverResult('running_v5_midfoot_elite.json'));
      await waitFor(() => expect(screen.getAllByText('Tap to see more')).toHaveLength(6), { timeout: 5000 });
      for (const type of SEGMENTS) expect(screen.getByTestId(`report.reportCard.${type}`)).toBeEnabled();
      // Only the cards ask whether the result is read: none was drawn before it was.
      expect(readings).toHaveBeenCalled();
      // A card drawn too early would have left a false among the answers. On an empty list this
      // check would hold as well, which is why the one before it asks for at least one call.
      expect(readings.mock.results.every((result) => result.value === true)).toBe(true);
    } finally {
      // The spy sits on a shared module, so it is removed even when an expectation fails.
      readings.mockRestore();
    }
  });

  it('keeps the placeholders and the disabled cards when the file cannot be read', async () => {
    asKind(UserType.ATHLETE);
    await openPlaceholder(serverResult('running_v5_midfoot_elite.json'), {
      url: `${cloud.url}/files/fixtures/results/no_such_result.json`,
    });
    renderPanel();
    await act(() => analysisListStore.loadJsonData());
    // A failed read ends the loading and leaves an error; the panel must not take the end of
    // loading as a sign that there is a result.
    expect(analysisListStore.openAnalysis).toMatchObject({ loading: false, error: 'unreadable' });

    expect(screen.queryByText('Tap to see more')).toBeNull();
    for (const type of SEGMENTS) expect(screen.getByTestId(`report.reportCard.${type}`)).toBeDisabled();
    expect(screen.getByTestId('report.reportCard.arm.texts.position.placeholder')).toBeTruthy();
    // A disabled card must swallow the press; otherwise the item screen would open with no result
    // to show.
    fireEvent.press(screen.getByTestId('report.reportCard.arm'));
    expect(screen.queryByTestId('probe.reportItem')).toBeNull();
  });

  it.each([
    [UserType.ATHLETE, true],
    [UserType.COACH, false],
    [UserType.PROFESSIONAL, false],
    [UserType.RETAIL_STORE, false],
  ])('for a %s shows the score pills %p and the "score" label otherwise', async (kind, pills) => {
    asKind(kind);
    await openRead(sideV5);
    renderPanel();
    // Turning the query into true or false lets one row check both presence and absence: where the
    // pill is shown the label must be missing, and the other way round.
    expect(screen.queryByTestId('report.totalScore.scoreTag') !== null).toBe(pills);
    for (const type of SEGMENTS.filter((segment) => segment !== 'foot')) {
      expect(screen.queryByTestId(`report.reportCard.${type}.score.scoreTag`) !== null).toBe(pills);
      expect(screen.queryByTestId(`report.reportCard.${type}.score.scoreText.label`) !== null).toBe(!pills);
    }
    expect(screen.queryAllByText('score')).toHaveLength(pills ? 0 : 6);
  });

  it('numbers the three weakest segments but the foot, and keeps the numbers once the result is read', async () => {
    asKind(UserType.COACH);
    await openPlaceholder(sideV5);
    const { rerender } = renderPanel();
    const badges = () =>
      SEGMENTS.map(
        (type) => screen.queryByTestId(`report.reportCard.${type}.priority.rank`)?.props.children ?? null,
      );
    // Read by position in SEGMENTS: the arm is the weakest, then the back cycle, then the trunk.
    // The foot has no number because it is left out of the ranking.
    expect(badges()).toEqual([null, '#3', null, '#2', '#1', null]);
    // Lowers the trunk to 0.1 in the result so that a new ranking from the read scores could show.
    // The badges must stay as they were, or the numbers would jump under the user when the file
    // arrives.
    await openRead(sideV5, { edit: (result) => (result.analysis_content.trunk.score_number = 0.1) });
    rerender(
      <Stack.Navigator>
        <Stack.Screen name="screen.Panel" component={AnalysePanel} />
      </Stack.Navigator>,
    );
    expect(badges()).toEqual([null, '#3', null, '#2', '#1', null]);
    expect(screen.getAllByText('Priority segment to work on')).toHaveLength(3);
  });

  it('on a press pauses the video, sends the two events in order and opens the report item', async () => {
    asKind(UserType.COACH);
    await openRead(sideV5);
    act(() => videoStore.handleVideoPlayPause(false));
    renderPanel();
    fireEvent.press(screen.getByTestId('report.reportCard.forward_cycle'));

    expect(await screen.findByTestId('probe.reportItem')).toHaveTextContent('forward_cycle');
    // The item handed on is the entry from the result, score included, and the version goes with
    // it so that the next screen can tell which format it has.
    expect(opened[0]).toMatchObject({ version: 5, item: { type: 'forward_cycle', score_number: 0.71 } });
    expect(videoStore.play).toBe(false);
    // The log writes land some time after the press, hence the wait. Comparing the full list
    // checks the order and also that no further event was sent.
    await waitFor(() =>
      expect(crashLogLines(cloud)).toEqual(['Analysis Position Clicked', 'forward_cycle Clicked']),
    );
  });

  it('turns the foot of a result without foot phases into the foot-landing card once read', async () => {
    asKind(UserType.ATHLETE);
    await openPlaceholder(sideV4, { jsonVersion: 4 });
    renderPanel();
    expect(screen.getByTestId('report.reportCard.foot')).toBeDisabled();
    // The summary alone does not bring up the foot-landing card; it replaces the plain foot card
    // once the result is there.
    expect(screen.queryByTestId('report.reportCard.foot.footLanding')).toBeNull();

    await openRead(sideV4, {
      jsonVersion: 4,
      // 'score_bad' is one of the two values that give an overstride badge. The total of 190 / 3
      // is about 63.33, which reads 63% and lies between the edges of the okay band.
      edit: (result) => {
        result.overstride.score = 'score_bad';
        result.total_score = 190 / 3;
      },
    });
    const footCard = await screen.findByTestId('report.reportCard.foot.footLanding');
    expect(within(footCard).getByText('Overstride')).toBeTruthy();
    expect(within(footCard).getByText('Tap to see more')).toBeTruthy();
    expect(
      screen.getByTestId('report.reportCard.foot.footLanding.content.meter.ring.footWithoutScore'),
    ).toBeTruthy();
    // A version-4 total is a mean with a fraction: the card shows it rounded, in its band.
    expect(screen.getByTestId('report.totalScore.percent')).toHaveTextContent('63%');
    expect(screen.getByTestId('report.totalScore.scoreTag.label')).toHaveTextContent('Okay');
  });

  it('redraws the cards for a read of changed entries and a new language, and loses none on a same re-read', async () => {
    asKind(UserType.COACH);
    await platform.remoteConfig.fetchAndActivate();
    await openRead(sideV5);
    renderPanel();
    // These look the element up at each call, so they see the card as it is now and not one kept
    // from before a redraw.
    const trunkScore = () => screen.getByTestId('report.reportCard.trunk.score.scoreText.percent');
    const trunkTitle = () => screen.getByTestId('report.reportCard.trunk.texts.title.text');
    const drawn = () => SEGMENTS.map((type) => screen.queryByTestId(`report.reportCard.${type}`) !== null);
    expect(trunkTitle()).toHaveTextContent('Trunk');
    const first = trunkScore().props.children as unknown;

    const open = analysisListStore.openAnalysis;
    if (!open) throw new Error('no analysis was opened');
    // The same file read again: new objects of the same content.
    const again = structuredClone(open.analysis.json);
    // Every object in the clone has a new identity but equal content. Cards that skip needless
    // redraws must still all be there afterwards, with the same score.
    act(() => analysisListStore.setOpenAnalysis({ ...open, analysis: { ...open.analysis, json: again } }));
    expect(drawn()).toEqual(SEGMENTS.map(() => true));
    expect(trunkScore().props.children).toEqual(first);
    expect(screen.getAllByText('Tap to see more')).toHaveLength(6);

    // Cloned once more because the previous object is now in the store; changing that one in place
    // would alter the open analysis without the store being told.
    const changed = structuredClone(again);
    (
      changed as { analysis_content: { trunk: { score_number: number } } }
    ).analysis_content.trunk.score_number = 0.12;
    act(() => analysisListStore.setOpenAnalysis({ ...open, analysis: { ...open.analysis, json: changed } }));
    await waitFor(() => expect(trunkScore()).toHaveTextContent('12%'));
    expect(screen.getAllByText('Tap to see more')).toHaveLength(6);

    // The other settings are spread in, so the language is the one thing that changes.
    act(() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: 'de' }));
    const german = segmentName('trunk');
    // Guards the next check: if the lookup fell back to the English name, the title would match
    // without having been redrawn.
    expect(german).not.toBe('Trunk');
    await waitFor(() => expect(trunkTitle()).toHaveTextContent(german ?? ''));
    // The language redraw must use the latest result: 12% is the changed score, not the one first
    // drawn.
    expect(trunkScore()).toHaveTextContent('12%');
  });

  // Both totals are numbers by type, so a check for a missing value alone would let them through.
  // The total card is left out, while the segment cards are drawn as usual.
  it.each([
    ['the unread result of an unknown version', -1],
    ['a missing total', Number.NaN],
  ])('draws no total card for %s', async (_name, total) => {
    asKind(UserType.COACH);
    await openRead(sideV5, { edit: (result) => (result.total_score = total) });
    renderPanel();
    expect(screen.queryByTestId('report.totalScore')).toBeNull();
    expect(screen.getByTestId('report.reportCard.head')).toBeTruthy();
  });
});
