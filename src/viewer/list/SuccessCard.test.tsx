/**
 * @jest-environment ./src/foundation/utils/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Paris"}
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { processColor, ScrollView, Text } from 'react-native';

import { UserType, type PaceMetricValue, type UserTypeValue } from '../../foundation/constants';
import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import backV1 from '../../core/analysis/fixtures/cards/back_v1.json';
import backV2 from '../../core/analysis/fixtures/cards/back_v2.json';
import sideExample from '../../core/analysis/fixtures/cards/side_example.json';
import sideV3 from '../../core/analysis/fixtures/cards/side_v3.json';
import sideV4 from '../../core/analysis/fixtures/cards/side_v4.json';
import sideV5 from '../../core/analysis/fixtures/cards/side_v5.json';
import treadmill from '../../core/analysis/fixtures/cards/treadmill.json';
import { connectFoundation } from '../../core/services/connectFoundation';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { homeStepListStore } from '../../core/stores/homeStepListStore';
import { userProfile } from '../../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { isPortraitCard, SuccessCard } from './SuccessCard';

/**
 * The JSON fixtures have types inferred from their content, so the cast goes through unknown to
 * reach the document type.
 */
const asDocument = (value: unknown) => value as AnalysisDocument;
const SIDE_V5 = asDocument(sideV5);
const SIDE_V4 = asDocument(sideV4);
const SIDE_V3 = asDocument(sideV3);
const BACK_V1 = asDocument(backV1);
const BACK_V2 = asDocument(backV2);
const EXAMPLE = asDocument(sideExample);
const TREADMILL = asDocument(treadmill);
/**
 * The same back-view document without its picture, so any difference in the rendered card comes
 * from the thumbnail alone.
 */
const BACK_V2_BARE: AnalysisDocument = { ...BACK_V2, thumbnail: undefined };

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the detail screen and prints the id of the analysis held open in the store.
 * Finding it proves that navigation happened, and its text proves which analysis was opened;
 * "none" would mean the screen opened without one.
 */
const DetailsProbe = observer(function DetailsProbe() {
  return (
    <Text testID="probe.details">
      {analysisListStore.openAnalysis?.analysis.data?.uploadVideoId ?? 'none'}
    </Text>
  );
});

/**
 * Mounts the cards inside a real stack navigator, because pressing one navigates to the detail
 * screen by its route name. Each card gets its position as test id, so card.0 is the first
 * document passed in.
 */
function renderCards(documents: AnalysisDocument[]) {
  const Cards = () => (
    <ScrollView>
      {documents.map((analysis, index) => (
        <SuccessCard key={index} testID={`card.${index}`} analysis={analysis} />
      ))}
    </ScrollView>
  );
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="screen.Cards" component={Cards} />
      <Stack.Screen name="screen.AnalysisViewDetails" component={DetailsProbe} />
    </Stack.Navigator>,
  );
}

/**
 * The inner test ids are the same on each card, so lookups have to be limited to one card. The
 * card is searched for at the moment of the call, so a result should be fetched again once the
 * tree has changed.
 */
const card = (index: number) => within(screen.getByTestId(`card.${index}`));

function asKind(kind: UserTypeValue) {
  act(() => runInAction(() => (userProfile.userType = kind)));
}

/**
 * Copies the current settings and replaces only the pace unit, so the other settings survive.
 */
function setPaceUnit(unit: PaceMetricValue) {
  act(() => userProfile.setSettings({ ...userProfile.settings, selectedPaceMetric: unit }));
}

/**
 * Null and an empty list mean different things here: null is outside compare mode, an empty list
 * is compare mode with nothing picked yet.
 */
const selectedIds = () =>
  analysisListStore.lstSelectedAnalysis?.map((analysis) => analysis.data?.uploadVideoId) ?? null;

describe('isPortraitCard', () => {
  // A pronation analysis is portrait whatever its treadmill flag. For the other types the flag
  // alone decides: "running_treadmill" without the flag is not portrait, so the type's name is not
  // enough.
  it.each([
    [{ analysis_type: 'pronation' }, true],
    [{ analysis_type: 'pronation', treadmill: false }, true],
    [{ analysis_type: 'running', treadmill: true }, true],
    [{ analysis_type: 'running_treadmill', treadmill: true }, true],
    [{ analysis_type: 'running', treadmill: false }, false],
    [{ analysis_type: 'running' }, false],
    [{ analysis_type: 'running_treadmill' }, false],
  ])('%o is portrait: %p', (analysis, portrait) => {
    expect(isPortraitCard(analysis)).toBe(portrait);
  });
});

describe('SuccessCard', () => {
  let cloud: TestCloud;

  // Reads what has reached the analytics sink of the test cloud so far and keeps only the names of
  // track events. Events arrive some time after the press, so tests that expect one poll this with
  // waitFor.
  const trackedEvents = () =>
    cloud.app.cloud.sinks
      .list('analytics')
      .map((entry) => entry.payload as { type: string; data: { event?: string } })
      .filter((entry) => entry.type === 'track')
      .map((entry) => String(entry.data.event));

  // Each test gets its own cloud and a signed-up account before the app's services are connected.
  // The stores are shared by the whole module, so they are reset here too. Coach is the default
  // kind because a coach sees the tags; the athlete test overrides it.
  beforeEach(async () => {
    cloud = await createTestCloud();
    await cloud.signUp('cards@club.fr', 'secret-pass', 'Cards');
    connectFoundation();
    act(() => {
      analysisListStore.reset();
      homeStepListStore.reset();
    });
    asKind(UserType.COACH);
  });

  // The stores go back to their initial state before the cloud stops, so no selection, open
  // analysis or ticked step carries over.
  afterEach(async () => {
    act(() => {
      userProfile.resetProfile();
      analysisListStore.reset();
      homeStepListStore.reset();
    });
    // Let the tracked events' writes land before the cloud goes.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await cloud.stop();
  });

  describe('layouts', () => {
    it('a side-view card shows its thumbnail under the gradient, the pace, the cut tag, the date and the strip', () => {
      renderCards([SIDE_V5]);
      const shown = card(0);
      expect(shown.getByTestId('viewer.landscapeSuccessCard.thumbnail').props.source).toEqual({
        uri: SIDE_V5.thumbnail,
      });
      expect(shown.queryByTestId('viewer.landscapeSuccessCard.logo')).toBeNull();
      // The gradient's native view receives colours already converted to numbers, so the expected
      // ones go through processColor as well.
      expect(shown.getByTestId('viewer.landscapeSuccessCard.gradient').props).toMatchObject({
        colors: [processColor('rgba(0, 0, 0, 0.5)'), processColor('transparent')],
        locations: [0, 0.6],
      });
      expect(shown.getByTestId('viewer.landscapeSuccessCard.pace.text')).toHaveTextContent('4.20 min/km');
      // The landscape card cuts a long tag: the 20 characters of "Alexandra Fitzgerald" remain,
      // followed by three dots. The portrait card further down shows its longer tag whole.
      expect(shown.getByTestId('viewer.coreCard.tag')).toHaveTextContent('Alexandra Fitzgerald...');
      expect(shown.getByTestId('viewer.coreCard.date.day')).toHaveTextContent('March 18, 2024');
      // The hour depends on the Europe/Paris zone set in the docblock at the head; on a machine's
      // own zone it could differ.
      expect(shown.getByTestId('viewer.coreCard.date.time')).toHaveTextContent('06:42 PM');
      expect(shown.getByTestId('viewer.bottomCardPersonalised')).toBeTruthy();
      expect(shown.queryByTestId('viewer.portraitSuccessCard')).toBeNull();
    });

    it('a side-view card without thumbnail shows the logo, and the pace record in the chosen unit', () => {
      setPaceUnit('km/h');
      renderCards([SIDE_V4]);
      expect(card(0).getByTestId('viewer.landscapeSuccessCard.logo')).toBeTruthy();
      expect(card(0).queryByTestId('viewer.landscapeSuccessCard.thumbnail')).toBeNull();
      expect(card(0).getByTestId('viewer.landscapeSuccessCard.pace.text')).toHaveTextContent('14.3 km/h');
      // The unit changes after rendering and nothing is rendered again by hand, so this also
      // checks that the card observes the settings. The two values agree: 14.3 km/h divided by
      // 1.609 is about 8.9 mi/h.
      setPaceUnit('mi/h');
      expect(card(0).getByTestId('viewer.landscapeSuccessCard.pace.text')).toHaveTextContent('8.9 mi/h');
    });

    it('a back-view card shows its thumbnail at the left over a faint copy, the whole tag and no pace', () => {
      renderCards([BACK_V2]);
      const shown = card(0);
      expect(shown.getByTestId('viewer.portraitSuccessCard.thumbnail').props.source).toEqual({
        uri: BACK_V2.thumbnail,
      });
      expect(shown.getByTestId('viewer.portraitSuccessCard.backdrop')).toBeTruthy();
      expect(shown.getByTestId('viewer.coreCard.tag')).toHaveTextContent('Jonathan Okonkwo-Baptiste');
      expect(shown.queryByTestId('viewer.landscapeSuccessCard.pace')).toBeNull();
      // The anchored pattern accepts one last segment of lowercase letters and underscores. Ids
      // nested deeper, with a further dot, do not match, so the count is of the six meters and not
      // of their parts.
      expect(shown.getAllByTestId(/^viewer\.bottomCardPersonalised\.meter\.[a-z_]+$/)).toHaveLength(6);
    });

    it('a back-view card without thumbnail leaves its picture area empty, without the logo', () => {
      renderCards([BACK_V2_BARE]);
      const picture = card(0).getByTestId('viewer.portraitSuccessCard.picture');
      // The picture area itself must still exist, as it holds the card's height; only its children
      // are gone.
      expect(picture.children).toHaveLength(0);
      expect(card(0).queryByTestId('viewer.landscapeSuccessCard.logo')).toBeNull();
    });

    it('a treadmill analysis takes the portrait layout, without pace badge', () => {
      renderCards([TREADMILL]);
      expect(card(0).getByTestId('viewer.portraitSuccessCard')).toBeTruthy();
      expect(card(0).queryByTestId('viewer.landscapeSuccessCard.pace')).toBeNull();
      expect(card(0).getByTestId('viewer.bottomCardUnPersonalised')).toBeTruthy();
    });
  });

  describe('presses', () => {
    it('an outdated card ignores presses, outside and inside compare mode', async () => {
      renderCards([SIDE_V3, SIDE_V5]);
      expect(screen.getByTestId('card.0')).toBeDisabled();
      expect(card(0).getByTestId('viewer.bottomCardOutdated')).toBeTruthy();
      fireEvent.press(screen.getByTestId('card.0'));

      // An empty selection switches compare mode on. The list staying empty after the press shows
      // that the outdated card cannot be picked either.
      act(() => runInAction(() => (analysisListStore.lstSelectedAnalysis = [])));
      fireEvent.press(screen.getByTestId('card.0'));
      expect(selectedIds()).toEqual([]);
      // A later press of an open card is recorded, the outdated one before it never was.
      act(() => runInAction(() => (analysisListStore.lstSelectedAnalysis = null)));
      fireEvent.press(screen.getByTestId('card.1'));
      await waitFor(() => expect(trackedEvents()).toContain('Analysis Clicked'));
      // Exactly one event after three presses: the two on the outdated card left no trace, and
      // only the press on card 1 counts.
      expect(trackedEvents().filter((event) => event === 'Analysis Clicked')).toHaveLength(1);
      expect(await screen.findByTestId('probe.details')).toHaveTextContent('card-side-v5');
    });

    it('in compare mode toggles the selection, changes nothing for another kind and opens nothing', async () => {
      renderCards([SIDE_V5, BACK_V1, SIDE_V4]);
      // The presses below trace the selection: the side view v5 is picked, the back view is
      // refused because its kind differs from the first pick, v4 joins, and a second press on v5
      // removes it, leaving v4 alone.
      act(() => runInAction(() => (analysisListStore.lstSelectedAnalysis = [])));

      fireEvent.press(screen.getByTestId('card.0'));
      expect(selectedIds()).toEqual(['card-side-v5']);
      fireEvent.press(screen.getByTestId('card.1'));
      expect(selectedIds()).toEqual(['card-side-v5']);
      fireEvent.press(screen.getByTestId('card.2'));
      expect(selectedIds()).toEqual(['card-side-v5', 'card-side-v4']);
      fireEvent.press(screen.getByTestId('card.0'));
      expect(selectedIds()).toEqual(['card-side-v4']);

      // In compare mode a card is a tick box, ticked while it is picked.
      expect(screen.getByTestId('card.2')).toBeChecked();
      expect(screen.getByTestId('card.0')).not.toBeChecked();
      expect(analysisListStore.openAnalysis).toBeNull();
      expect(screen.queryByTestId('probe.details')).toBeNull();
      // An absence cannot be polled for, so the test gives a stray event 100 ms to arrive before
      // checking that there is none.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(trackedEvents()).not.toContain('Analysis Clicked');
    });

    it('otherwise records "Analysis Clicked" and opens the analysis detail screen with the open analysis set', async () => {
      renderCards([BACK_V2]);
      fireEvent.press(screen.getByTestId('card.0'));
      expect(await screen.findByTestId('probe.details')).toHaveTextContent('card-back-v2');
      // The store already holds the pressed document while loading is still true, so the detail
      // screen can show the analysis at once.
      expect(analysisListStore.openAnalysis).toMatchObject({
        loading: true,
        analysis: { analysis_type: 'pronation', json_version: 2, data: { uploadVideoId: 'card-back-v2' } },
      });
      await waitFor(() => expect(trackedEvents()).toContain('Analysis Clicked'));
      // The first home step is about the example, so opening an ordinary analysis must leave it
      // unticked.
      expect(homeStepListStore.stepList[0].valid).toBe(false);
    });

    it('an example ticks the first home step once; pressing it again changes nothing more', async () => {
      renderCards([EXAMPLE]);
      fireEvent.press(screen.getByTestId('card.0'));
      expect(await screen.findByTestId('probe.details')).toHaveTextContent('analysis_sideView_en');
      expect(homeStepListStore.stepList[0]).toMatchObject({ id: 0, type: 'exemple', valid: true });
      // Kept for comparison after the second press, which must leave the steps as they are.
      const afterFirst = homeStepListStore.stepList;

      // The list stays mounted under the detail screen.
      fireEvent.press(screen.getByTestId('card.0', { includeHiddenElements: true }));
      // Waiting for the second event makes sure the second press was really handled; otherwise the
      // unchanged steps below would prove nothing.
      await waitFor(() =>
        expect(trackedEvents().filter((event) => event === 'Analysis Clicked')).toHaveLength(2),
      );
      expect(homeStepListStore.stepList).toEqual(afterFirst);
      expect(homeStepListStore.stepList.filter((step) => step.valid)).toHaveLength(1);
    });
  });

  describe('tags', () => {
    // The three cards cover both layouts and the exception: the athlete's own side view and back
    // view hide the tag, while the example between them keeps its "Sam Rivera".
    it('an athlete sees no tag on their own analysis, only the date, and sees the tag of an example', () => {
      asKind(UserType.ATHLETE);
      renderCards([SIDE_V5, EXAMPLE, BACK_V2]);
      expect(card(0).queryByTestId('viewer.coreCard.tag')).toBeNull();
      expect(card(0).getByTestId('viewer.coreCard.date.day')).toHaveTextContent('March 18, 2024');
      expect(card(1).getByTestId('viewer.coreCard.tag')).toHaveTextContent('Sam Rivera');
      expect(card(2).queryByTestId('viewer.coreCard.tag')).toBeNull();
    });
  });
});
