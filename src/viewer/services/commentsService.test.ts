/*
 * Runs the comment services, the live-thread hook and the document access rules against a test
 * cloud that is rebuilt for each test. Three devices take part: the owner of an analysis, an
 * athlete who holds it through a share, and a stranger. Services act as whichever platform is
 * installed, so switching user means installing another device, while the access-rule tests mostly
 * talk to a device's documents directly. Results are checked in the cloud's own document map, not
 * through the services.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { removeFromCommentCollection } from '../../core/services/commentThreads';
import { commentStore } from '../../core/stores/commentStore';
import type { LocalPlatform } from '../../platform/local/createLocalPlatform';
import { setPlatform } from '../../platform/platform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { deleteComment, writeComment } from './commentsService';
import { useCommentsChanges } from './useCommentsChanges';

interface Seeded {
  uid: string;
  email: string;
  password: string;
  analysisIds: string[];
}

/**
 * Filled anew by beforeEach, so these are still undefined while the describe blocks and their
 * tables are being built.
 */
let cloud: TestCloud;
let owner: LocalPlatform;
let ownerSeed: Seeded;
let holder: LocalPlatform;
let holderUid: string;
let stranger: LocalPlatform;
let analysisId: string;

/**
 * Reads the cloud's map directly, past the access rules, so it shows what is stored whoever is
 * signed in.
 */
const stored = (path: string) => cloud.app.cloud.documents.get(path)?.data;
/**
 * The default id is evaluated at each call and therefore follows the current test's analysis.
 */
const thread = (id = analysisId) =>
  stored(`comments/${id}`) as { comments: Record<string, string>[] } | undefined;

async function seed(userType = 'coach'): Promise<Seeded> {
  const answer = await cloud.app.inject({
    method: 'POST',
    url: '/_local/test/seed',
    payload: { scenario: 'userWithAnalyses', count: 1, userType },
  });
  return answer.json<Seeded>();
}

/** Runs a service as the user of `device` (the services read the installed platform when called). */
function as<T>(device: LocalPlatform, call: () => T): T {
  // The platform stays installed after the call, so later calls without `as` still run as this
  // device.
  setPlatform(device);
  return call();
}

beforeEach(async () => {
  // Keeps the output quiet and also records the calls, which the tests on refused writes and on
  // removal inspect.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  ownerSeed = await seed();
  analysisId = ownerSeed.analysisIds[0];
  owner = cloud.platform;
  await owner.auth.signInWithEmail(ownerSeed.email, ownerSeed.password);

  // The athlete the analysis was shared with holds it through the share link.
  holder = cloud.createPlatform();
  holderUid = (await holder.auth.signUpWithEmail('athlete@run.fr', 'secret-pass')).user.uid;
  // This request gives the athlete access to the analysis; the stranger never makes it. It needs
  // the seeded id, so the owner's seeding comes first.
  const shared = await holder.http.request({
    url: `/analysis/${analysisId}/share`,
    method: 'POST',
    json: {},
  });
  expect(shared.status).toBe(200);

  stranger = cloud.createPlatform();
  await stranger.auth.signUpWithEmail('stranger@run.fr', 'secret-pass');
  // Leaves the owner installed, so a bare service call in a test runs as the coach.
  setPlatform(owner);
});

afterEach(async () => {
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('writing and deleting comments', () => {
  it('creates the thread with the first comment and appends the next ones oldest first', async () => {
    // The line break, the indent and the trailing space check that the content is stored
    // untrimmed.
    await writeComment('Lean a little less.\n  Keep the arms low. ', analysisId);
    const first = thread()!.comments;
    expect(first).toEqual([
      {
        content: 'Lean a little less.\n  Keep the arms low. ',
        author: ownerSeed.uid,
        date: expect.any(String),
      },
    ]);
    expect(first[0].date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    await as(holder, () => writeComment('Thanks!', analysisId));
    await as(owner, () => writeComment('Next week: hills.', analysisId));
    // The document may hold nothing but `comments`; the access rules below refuse a write with an
    // extra key.
    expect(Object.keys(thread()!)).toEqual(['comments']);
    expect(thread()!.comments.map((c) => [c.author, c.content])).toEqual([
      [ownerSeed.uid, 'Lean a little less.\n  Keep the arms low. '],
      [holderUid, 'Thanks!'],
      [ownerSeed.uid, 'Next week: hills.'],
    ]);
  });

  it('keeps both of two comments written at the same moment on two devices', async () => {
    // The thread exists before the race starts, so both writes compete to append to the same list.
    await writeComment('first', analysisId);
    // Not awaited: the next line installs the other device while this write may still be running,
    // which works because a service reads its platform when called.
    const fromOwner = as(owner, () => writeComment('from the coach', analysisId));
    const fromHolder = as(holder, () => writeComment('from the athlete', analysisId));
    await Promise.all([fromOwner, fromHolder]);
    const contents = thread()!.comments.map((c) => c.content);
    expect(contents[0]).toBe('first');
    // Either write may land first, so the two are sorted before comparing; only the position of
    // 'first' is fixed.
    expect(contents.slice(1).sort()).toEqual(['from the athlete', 'from the coach']);
  });

  it("deletes the user's own comments of that date, keeps another author's, and rewrites when none matched", async () => {
    const date = '2025-05-01T10:00:00.000Z';
    // Set directly in the map because the case needs several comments with the same date, two of
    // them by the same author.
    cloud.app.cloud.documents.set(`comments/${analysisId}`, {
      comments: [
        { content: 'mine', author: ownerSeed.uid, date },
        { content: 'theirs, same moment', author: holderUid, date },
        { content: 'mine again', author: ownerSeed.uid, date },
        { content: 'later', author: ownerSeed.uid, date: '2025-05-02T10:00:00.000Z' },
      ],
    });
    await deleteComment(date, analysisId);
    // Deletion matches author and date together, so both of the coach's entries go and the
    // athlete's entry of the same moment stays.
    expect(thread()!.comments.map((c) => c.content)).toEqual(['theirs, same moment', 'later']);

    // The athlete cannot take the coach's comment away with its date.
    await as(holder, () => deleteComment('2025-05-02T10:00:00.000Z', analysisId));
    expect(thread()!.comments.map((c) => c.content)).toEqual(['theirs, same moment', 'later']);

    // The version shows a write even when the content is unchanged: a delete that matches nothing
    // still stores the list again.
    const version = cloud.app.cloud.documents.get(`comments/${analysisId}`)!.version;
    await as(owner, () => deleteComment('1999-01-01T00:00:00.000Z', analysisId));
    expect(cloud.app.cloud.documents.get(`comments/${analysisId}`)!.version).toBeGreaterThan(version);
    expect(thread()!.comments.map((c) => c.content)).toEqual(['theirs, same moment', 'later']);

    await as(owner, () => deleteComment('2025-05-02T10:00:00.000Z', analysisId));
    await as(holder, () => deleteComment(date, analysisId));
    // Deleting the last comment leaves a document with an empty list; the thread itself is not
    // removed.
    expect(thread()).toEqual({ comments: [] });
  });

  it('does nothing for a thread that does not exist', async () => {
    await deleteComment('2025-05-01T10:00:00.000Z', analysisId);
    expect(thread()).toBeUndefined();
  });

  it('neither reads nor writes when nobody is signed in', async () => {
    await writeComment('kept', analysisId);
    const version = cloud.app.cloud.documents.get(`comments/${analysisId}`)!.version;
    await owner.auth.signOut();
    // Installed after the first write, so it counts only the calls made while signed out.
    const signedOutGet = jest.spyOn(owner.documents, 'runTransaction');
    await writeComment('lost', analysisId);
    // Uses the date of a comment that exists, so the unchanged version cannot be put down to a
    // date that matches nothing.
    await deleteComment(thread()!.comments[0].date, analysisId);
    expect(signedOutGet).not.toHaveBeenCalled();
    expect(cloud.app.cloud.documents.get(`comments/${analysisId}`)!.version).toBe(version);
  });

  it('logs a refused write and stores nothing', async () => {
    // The awaited call resolves although the cloud refuses the write: the service logs the error
    // instead of passing it on.
    await as(stranger, () => writeComment('spam', analysisId));
    expect(thread()).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error writing comment:', expect.any(String));
  });
});

describe('the live thread', () => {
  it('is {} for a missing thread, follows writes and deletion, and never shows the previous id’s comments', async () => {
    const other = seed();
    await writeComment('on the first analysis', analysisId);
    const { result, rerender, unmount } = renderHook(({ id }: { id: string }) => useCommentsChanges(id), {
      initialProps: { id: analysisId },
    });
    await waitFor(() =>
      expect(result.current.comments?.map((c) => c.content)).toEqual(['on the first analysis']),
    );

    // The coach's second analysis has no thread yet.
    const secondId = (await other).analysisIds[0];
    // The same share request that gives the athlete access in beforeEach, made here for the
    // signed-in owner and the second analysis.
    await owner.http.request({ url: `/analysis/${secondId}/share`, method: 'POST', json: {} });
    rerender({ id: secondId });
    // Checked right after the rerender, without waiting, so even a brief display of the first
    // thread's comments would fail.
    expect(result.current).toEqual({});
    // Gives a late update from either thread time to arrive before the empty state is checked
    // again.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current).toEqual({});

    rerender({ id: analysisId });
    // Returning to an id starts from {} as well; its comments appear once they are delivered
    // again.
    expect(result.current).toEqual({});
    await waitFor(() => expect(result.current.comments).toHaveLength(1));
    // Removes the document while the hook is still following it, so the deletion has to reach the
    // hook as {}.
    await act(() => removeFromCommentCollection(analysisId));
    await waitFor(() => expect(result.current).toEqual({}));
    unmount();
  });
});

describe('removing a thread', () => {
  it("deletes the owner's thread, does nothing for an empty id and reports nothing for a thread never written", async () => {
    await writeComment('bye', analysisId);
    await removeFromCommentCollection('');
    expect(thread()).toBeDefined();
    await removeFromCommentCollection(analysisId);
    expect(thread()).toBeUndefined();
    // The thread is already gone here, and removing it again must not log an error.
    await removeFromCommentCollection(analysisId);
    expect(console.log).not.toHaveBeenCalledWith('Error deleting comment document:', expect.anything());
  });
});

describe('commentStore', () => {
  it('holds the list it is given and is empty again after its reset', () => {
    commentStore.comments = [{ content: 'x', author: 'u', date: '2025-01-01T00:00:00.000Z' }];
    expect(commentStore.comments).toHaveLength(1);
    commentStore.reset();
    expect(commentStore.comments).toEqual([]);
  });
});

describe('the access rules of comment threads', () => {
  // Builds the reference from the same device that will use it, so the request is judged by that
  // device's user.
  const ref = (device: LocalPlatform, id = analysisId) => device.documents.doc(`comments/${id}`);
  const record = (author: string, content: string, date = '2025-06-01T08:00:00.000Z') => ({
    content,
    author,
    date,
  });

  beforeEach(async () => {
    // The outer beforeEach runs first and installs the owner, so this comment belongs to the
    // coach.
    await writeComment('coach note', analysisId);
  });

  // Devices are given as functions because the table is built before beforeEach has assigned them.
  it.each([
    ['the owner', true, () => owner],
    ['the athlete it was shared with', true, () => holder],
    ['a stranger', false, () => stranger],
  ])('%s may read the thread: %s', async (_who, allowed, device) => {
    const read = device().documents.get(ref(device()));
    if (allowed) await expect(read).resolves.toMatchObject({ exists: true });
    else await expect(read).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('refuses a signed-out reader', async () => {
    // A platform on which nobody signed in gets 'unauthenticated', unlike the signed-in stranger's
    // 'permission-denied'.
    const signedOut = cloud.createPlatform();
    await expect(signedOut.documents.get(ref(signedOut))).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it('refuses crafted writes that drop, change or forge another author’s comment', async () => {
    const coachComment = thread()!.comments[0];
    // In order: dropping the coach's comment, changing its text, adding one under the coach's id,
    // adding an unknown key, and adding one's own comment without a date.
    const crafted = [
      { comments: [] },
      { comments: [{ ...coachComment, content: 'changed' }] },
      { comments: [coachComment, record(ownerSeed.uid, 'in the coach’s name')] },
      { comments: [coachComment], extra: 1 },
      { comments: [coachComment, { content: 'no date', author: holderUid }] },
    ];
    for (const data of crafted) {
      await expect(holder.documents.set(ref(holder), data)).rejects.toMatchObject({
        code: 'permission-denied',
      });
    }
    await expect(holder.documents.delete(ref(holder))).rejects.toMatchObject({ code: 'permission-denied' });
    expect(thread()!.comments).toEqual([coachComment]);

    // The counterpart to the refusals: the old list unchanged plus one complete comment of the
    // athlete's own is accepted.
    await holder.documents.set(ref(holder), { comments: [coachComment, record(holderUid, 'mine')] });
    expect(thread()!.comments).toHaveLength(2);
  });

  it('lets only the owner delete the thread, also once the analysis has left the owner’s list', async () => {
    await expect(stranger.documents.delete(ref(stranger))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Empties the owner's list directly in the map, so the delete that follows cannot depend on
    // the analysis being listed there.
    cloud.app.cloud.documents.set(`projects/${ownerSeed.uid}`, { analysis: [] });
    await owner.documents.delete(ref(owner));
    expect(thread()).toBeUndefined();
  });

  it('keeps the example analyses’ threads, which every user holds, closed to client writes', async () => {
    const example = 'analysis_sideView_en';
    await expect(
      stranger.documents.set(ref(stranger, example), { comments: [record('x', 'seen by all')] }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    // The service takes the same refusal without throwing, so the proof is that no thread was
    // stored.
    await as(owner, () => writeComment('seen by all', example));
    expect(thread(example)).toBeUndefined();
  });
});
