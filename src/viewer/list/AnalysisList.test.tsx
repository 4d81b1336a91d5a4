/*
 * Exercises the analysis list inside a real stack navigator, against a test cloud and the app's
 * shared stores. Each test fills the stores through show, renders the list and then waits, because
 * the rows appear only after the list has laid itself out. The cases cover row order and card
 * kind, the loading cover, returning from another screen, the name filter, compare mode and the
 * athlete's styling. The stores outlive a render, so they are reset around every test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import sideV5 from '../../core/analysis/fixtures/cards/side_v5.json';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { userProfile } from '../../core/stores/userProfile';
import { UserType, type UserTypeValue } from '../../foundation/constants';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AnalysisList } from './AnalysisList';
import { quietSwipeableWarning } from './testing/quietSwipeableWarning';

const Stack = createNativeStackNavigator();

/**
 * Builds on one finished fixture and replaces only what the list sorts, filters and keys by. The
 * spread is shallow, so data is rebuilt rather than changed in place, which would alter the
 * fixture for the other entries.
 */
function entry(id: string, status: string, date: string, name = 'Anna Berg'): AnalysisDocument {
  const base = sideV5 as unknown as AnalysisDocument;
  return { ...base, status, date, data: { ...base.data!, uploadVideoId: id, tag: { name } } };
}

/**
 * Deliberately out of date order, so that a list which merely kept the stored order would fail.
 */
const STORED = [
  entry('finished-old', 'success', '2024-01-01T08:00:00.000Z'),
  entry('pending-new', 'pending', '2024-06-01T08:00:00.000Z'),
  entry('failed-mid', 'failed', '2024-03-01T08:00:00.000Z', 'Tom Weiss'),
  entry('finished-new', 'success', '2024-05-01T08:00:00.000Z', 'Tom Weiss'),
];

// A screen opened over the list, as a report is, with its own way back.
function Cover() {
  const navigation = useNavigation();
  return (
    <Pressable testID="cover.back" onPress={() => navigation.goBack()}>
      <Text>cover</Text>
    </Pressable>
  );
}

/**
 * The opener sits beside the list on the same screen, so pressing it covers the list without any
 * row being involved.
 */
function ListWithOpener() {
  const navigation = useNavigation<{ navigate: (route: 'cover') => void }>();
  return (
    <>
      <Pressable testID="list.open" onPress={() => navigation.navigate('cover')} />
      <AnalysisList />
    </>
  );
}

/**
 * The list needs a navigator around it because its focus effect works only inside a screen.
 */
function renderList(list: ComponentType = AnalysisList) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="screen.AnalysisListScreen" component={list} />
      <Stack.Screen name="cover" component={Cover} />
    </Stack.Navigator>,
  );
}

/**
 * Reads the ids in the order the rows are found, so a comparison with an array checks order as
 * well as content.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^viewer\.swipeableWrapper\./)
    .map((row) => String(row.props.testID).replace('viewer.swipeableWrapper.', ''));

describe('AnalysisList', () => {
  let cloud: TestCloud;
  let uid: string;

  function show(list: AnalysisDocument[], search = '', kind: UserTypeValue = UserType.COACH) {
    act(() =>
      runInAction(() => {
        // The three fields change in one action, so observers never draw the new list with the old
        // filter or user type.
        userProfile.userType = kind;
        analysisListStore.analysisListData = list;
        analysisListStore.search = search;
      }),
    );
  }

  beforeEach(async () => {
    quietSwipeableWarning();
    cloud = await createTestCloud();
    uid = (await cloud.signUp('coach@club.test', 'secret-pass', 'Coach')).uid;
    act(() => analysisListStore.reset());
  });
  afterEach(async () => {
    act(() => {
      analysisListStore.reset();
      userProfile.resetProfile();
    });
    jest.restoreAllMocks();
    await cloud.stop();
  });

  it('lists every analysis newest first, finished ones as finished cards and the others as live cards', async () => {
    // Live cards get only an id from the list and read the rest from their own document, so the
    // two unfinished entries must exist in the cloud too. The percentage of 42 is written there
    // and not in the stored entries.
    for (const live of [STORED[1], STORED[2]])
      cloud.app.cloud.documents.set(`projects/${uid}/analysisDetails/${live.data!.uploadVideoId}`, {
        ...live,
        percentage: 42,
      } as Record<string, unknown>);
    show(STORED);
    renderList();
    await waitFor(() =>
      expect(rowIds()).toEqual(['pending-new', 'finished-new', 'failed-mid', 'finished-old']),
    );
    const row = (id: string) => screen.getByTestId(`viewer.swipeableWrapper.${id}`);
    expect(row('finished-new')).toContainElement(screen.getAllByTestId('viewer.successCard')[0]);
    // Both finished entries and no others get this card; the pending and the failed one go to the
    // live card.
    expect(screen.getAllByTestId('viewer.successCard')).toHaveLength(2);
    // The live cards follow their documents.
    expect(await screen.findByTestId('viewer.analysisListCard.loading.percent')).toHaveTextContent('42%');
    expect(row('pending-new')).toContainElement(screen.getByTestId('viewer.analysisListCard.loading'));
    expect(row('failed-mid')).toContainElement(await screen.findByTestId('viewer.analysisListCard.error'));
  });

  it('covers the rows until the list has laid them out, once per mount', async () => {
    show(STORED);
    const view = renderList();
    expect(screen.getByTestId('viewer.loadingList.text')).toHaveTextContent('Loading data, please wait...');
    expect(screen.getByTestId('viewer.loadingList.title')).toHaveTextContent('Analysis');
    await waitFor(() => expect(screen.queryByTestId('viewer.loadingList')).toBeNull());
    // The loading flag belongs to the mounted list and is cleared once, so new data arriving later
    // must not bring the cover back.
    show([...STORED, entry('later', 'success', '2024-07-01T08:00:00.000Z')]);
    expect(screen.queryByTestId('viewer.loadingList')).toBeNull();
    // A new mount starts with the flag set again, even though the store already holds the data.
    view.unmount();
    renderList();
    expect(screen.getByTestId('viewer.loadingList')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('viewer.loadingList')).toBeNull());
  });

  it('keeps its rows while a screen covers it and shows them again as they were, without a new load', async () => {
    show(STORED);
    renderList(ListWithOpener);
    await waitFor(() => expect(screen.queryByTestId('viewer.loadingList')).toBeNull());
    // Taken before the cover opens, as the order that must come back.
    const shown = rowIds();

    fireEvent.press(screen.getByTestId('list.open'));
    await screen.findByTestId('cover.back');
    expect(screen.queryAllByTestId(/^viewer\.swipeableWrapper\./)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('cover.back'));
    await waitFor(() => expect(rowIds()).toEqual(shown));
    // A freshly mounted list would start behind its loading cover, so finding none supports that
    // the earlier one was kept.
    expect(screen.queryByTestId('viewer.loadingList')).toBeNull();
  });

  it('with a filter keeps the exact name only and shows the empty result alone when none has it', async () => {
    show(STORED, 'Tom Weiss');
    const view = renderList();
    await waitFor(() => expect(rowIds()).toEqual(['finished-new', 'failed-mid']));
    view.unmount();

    // Matching is case-sensitive, so this name leaves no rows. With a filter set, the empty result
    // replaces the whole list area, loading cover included, which is why the checks below need no
    // waiting. An empty filter without rows would still draw the list.
    show(STORED, 'tom weiss');
    renderList();
    expect(screen.getByTestId('viewer.noAnalysisSearchResult.text')).toHaveTextContent(
      'This athlete does not have a recorded analysis.',
    );
    expect(screen.queryByTestId('viewer.loadingList')).toBeNull();
    expect(screen.queryByTestId('viewer.analysisList.rows')).toBeNull();
  });

  it('turns compare mode off when the list is entered', async () => {
    show(STORED);
    // Set before the render, so the list is entered with compare mode on and its focus effect has
    // something to clear.
    act(() => runInAction(() => (analysisListStore.lstSelectedAnalysis = [STORED[0]])));
    renderList();
    await waitFor(() => expect(analysisListStore.lstSelectedAnalysis).toBeNull());
    // Lets the list finish loading within the test, so its state change does not land after the
    // end.
    await waitFor(() => expect(screen.queryByTestId('viewer.loadingList')).toBeNull());
  });

  it.each<[UserTypeValue, boolean]>([
    [UserType.ATHLETE, true],
    [UserType.COACH, false],
  ])('for a %s the list area has rounded top corners: %p', async (kind, rounded) => {
    show(STORED, '', kind);
    renderList();
    await waitFor(() => expect(screen.queryByTestId('viewer.loadingList')).toBeNull());
    // The style is an array that holds false for a coach; flattening drops that and merges the
    // rest into one object to check.
    const area = StyleSheet.flatten(screen.getByTestId('viewer.analysisList.area').props.style);
    if (rounded)
      expect(area).toMatchObject({ borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' });
    else expect(area.borderTopLeftRadius).toBeUndefined();
  });
});
