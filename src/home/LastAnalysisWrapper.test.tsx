/*
 * Renders the home's upper area inside a real stack navigator and checks which card it shows,
 * where a press leads, and which home steps, user fields and analytics events result; a last block
 * checks the MidButton drawing. The area takes its input from shared mobx stores, so a test fills
 * them with setList, then calls renderArea, then presses or changes a store. Each test gets a new
 * test cloud with a signed-up user, and the stores are reset before and after it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';
import backV2 from '../core/analysis/fixtures/cards/back_v2.json';
import sideExample from '../core/analysis/fixtures/cards/side_example.json';
import sideV5 from '../core/analysis/fixtures/cards/side_v5.json';
import { connectFoundation } from '../core/services/connectFoundation';
import { analysisListStore } from '../core/stores/analysisListStore';
import { homeStepListStore } from '../core/stores/homeStepListStore';
import { userProfile } from '../core/stores/userProfile';
import { UserType, type UserTypeValue } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { platform } from '../platform/platform';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { renderWithProviders } from '../test/renderWithProviders';
import { LastAnalysisWrapper } from './LastAnalysisWrapper';
import { MidButton } from './MidButton';

/**
 * TypeScript infers a loose type from imported JSON, so the fixtures are cast through unknown. The
 * tests below expect this one to carry the upload id analysis_sideView_en.
 */
const RUNNING_EXAMPLE = sideExample as unknown as AnalysisDocument;
/**
 * Both spreads copy, so the imported fixture stays as it is. The inner one is needed because a
 * bare data object holding just the new id would drop the fixture's other data fields.
 */
const PRONATION_EXAMPLE = {
  ...(backV2 as unknown as AnalysisDocument),
  exemple: true,
  data: { ...(backV2 as unknown as AnalysisDocument).data, uploadVideoId: 'analysis_backView_en' },
} as AnalysisDocument;
/**
 * The user's own analysis. Its upload id is card-side-v5, the value the tests pass as
 * lastAnalysisId to make it the latest.
 */
const OWN = sideV5 as unknown as AnalysisDocument;

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the details screen and prints the id of the analysis open in the store, so
 * one text shows both that navigation happened and which document was opened. It is an observer,
 * so it also redraws when the store is set after it has mounted.
 */
const DetailsProbe = observer(function DetailsProbe() {
  return (
    <Text testID="probe.details">
      {analysisListStore.openAnalysis?.analysis.data?.uploadVideoId ?? 'none'}
    </Text>
  );
});

/**
 * The cards navigate by route name, so the upload and details names here must equal those the code
 * under test uses. The area is the first screen and therefore the one shown at the start.
 */
function renderArea() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="screen.Area" component={LastAnalysisWrapper} />
      <Stack.Screen name="screen.AnalysisViewDetails" component={DetailsProbe} />
      <Stack.Screen name="screen.UploadVideo" component={() => <Text testID="probe.upload">upload</Text>} />
    </Stack.Navigator>,
  );
}

/**
 * List and id change in one action, so observers do not render a new list with the old id in
 * between. The act wrapper lets an area that is already on screen finish its redraw before the
 * test goes on.
 */
function setList(list: AnalysisDocument[], lastId: string) {
  act(() =>
    runInAction(() => {
      analysisListStore.lstAnalysisListData = list;
      analysisListStore.lastAnalysisId = lastId;
    }),
  );
}

/**
 * Both are assigned in beforeEach, so the two helpers below work only once a test is running.
 */
let cloud: TestCloud;
let uid: string;

/**
 * Reads the sink anew on each call, which lets waitFor poll it until an event arrives. Entries of
 * other types than track are dropped.
 */
const trackedEvents = () =>
  cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => entry.payload as { type: string; data: { event?: string } })
    .filter((entry) => entry.type === 'track')
    .map((entry) => String(entry.data.event));

/**
 * Gives undefined while the user has no document; toMatchObject then fails and the surrounding
 * waitFor tries again.
 */
const userDocument = () => cloud.app.cloud.documents.get(`users/${uid}`)?.data;

// The cloud has to exist before the sign-up, and the sign-up gives the uid. The profile fields are
// set last, so they replace whatever the earlier steps may have put there.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  uid = (await cloud.signUp('area@club.fr', 'secret-pass', 'Area')).uid;
  connectFoundation();
  act(() => {
    analysisListStore.reset();
    homeStepListStore.reset();
    runInAction(() => {
      userProfile.userType = UserType.ATHLETE;
      userProfile.fullName = 'Léa Martin';
      userProfile.height = 1.72;
      userProfile.weight = 61;
    });
  });
});

// The stores are emptied while the cloud still runs. The 100 ms on the real clock give pending
// work time to end before the console mock is lifted and the cloud stops.
afterEach(async () => {
  act(() => {
    userProfile.resetProfile();
    analysisListStore.reset();
    homeStepListStore.reset();
  });
  await new Promise((resolve) => setTimeout(resolve, 100));
  jest.restoreAllMocks();
  await cloud.stop();
});

// The third column is an expectation, not an input: it says whether the parts meant for athletes
// should show. Four kinds times four tests make sixteen runs.
describe.each<[string, UserTypeValue, boolean]>([
  ['an athlete', UserType.ATHLETE, true],
  ['a coach', UserType.COACH, false],
  ['a medical professional', UserType.PROFESSIONAL, false],
  ['a retail store', UserType.RETAIL_STORE, false],
])('the area for %s', (_name, kind, athlete) => {
  // Runs after the outer beforeEach, so the kind from the table replaces the athlete set there.
  beforeEach(() => act(() => runInAction(() => (userProfile.userType = kind))));

  it('shows the two example cards, the back view first', () => {
    // The running example comes first in the list, while the pronation card is expected first, so
    // the order on screen cannot simply be the order of the list.
    setList([RUNNING_EXAMPLE, PRONATION_EXAMPLE], '');
    renderArea();
    const row = screen.getByTestId('home.exempleAnalysisCards.root');
    const cards = row.children.map((child) => (child as { props: { testID?: string } }).props.testID);
    expect(cards).toEqual(['home.exempleAnalysisCards.pronation', 'home.exempleAnalysisCards.running']);
    expect(screen.getByTestId('home.exempleAnalysisCards.pronation.caption')).toHaveTextContent(
      'Back view analysis',
    );
    expect(screen.getByTestId('home.exempleAnalysisCards.running.caption')).toHaveTextContent(
      'Side view analysis',
    );
    expect(screen.getByTestId('home.exempleAnalysisCards.running.thumbnail').props.source).toEqual({
      uri: RUNNING_EXAMPLE.thumbnail,
    });
  });

  it('turns the example cards to a language chosen while they show', async () => {
    await platform.remoteConfig.fetchAndActivate();
    setList([RUNNING_EXAMPLE, PRONATION_EXAMPLE], '');
    renderArea();
    // Spreading the current settings keeps the other choices; the area is already rendered, so the
    // captions have to follow the change by themselves.
    act(() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: 'fr' }));
    expect(screen.getByTestId('home.exempleAnalysisCards.pronation.caption')).toHaveTextContent(
      translate('BackViewAnalysis'),
    );
    // Guards the check above: if translate still gave the English text, caption and expectation
    // would agree without any change of language.
    expect(translate('BackViewAnalysis')).not.toBe('Back view analysis');
    expect(screen.getByTestId('home.exempleAnalysisCards.running')).toHaveProp(
      'accessibilityHint',
      translate('Example'),
    );
  });

  it('shows the empty card, leading to the upload tab', async () => {
    setList([], '');
    renderArea();
    expect(screen.getByTestId('home.noRecentAnalysisCard.label')).toHaveTextContent('Do a first analysis!');
    expect(screen.getByTestId('home.noRecentAnalysisCard.name')).toHaveTextContent(
      athlete ? 'Léa Martin' : '',
    );
    // Comparing presence with the flag tests both directions: height and weight must show for the
    // athlete and must be absent for the three other kinds.
    expect(screen.queryByTestId('home.noRecentAnalysisCard.heightAndWeight') !== null).toBe(athlete);
    fireEvent.press(screen.getByTestId('home.noRecentAnalysisCard.root'));
    expect(await screen.findByTestId('probe.upload')).toBeTruthy();
  });

  it('shows the latest analysis, opening it on a press', async () => {
    // Three documents are in the list and only the id singles one out, so the thumbnail below
    // proves that the right one was picked.
    setList([RUNNING_EXAMPLE, PRONATION_EXAMPLE, OWN], 'card-side-v5');
    renderArea();
    expect(screen.getByTestId('home.lastAnalysisCard.thumbnail').props.source).toEqual({
      uri: OWN.thumbnail,
    });
    expect(screen.queryByTestId('home.lastAnalysisCard.core.latest') !== null).toBe(athlete);
    expect(screen.getByTestId('viewer.bottomCardMenu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.lastAnalysisCard.root'));
    expect(await screen.findByTestId('probe.details')).toHaveTextContent('card-side-v5');
  });
});

describe('LastAnalysisWrapper', () => {
  it('an example card press writes the field, sends the event, opens the example and ticks step 0', async () => {
    setList([PRONATION_EXAMPLE, RUNNING_EXAMPLE], '');
    // Step 1 is ticked beforehand, so the press has to tick step 0 although a later step is
    // already done.
    act(() => homeStepListStore.validateStep(1));
    renderArea();
    fireEvent.press(screen.getByTestId('home.exempleAnalysisCards.running'));
    expect(await screen.findByTestId('probe.details')).toHaveTextContent('analysis_sideView_en');
    expect(homeStepListStore.stepList[0].valid).toBe(true);
    // The write and the event reach the test cloud asynchronously, hence the polling.
    await waitFor(() => expect(userDocument()).toMatchObject({ exampleAnalysisSeen: true }));
    await waitFor(() => expect(trackedEvents()).toContain('Example Analysis Card Clicked'));
  });

  it('a card whose example is missing shows no picture, writes and tracks, and opens nothing', async () => {
    // The back view example is left out and a user's analysis takes its place, so the pronation
    // card has no document behind it.
    setList([RUNNING_EXAMPLE, OWN], '');
    renderArea();
    expect(screen.queryByTestId('home.exempleAnalysisCards.pronation.thumbnail')).toBeNull();
    fireEvent.press(screen.getByTestId('home.exempleAnalysisCards.pronation'));
    await waitFor(() => expect(trackedEvents()).toContain('Example Analysis Card Clicked'));
    await waitFor(() => expect(userDocument()).toMatchObject({ exampleAnalysisSeen: true }));
    // These two checks must follow the waits above. Made right after the press, they could pass
    // before a wrong navigation had time to happen.
    expect(screen.queryByTestId('probe.details')).toBeNull();
    expect(homeStepListStore.stepList[0].valid).toBe(false);
  });

  // Step ids count from 0 and "uploadFirst" has index 3. With 0, 1 and 2 done it is the current
  // step and gets ticked; with only 0 and 1 done, step 2 is still open and index 3 must stay
  // unticked.
  it.each([
    ['while "uploadFirst" is current', [0, 1, 2], true],
    ['while "schedule" is not done', [0, 1], false],
  ])('showing a latest analysis ticks "uploadFirst" only %s', (_name, done, ticked) => {
    for (const id of done) act(() => homeStepListStore.validateStep(id));
    setList([RUNNING_EXAMPLE, PRONATION_EXAMPLE, OWN], '');
    renderArea();
    // The user's analysis is already in the list, but the last id is empty, so the empty card
    // shows and nothing is ticked yet.
    expect(screen.getByTestId('home.noRecentAnalysisCard.root')).toBeTruthy();
    expect(homeStepListStore.stepList[3].valid).toBe(false);
    // The new analysis succeeds and becomes the latest.
    act(() => runInAction(() => (analysisListStore.lastAnalysisId = 'card-side-v5')));
    expect(screen.getByTestId('home.lastAnalysisCard.root')).toBeTruthy();
    expect(homeStepListStore.stepList[3].valid).toBe(ticked);
  });

  it('a latest analysis without a thumbnail shows the product logo', () => {
    // The copy overrides the thumbnail for this test alone; OWN keeps its picture for the others.
    setList([{ ...OWN, thumbnail: undefined }], 'card-side-v5');
    renderArea();
    expect(screen.getByTestId('home.lastAnalysisCard.logo')).toBeTruthy();
    expect(screen.queryByTestId('home.lastAnalysisCard.thumbnail')).toBeNull();
  });
});

describe('MidButton', () => {
  it('without props draws 64 by 64: the orange disc and faint ring, the blue line, white corners; a named button', () => {
    render(<MidButton />);
    expect(screen.getByRole('button', { name: 'Mid button' })).toBeTruthy();
    expect(screen.getByTestId('home.midButton.icon.canvas').props).toMatchObject({
      width: '64',
      height: '64',
    });
    const disc = screen.getByTestId('home.midButton.icon.disc');
    // A radius of 28 is half the width of 56, which turns the rectangle into a circle; starting at
    // 4 it ends at 60, leaving 4 units on each side of the canvas.
    expect(disc.props).toMatchObject({ x: 4, y: 4, width: 56, height: 56, rx: 28 });
    // The stroke of 4 is centred on a radius of 30, so the ring covers radii 28 to 32: from the
    // disc's edge to the canvas edge.
    expect(screen.getByTestId('home.midButton.icon.ring').props).toMatchObject({
      x: 2,
      width: 60,
      rx: 30,
      strokeOpacity: 0.3,
      strokeWidth: 4,
    });
    expect(screen.getByTestId('home.midButton.icon.line').props).toMatchObject({
      x1: 15,
      y1: 32,
      x2: 49,
      y2: 32,
      strokeWidth: 2,
      // The round cap, as the drawing layer codes it.
      strokeLinecap: 1,
    });
  });
});
