/*
 * Exercises compare mode through the real analysis list inside a stack navigator, with a small
 * probe as the comparison route. Each test fills the shared list store with the same five
 * analyses, presses cards and buttons, and then checks the marks, the hint, the Validate button,
 * the store's selection and the tracked events. The selection in the store carries the mode: null
 * means it is off, while an empty array means it is on with nothing picked. Because that store
 * outlives a test, it is reset before and after each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, Text } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import backV2 from '../../core/analysis/fixtures/cards/back_v2.json';
import sideV3 from '../../core/analysis/fixtures/cards/side_v3.json';
import sideV5 from '../../core/analysis/fixtures/cards/side_v5.json';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { userProfile } from '../../core/stores/userProfile';
import { UserType } from '../../foundation/constants';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AnalysisList } from './AnalysisList';
import { validateState } from './CompareAnalysisWrapper';
import { quietSwipeableWarning } from './testing/quietSwipeableWarning';

/**
 * Makes a distinct analysis from a shared fixture by replacing only its date and video id. Both
 * the document and its `data` are copied, so the fixture keeps its own values; anything nested
 * deeper is still shared. The fixture must have `data`.
 */
function entry(base: unknown, id: string, date: string): AnalysisDocument {
  const document = base as AnalysisDocument;
  return { ...document, date, data: { ...document.data!, uploadVideoId: id } };
}

// Newest first on the list: side-b, back, side-a, side-c, old.
const SIDE_A = entry(sideV5, 'side-a', '2024-03-01T08:00:00.000Z');
const SIDE_B = entry(sideV5, 'side-b', '2024-05-01T08:00:00.000Z');
const SIDE_C = entry(sideV5, 'side-c', '2024-02-01T08:00:00.000Z');
/**
 * The only back view among them, used to show that a second kind is refused.
 */
const BACK = entry(backV2, 'back', '2024-04-01T08:00:00.000Z');
/**
 * Built from the older side fixture. Its card never gets a mark in these tests, and pressing it
 * picks nothing.
 */
const OLD = entry(sideV3, 'old', '2024-01-01T08:00:00.000Z');

describe('validateState', () => {
  // Null and an empty selection both hide the button. It is enabled at exactly two, so a third
  // pick disables it again.
  it.each([
    [null, 'hidden'],
    [[], 'hidden'],
    [[SIDE_A], 'disabled'],
    [[SIDE_A, SIDE_B], 'enabled'],
    [[SIDE_A, SIDE_B, SIDE_C], 'disabled'],
  ])('%#: with the selection %j the button is %s', (selection, state) => {
    expect(validateState(selection as AnalysisDocument[] | null)).toBe(state);
  });
});

const Stack = createNativeStackNavigator();

/**
 * Prints the ids it receives through the route params in their given order, which lets a test
 * check picking order. Pressing it goes back to the list.
 */
function ComparisonProbe({
  route,
  navigation,
}: {
  route: { params?: unknown };
  navigation: { goBack(): void };
}) {
  const picked = (route.params as { selectedAnalysis: AnalysisDocument[] }).selectedAnalysis;
  return (
    <Pressable testID="probe.back" onPress={() => navigation.goBack()}>
      <Text testID="probe.compare">{picked.map((analysis) => analysis.data?.uploadVideoId).join(',')}</Text>
    </Pressable>
  );
}

describe('compare mode on the analysis list', () => {
  let cloud: TestCloud;

  // Names of the recorded analytics events, in the order the sink lists them; entries of any type
  // other than `track` are dropped.
  const tracked = () =>
    cloud.app.cloud.sinks
      .list('analytics')
      .map((item) => item.payload as { type: string; data: { event?: string } })
      .filter((item) => item.type === 'track')
      .map((item) => String(item.data.event));

  // The account is created before the stores are filled. The reset, user type and list are set in
  // one action, so observers react once to the final state.
  beforeEach(async () => {
    quietSwipeableWarning();
    cloud = await createTestCloud();
    await cloud.signUp('coach@club.test', 'secret-pass', 'Coach');
    act(() =>
      runInAction(() => {
        analysisListStore.reset();
        userProfile.userType = UserType.COACH;
        analysisListStore.analysisListData = [SIDE_A, SIDE_B, SIDE_C, BACK, OLD];
      }),
    );
  });
  afterEach(async () => {
    act(() => {
      analysisListStore.reset();
      userProfile.resetProfile();
    });
    jest.restoreAllMocks();
    // Gives work still under way a moment to finish while the test cloud is running, before it is
    // stopped.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await cloud.stop();
  });

  async function renderList() {
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="screen.AnalysisListScreen" component={AnalysisList} />
        <Stack.Screen name="screen.CompareAnalysis" component={ComparisonProbe} />
      </Stack.Navigator>,
    );
    // Waiting for one row here lets the tests query cards synchronously afterwards.
    await screen.findByTestId('viewer.swipeableWrapper.side-a');
  }

  // Every row repeats the same inner test ids, so card queries must be scoped to one row.
  const row = (id: string) => within(screen.getByTestId(`viewer.swipeableWrapper.${id}`));
  const card = (id: string): ReactTestInstance => row(id).getByTestId('viewer.successCard');
  // The mark is hidden from screen readers: the card itself tells whether it is picked.
  const mark = (id: string) => {
    // Reduces a card's mark to one word. "none" means the mark element itself is absent, which is
    // different from a mark showing only its ring.
    const rowMarks = row(id);
    const find = (testID: string) => rowMarks.queryByTestId(testID, { includeHiddenElements: true });
    if (find('viewer.successCard.compareMark') === null) return 'none';
    const ring = find('viewer.successCard.compareMark.ring') !== null;
    const tick = find('viewer.successCard.compareMark.tick') !== null;
    return ring && tick ? 'ringAndTick' : ring ? 'ring' : 'tick';
  };
  // Listed in this fixed order, side views first, and not in the order on screen.
  const marks = () => ['side-a', 'side-b', 'side-c', 'back', 'old'].map(mark);
  // Gives undefined when compare mode is off and an empty array when it is on without a pick.
  const picked = () => analysisListStore.lstSelectedAnalysis?.map((analysis) => analysis.data?.uploadVideoId);
  const compareButton = () => screen.getByTestId('viewer.compareAnalysisWrapper.compareButton');
  // Queried without throwing, since Validate and the hint come and go; the Compare button is
  // expected at all times.
  const validate = () => screen.queryByTestId('viewer.compareAnalysisWrapper.validateButton');
  const hint = () => screen.queryByTestId('viewer.compareAnalysisWrapper.hint');

  it('Compare shows Cancel, the hint and a ring on every card that can be opened; Cancel drops it all', async () => {
    await renderList();
    expect(compareButton()).toHaveTextContent('Compare');
    expect(hint()).toBeNull();
    expect(marks()).toEqual(['none', 'none', 'none', 'none', 'none']);

    fireEvent.press(compareButton());
    expect(compareButton()).toHaveTextContent('Cancel');
    expect(hint()).toHaveTextContent('Select the 2 analyses you want to compare');
    expect(validate()).toBeNull();
    // The outdated analysis is last in this list and gets no ring.
    expect(marks()).toEqual(['ring', 'ring', 'ring', 'ring', 'none']);

    fireEvent.press(card('side-a'));
    // The first pick fixes the kind: the other side views keep their rings, while the back view
    // loses its own.
    expect(marks()).toEqual(['ringAndTick', 'ring', 'ring', 'none', 'none']);
    fireEvent.press(compareButton());
    expect(analysisListStore.lstSelectedAnalysis).toBeNull();
    expect(compareButton()).toHaveTextContent('Compare');
    expect(hint()).toBeNull();
    expect(validate()).toBeNull();
    expect(marks()).toEqual(['none', 'none', 'none', 'none', 'none']);
    // Cancel is the same button and tracks the same event, hence two equal names. Events arrive
    // asynchronously, so the check has to wait.
    await waitFor(() => expect(tracked()).toEqual(['Compare Button Clicked', 'Compare Button Clicked']));
  });

  it('keeps to the first kind, unpicks a second press, and enables Validate at exactly two', async () => {
    await renderList();
    fireEvent.press(compareButton());

    fireEvent.press(card('side-a'));
    // One pick is enough to show Validate, but not to enable it.
    expect(validate()).toBeDisabled();
    // A card of another kind loses its mark and its press changes nothing; an outdated one never counts.
    fireEvent.press(card('back'));
    // The refusal is said, in the hint's place, until the next pick.
    expect(screen.getByTestId('viewer.compareAnalysisWrapper.kindRefused')).toHaveTextContent(
      'Only analyses of the same kind can be compared: a side view with a side view, a back view with a back view',
    );
    expect(hint()).toBeNull();
    fireEvent.press(card('old'));
    expect(picked()).toEqual(['side-a']);

    // The same card twice: nothing picked, no Validate, the hint stays.
    fireEvent.press(card('side-a'));
    // Unpicking clears the refusal message as well, and the ordinary hint returns.
    expect(screen.queryByTestId('viewer.compareAnalysisWrapper.kindRefused')).toBeNull();
    expect(picked()).toEqual([]);
    expect(validate()).toBeNull();
    expect(hint()).toBeTruthy();
    expect(marks()).toEqual(['ring', 'ring', 'ring', 'ring', 'none']);

    fireEvent.press(card('side-b'));
    fireEvent.press(card('side-a'));
    expect(validate()).toBeEnabled();
    // With the pair complete, the picked cards drop their rings and the remaining side view loses
    // its mark.
    expect(marks()).toEqual(['tick', 'tick', 'none', 'none', 'none']);

    // No upper bound: a third pick is taken, and Validate waits until one goes.
    fireEvent.press(card('side-c'));
    expect(picked()).toEqual(['side-b', 'side-a', 'side-c']);
    expect(validate()).toBeDisabled();
    // The button is disabled with three picks, so this press must not navigate; the next check
    // confirms that the probe never appeared.
    fireEvent.press(validate()!);
    expect(screen.queryByTestId('probe.compare')).toBeNull();
    fireEvent.press(card('side-c'));
    expect(validate()).toBeEnabled();
  });

  it('Validate opens the comparison in picking order; back on the list compare mode is off', async () => {
    await renderList();
    fireEvent.press(compareButton());
    fireEvent.press(card('side-c'));
    fireEvent.press(card('side-a'));
    fireEvent.press(validate()!);

    // `side-c` is the older of the two but was picked first, so this order can't come from sorting
    // by date.
    expect(await screen.findByTestId('probe.compare')).toHaveTextContent('side-c,side-a');
    await waitFor(() =>
      expect(tracked()).toEqual(['Compare Button Clicked', 'Compare Validate Button Clicked']),
    );

    fireEvent.press(screen.getByTestId('probe.back'));
    // Null, not merely empty: returning to the list must leave compare mode entirely, which also
    // removes the hint and the marks.
    await waitFor(() => expect(analysisListStore.lstSelectedAnalysis).toBeNull());
    expect(compareButton()).toHaveTextContent('Compare');
    expect(hint()).toBeNull();
    expect(marks()).toEqual(['none', 'none', 'none', 'none', 'none']);
  });
});
