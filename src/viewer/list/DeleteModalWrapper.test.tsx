/*
 * Exercises deletion from the row's button through the confirmation to the stored documents,
 * against a test cloud and the shared list store. Two clocks run side by side: the deletion's
 * delay is on Jest's fake timers and moves only when a test advances it, while requests to the
 * cloud need real time. Tests therefore advance the fake clock first and then poll or pause for
 * the cloud. List changes can be checked at once, cloud changes only after waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DELETE_DELAY_MS } from './carryOutDeletion';
import { DeleteModalWrapper } from './DeleteModalWrapper';
import { SwipeableWrapper } from './SwipeableWrapper';
import { quietSwipeableWarning } from './testing/quietSwipeableWarning';

const EXAMPLE = 'analysis_sideView_en';
const OTHER_USER = 'someone-else';

// The cloud answers over real sockets while the deletion's wait runs on the fake clock.
const realPause = (ms: number) =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // Measured with performance.now and setImmediate, both left real in beforeEach; a
        // setTimeout here would hang on the fake clock.
        const end = performance.now() + ms;
        const tick = () => (performance.now() >= end ? resolve() : setImmediate(tick));
        tick();
      }),
  );

/**
 * Polls up to 200 times with 10 ms pauses, so it gives up after about two seconds. The closing
 * expect turns a timeout into a test failure instead of letting the test go on.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) await realPause(10);
  expect(check()).toBe(true);
}

/**
 * Puts the swipeable rows and the single confirmation modal in one tree, as the two communicate
 * only through the store. This component is not an observer, so the tests check the store's list
 * rather than the drawn rows to see what is gone.
 */
function Rows() {
  return (
    <View>
      {analysisListStore.analysisListData.map((item) => (
        <SwipeableWrapper key={item.data!.uploadVideoId} item={item}>
          <Text>{item.data!.uploadVideoId}</Text>
        </SwipeableWrapper>
      ))}
      <DeleteModalWrapper />
    </View>
  );
}

describe('deleting an analysis', () => {
  let cloud: TestCloud;
  let uid: string;
  // The helpers are functions because cloud and uid are replaced before each test; a value taken
  // here would be read before either is set.
  const docs = () => cloud.app.cloud.documents;
  const projectIds = () => (docs().get(`projects/${uid}`)?.data.analysis ?? []) as string[];
  const listIds = () => analysisListStore.analysisListData.map((entry) => entry.data?.uploadVideoId);
  const analysisPath = (id: string) => `projects/${uid}/analysisDetails/${id}`;
  // The event name is matched exactly, including its trailing space; without that space the count
  // would stay at zero.
  const deletedEvents = () =>
    cloud.app.cloud.sinks
      .list('analytics')
      .map((entry) => entry.payload as { type: string; data: { event?: string } })
      .filter((entry) => entry.type === 'track' && entry.data.event === 'Analysis Deleted ').length;

  // Writes the analysis, its frames and its comment thread, so each test can tell which of them a
  // deletion removed. The returned object is the list entry for the store. Seeding the same id
  // again overwrites the earlier documents, which one test uses to change the owner.
  function seed(id: string, owner: string): AnalysisDocument {
    const analysis: AnalysisDocument = {
      status: 'failed',
      date: '2024-05-01T08:00:00.000Z',
      data: { uploadVideoId: id, owner, treadmill: false, analysis_type: 'side_view', tag: { name: '' } },
    };
    docs().set(analysisPath(id), analysis as Record<string, unknown>);
    docs().set(`${analysisPath(id)}/analysis_data/frames`, { frames: [1, 2, 3] });
    // The record that names the owner, as the upload writes it; the cloud lets only the owner drop the thread.
    if (owner === uid) docs().set(`analysis/${id}`, { data: { owner } });
    docs().set(`comments/${id}`, { comments: [{ content: 'Nice', author: owner || 'coach', date: 'd' }] });
    return analysis;
  }

  beforeEach(async () => {
    quietSwipeableWarning();
    cloud = await createTestCloud();
    uid = (await cloud.signUp('runner@club.test', 'secret-pass', 'Runner')).uid;
    // Covers the ownership cases: two analyses of the signed-in user, one of another user, and the
    // example without an owner.
    const list = [seed('own-1', uid), seed('shared-1', OTHER_USER), seed(EXAMPLE, ''), seed('own-2', uid)];
    docs().set(`projects/${uid}`, { analysis: list.map((entry) => entry.data!.uploadVideoId) });
    act(() => {
      analysisListStore.reset();
      runInAction(() => (analysisListStore.analysisListData = list));
    });
    // Switched on last, after the cloud has started and the sign-up has been answered in real
    // time. The listed functions stay real because realPause and the socket traffic depend on
    // them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  });

  // Real timers come back first. The short pause then gives requests still under way time to
  // finish before the cloud stops.
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    act(() => analysisListStore.reset());
    await realPause(50);
    await cloud.stop();
  });

  function requestDeletion(id: string) {
    fireEvent.press(screen.getByTestId(`viewer.deleteContainer.${id}`));
  }

  function confirm() {
    fireEvent.press(screen.getByTestId('viewer.deleteModal.confirm'));
  }

  // Hidden elements are included, so a null result means the modal's blur is not rendered, not
  // merely hidden from accessibility.
  const modalShown = () =>
    screen.queryByTestId('viewer.deleteModal.blur', { includeHiddenElements: true }) !== null;

  it('deletes nothing before 1500 ms, then takes the own analysis out with its document, result data and thread', async () => {
    renderWithProviders(<Rows />);
    requestDeletion('own-1');
    expect(screen.getByTestId('viewer.deleteModal.title')).toHaveTextContent('Delete this analysis');
    expect(screen.getByTestId('viewer.deleteModal.subTitle')).toHaveTextContent(
      'Are you sure you want to delete this video?',
    );
    confirm();
    // The request is cleared on confirmation, before the delay has run, so the pending deletion
    // cannot depend on the store's record.
    expect(analysisListStore.analysisToDelete).toBeNull();

    // Stops one millisecond short of the delay. The real pause that follows gives a deletion sent
    // too early time to reach the cloud and fail the checks.
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS - 1));
    await realPause(200);
    expect(listIds()).toContain('own-1');
    expect(projectIds()).toContain('own-1');
    expect(docs().get(analysisPath('own-1'))).toBeTruthy();
    expect(deletedEvents()).toBe(0);

    // The last millisecond completes the delay. The row leaves the store within this step, while
    // the cloud's documents are waited for below.
    act(() => jest.advanceTimersByTime(1));
    expect(listIds()).toEqual(['shared-1', EXAMPLE, 'own-2']);
    await until(
      () => docs().get(analysisPath('own-1')) === null || docs().get(analysisPath('own-1')) === undefined,
    );
    await until(() => !docs().get('comments/own-1'));
    expect(docs().get(`${analysisPath('own-1')}/analysis_data/frames`)).toBeFalsy();
    expect(projectIds()).toEqual(['shared-1', EXAMPLE, 'own-2']);
    await until(() => deletedEvents() === 1);
  });

  // In each case the documents and the thread stay. The difference is the listing: another user's
  // analysis leaves both the list and the project's ids, the example leaves neither.
  it.each([
    [
      "another user's analysis leaves the list and the projects; its document and thread stay",
      'shared-1',
      { unlisted: true, documentsGone: false, rowGone: true },
    ],
    [
      'the example, not owned, stays everywhere',
      EXAMPLE,
      { unlisted: false, documentsGone: false, rowGone: false },
    ],
  ])('%s', async (_case, id, outcome) => {
    renderWithProviders(<Rows />);
    requestDeletion(id);
    confirm();
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS));
    expect(listIds().includes(id)).toBe(!outcome.rowGone);
    // The event is recorded whatever was deleted.
    await until(() => deletedEvents() === 1);
    // Something that must not happen cannot be polled for, so a fixed pause gives unwanted
    // deletions time to show.
    await realPause(200);
    expect(projectIds().includes(id)).toBe(!outcome.unlisted);
    expect(Boolean(docs().get(analysisPath(id)))).toBe(!outcome.documentsGone);
    expect(Boolean(docs().get(`${analysisPath(id)}/analysis_data/frames`))).toBe(!outcome.documentsGone);
    expect(Boolean(docs().get(`comments/${id}`))).toBe(true);
  });

  it('the example owned by the user loses its document and result data, keeps its place in the list and the projects', async () => {
    // Reseeds the example with the user as owner. Its id is still in the project's list from
    // beforeEach, which is what the last check relies on.
    const owned = seed(EXAMPLE, uid);
    act(() => runInAction(() => (analysisListStore.analysisListData = [owned])));
    renderWithProviders(<Rows />);
    requestDeletion(EXAMPLE);
    confirm();
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS));
    await until(() => !docs().get(analysisPath(EXAMPLE)));
    expect(docs().get(`${analysisPath(EXAMPLE)}/analysis_data/frames`)).toBeFalsy();
    expect(listIds()).toEqual([EXAMPLE]);
    expect(projectIds()).toContain(EXAMPLE);
  });

  it('goes on with the deletion after the list is left', async () => {
    const view = renderWithProviders(<Rows />);
    requestDeletion('own-2');
    confirm();
    // Unmounted after confirming but before the clock moves, so the deletion must not be tied to
    // the component's life.
    view.unmount();
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS));
    await until(() => !docs().get(analysisPath('own-2')));
    expect(projectIds()).not.toContain('own-2');
    expect(listIds()).not.toContain('own-2');
  });

  it('dismissing keeps the row and clears the request; the same button opens the modal again', async () => {
    renderWithProviders(<Rows />);
    requestDeletion('own-1');
    expect(modalShown()).toBe(true);
    fireEvent.press(screen.getByTestId('viewer.deleteModal.close'));
    expect(modalShown()).toBe(false);
    expect(analysisListStore.analysisToDelete).toBeNull();
    // Twice the delay passes, so a deletion scheduled despite the dismissal would have run by now.
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS * 2));
    await realPause(100);
    expect(listIds()).toContain('own-1');
    expect(deletedEvents()).toBe(0);

    // The same row raises a second request, which must open the modal even though the analysis is
    // unchanged.
    requestDeletion('own-1');
    expect(modalShown()).toBe(true);
    expect(analysisListStore.analysisToDelete).toMatchObject({ video_id: 'own-1' });
  });

  it('a second row pressed during the wait waits for its own confirmation while the first goes', async () => {
    renderWithProviders(<Rows />);
    requestDeletion('own-1');
    confirm();
    act(() => jest.advanceTimersByTime(500));
    requestDeletion('own-2');
    expect(modalShown()).toBe(true);
    // The clock now stands at 500 ms plus the full delay, past the first row's due time. A full
    // delay has also passed since the second request, yet that row stays because it was never
    // confirmed.
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS));
    expect(listIds()).not.toContain('own-1');
    expect(listIds()).toContain('own-2');
    await until(() => !docs().get(analysisPath('own-1')));
    expect(docs().get(analysisPath('own-2'))).toBeTruthy();
  });

  it('a request set before the list is drawn opens the modal once it is', () => {
    // Set before rendering, so no change follows for the modal to react to; it has to look at the
    // current value when it mounts.
    runInAction(
      () =>
        (analysisListStore.analysisToDelete = {
          ...analysisListStore.analysisListData[0],
          video_id: 'own-1',
        }),
    );
    renderWithProviders(<Rows />);
    expect(modalShown()).toBe(true);
  });
});
