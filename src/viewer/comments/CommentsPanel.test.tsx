/*
 * Exercises the comments panel against a test cloud, from the stored thread document to the rows
 * and composer on screen. Each test starts with a signed-in coach who holds the analysis, then
 * acts through the interface or changes the stored documents, and checks both sides. A small host
 * owns the tab and the open state that the panel takes as props. The last group checks the
 * elapsed-time text on its own, with a fixed clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { authStore } from '../../core/stores/authStore';
import { videoStore } from '../../core/stores/videoStore';
import { Metrics } from '../../foundation/theme/Metrics';
import type { AuthUser } from '../../platform/Auth';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { openTestAnalysis, resetPlayerState } from '../player/testing/playerTestState';
import { commentTimeElapsed } from './commentTime';
import { CommentsPanel } from './CommentsPanel';

const THREAD = 'thread-video-1';
const addListener = KeyboardEvents.addListener as jest.Mock;

/**
 * Plays a keyboard event by calling the handlers recorded by the mocked listener under that name.
 * It reaches only handlers registered before the call, so the panel must be rendered first.
 */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  const calls = addListener.mock.calls.filter(([name]) => name === event);
  act(() => calls.forEach(([, handler]) => handler({})));
}

function Host({ initialTab = 'Comment' }: { initialTab?: string }) {
  const [addComment, setAddComment] = useState(false);
  const [tab, setTab] = useState(initialTab);
  return (
    <>
      <CommentsPanel panelIndex={tab} addComment={addComment} setAddComment={setAddComment} />
      {/* A stand-in for the report's tab row. */}
      <HostTabs setTab={setTab} />
    </>
  );
}

/**
 * Filled in while the host renders; until then a call does nothing. Calls after that set React
 * state, so they belong inside act.
 */
let switchTab: (tab: string) => void = () => undefined;
function HostTabs({ setTab }: { setTab: (tab: string) => void }) {
  switchTab = setTab;
  return null;
}

describe('CommentsPanel', () => {
  let cloud: TestCloud;
  let me: AuthUser;

  // Reads the stored document directly, so a test can tell what was written from what is merely
  // shown. It gives undefined while no thread document exists, and must be called again to see a
  // later write.
  const storedThread = () =>
    cloud.app.cloud.documents.get(`comments/${THREAD}`)?.data.comments as
      { content: string; author: string; date: string }[] | undefined;
  const seedThread = (comments: { content: string; author: string; date: string }[]) =>
    cloud.app.cloud.documents.set(`comments/${THREAD}`, { comments });

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetPlayerState();
    cloud = await createTestCloud();
    me = await cloud.signUp('coach@example.test', 'secret-pass', 'Coach Carla');
    // The thread is readable and writable by users who hold the analysis in their list.
    cloud.app.cloud.documents.set(`projects/${me.uid}`, { analysis: [THREAD] });
    // Names come from the authors' members records, which every signed-in user reads.
    cloud.app.cloud.documents.set(`members/${me.uid}`, { name: 'Coach Carla', photo: '', brandName: '' });
    cloud.app.cloud.documents.set('members/someone-else', { name: 'Sam Rivera', photo: '', brandName: '' });
    // The thread id is set in two places because the code reads it from both: deleting takes it
    // from the open analysis, while sending takes it from the video store.
    openTestAnalysis({ data: { uploadVideoId: THREAD } as never });
    runInAction(() => {
      videoStore.videoId = THREAD;
    });
  });
  afterEach(async () => {
    // Signing out comes before the cloud stops, and a failure is swallowed so that the remaining
    // cleanup still runs.
    await authStore.signOut().catch(() => undefined);
    await cloud.stop();
    jest.restoreAllMocks();
  });

  it('shows the empty text without a thread and lists a thread newest first, each record its own row', async () => {
    renderWithProviders(<Host />);
    expect(await screen.findByText('No comments yet')).toBeTruthy();

    const day = (n: number) => new Date(Date.now() - n * 24 * 3600 * 1000).toISOString();
    // The panel is already mounted when the thread is stored, so this also checks that it picks up
    // a change without being rendered again. The two B records are identical in text, author and
    // date, and must still give two rows.
    act(() =>
      seedThread([
        { content: 'A', author: me.uid, date: day(3) },
        { content: 'B', author: me.uid, date: day(2) },
        { content: 'B', author: me.uid, date: day(2) },
        { content: 'C', author: 'someone-else', date: day(1) },
      ]),
    );
    await waitFor(() => expect(screen.getAllByTestId(/^viewer\.comment\.\d\.content/)).toHaveLength(4));
    const texts = screen.getAllByTestId(/^viewer\.comment\.\d\.content/).map((node) => node.props.children);
    expect(texts).toEqual(['C', 'B', 'B', 'A']);
    // Another author's name is read from their members record, never shown as their id.
    expect(await screen.findByText('Sam Rivera')).toBeTruthy();
    expect(screen.queryByText('someone-else')).toBeNull();
    // Each row reads its author's name on its own.
    await waitFor(() => expect(screen.getAllByText('Coach Carla')).toHaveLength(3));
    // The number in a row's id is its place in the stored thread, not on screen. Row 0 is
    // therefore A, the oldest at three days, although C is drawn first.
    expect(screen.getByTestId('viewer.comment.0.header.time').props.children).toBe('( 3 days )');
  });

  it('offers the delete action on the own rows only, and deletes a confirmed one', async () => {
    const mine = new Date(Date.now() - 60_000).toISOString();
    const theirs = new Date(Date.now() - 120_000).toISOString();
    // Stored oldest first: the other author's comment is record 0 and the user's own is record 1,
    // which is why the ids below end in those numbers.
    seedThread([
      { content: 'theirs', author: 'someone-else', date: theirs },
      { content: 'mine', author: me.uid, date: mine },
    ]);
    renderWithProviders(<Host />);
    expect(await screen.findByTestId('viewer.comment.1.delete')).toBeTruthy();
    expect(screen.queryByTestId('viewer.comment.0.delete')).toBeNull();

    fireEvent.press(screen.getByTestId('viewer.comment.1.delete'));
    expect(await screen.findByText('Delete comment')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this comment?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer.comment.1.deleteModal.confirm'));
    // The row does not wait for the deletion, so the stored thread has to be polled until only the
    // other comment is left.
    await waitFor(() =>
      expect(storedThread()).toEqual([{ content: 'theirs', author: 'someone-else', date: theirs }]),
    );
    await waitFor(() => expect(screen.queryByText('mine')).toBeNull());
  });

  it('opens the composer on focus, hides the list, sizes it by the keyboard and enables on any character', async () => {
    renderWithProviders(<Host />);
    await screen.findByText('No comments yet');
    // Focus alone opens the composer; no text is needed.
    fireEvent(screen.getByTestId('viewer.addingComment.input'), 'focus');
    const open = await screen.findByTestId('viewer.addingComment.open');
    expect(screen.queryByTestId('viewer.commentsPanel.list')).toBeNull();
    // In a window 400 wide and 800 high, the panel would be 360 high and 392 wide, growing to 640
    // high once the keyboard shows.
    expect(open).toHaveStyle({ height: 0.45 * Metrics.screenHeight, width: 0.98 * Metrics.screenWidth });
    keyboard('keyboardDidShow');
    expect(screen.getByTestId('viewer.addingComment.open')).toHaveStyle({
      height: 0.8 * Metrics.screenHeight,
    });
    keyboard('keyboardDidHide');
    expect(screen.getByTestId('viewer.addingComment.open')).toHaveStyle({
      height: 0.45 * Metrics.screenHeight,
    });

    const add = () => screen.getByTestId('viewer.addingComment.addButton');
    expect(add()).toBeDisabled();
    // Two blanks are enough to enable the button, since only the empty string counts as empty.
    fireEvent.changeText(screen.getByTestId('viewer.addingComment.input'), '  ');
    expect(add()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('viewer.addingComment.input'), '');
    expect(add()).toBeDisabled();

    // "Cancel" writes nothing, closes and empties the composer.
    fireEvent.changeText(screen.getByTestId('viewer.addingComment.input'), 'not sent');
    fireEvent.press(screen.getByTestId('viewer.addingComment.cancel'));
    expect(await screen.findByTestId('viewer.addingComment.closed')).toBeTruthy();
    expect(screen.getByTestId('viewer.commentsPanel.list')).toBeTruthy();
    // Still undefined: cancelling did not even create the thread document.
    expect(storedThread()).toBeUndefined();

    fireEvent(screen.getByTestId('viewer.addingComment.input'), 'focus');
    // The button is disabled again on reopening, which shows that cancelling reset the empty flag
    // along with the field.
    expect(add()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('viewer.addingComment.input'), 'Keep the elbows low');
    fireEvent.press(add());
    // The composer closes only after the write has succeeded, so its closed form also signals that
    // the comment was accepted.
    expect(await screen.findByTestId('viewer.addingComment.closed')).toBeTruthy();
    await waitFor(() =>
      expect(storedThread()).toEqual([
        expect.objectContaining({ content: 'Keep the elbows low', author: me.uid }),
      ]),
    );
    expect(await screen.findByText('Keep the elbows low')).toBeTruthy();
  });

  it('keeps a comment whose write fails in the open composer, says so, and sends it again', async () => {
    // Refused: the user no longer holds the analysis in their list.
    cloud.app.cloud.documents.set(`projects/${me.uid}`, { analysis: [] });
    renderWithProviders(<Host />);
    await screen.findByText('No comments yet');
    fireEvent(screen.getByTestId('viewer.addingComment.input'), 'focus');
    fireEvent.changeText(screen.getByTestId('viewer.addingComment.input'), 'Relax the shoulders');
    fireEvent.press(screen.getByTestId('viewer.addingComment.addButton'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Your comment could not be sent. Check your connection and send it again.',
    );
    expect(screen.getByTestId('viewer.addingComment.open')).toBeTruthy();
    // The text survives because the field is cleared only on closing, and a refused write does not
    // close the composer.
    expect(screen.getByTestId('viewer.addingComment.input').props.value ?? '').not.toBe('');
    // The button is off while a comment is being sent, so finding it enabled shows that the
    // attempt is over and another is possible.
    expect(screen.getByTestId('viewer.addingComment.addButton')).toBeEnabled();
    expect(storedThread()).toBeUndefined();

    // Access is given back and the same button pressed without typing again, so the text stored
    // below must be the one kept from the first attempt.
    cloud.app.cloud.documents.set(`projects/${me.uid}`, { analysis: [THREAD] });
    fireEvent.press(screen.getByTestId('viewer.addingComment.addButton'));
    expect(await screen.findByTestId('viewer.addingComment.closed')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(storedThread()).toEqual([
      expect.objectContaining({ content: 'Relax the shoulders', author: me.uid }),
    ]);
  });

  it('hides the list and the composer when another tab is chosen', async () => {
    renderWithProviders(<Host />);
    await screen.findByText('No comments yet');
    // Any value other than the comment tab's name would do here; the host passes it straight to
    // the panel.
    act(() => switchTab('Metrics'));
    expect(screen.queryByTestId('viewer.commentsPanel.list')).toBeNull();
    expect(screen.queryByTestId('viewer.addingComment.closed')).toBeNull();
  });
});

describe('commentTimeElapsed', () => {
  // Passed in as the current time so the results do not depend on when the tests run. 11:59:50 is
  // ten seconds earlier, which reads as less than a minute, and 7 March at noon is exactly three
  // days earlier.
  const now = new Date('2026-03-10T12:00:00Z');
  it.each([
    ['a moment ago, in English', '2026-03-10T11:59:50Z', enUS, '( less than a minute )'],
    ['days ago, in English', '2026-03-07T12:00:00Z', enUS, '( 3 days )'],
    ['a moment ago, in French', '2026-03-10T11:59:50Z', fr, '( moins d’une minute )'],
    ['days ago, in French', '2026-03-07T12:00:00Z', fr, '( 3 jours )'],
    ['an unreadable date', 'yesterday', enUS, ''],
    ['no date', undefined, enUS, ''],
  ])('%s', (_case, date, locale, expected) => {
    // An unreadable or absent date gives an empty string instead of throwing, and the component
    // that shows the time then draws nothing.
    expect(commentTimeElapsed(date, locale, now)).toBe(expected);
  });
});
