/*
 * Tests the documents API of the app against a test cloud, with a new user signed up before each
 * test. Most tests act through `platform.documents`; some also change or read the cloud's own
 * documents directly, to play another writer or to check what was really stored. Spies on
 * `nodeTransport` tell which way a call went: with a listener's socket open, reads and writes are
 * to make no HTTP request, and without one, or while it closes, they go to the HTTP routes. The
 * spies are set after the setup and removed before later traffic, so that they record only the
 * calls under test.
 */
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  DocumentsError,
  increment,
  limit,
  orderBy,
  serverTimestamp,
  Timestamp,
  where,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '../Documents';
import { platform } from '../platform';
import { nodeTransport } from '../../test/cloud/nodeTransport';

let cloud: TestCloud;
let uid: string;

beforeEach(async () => {
  cloud = await createTestCloud();
  uid = (await cloud.signUp('docs@example.com', 'secret-1')).uid;
});

afterEach(async () => {
  await cloud.stop();
});

/**
 * A function, because `uid` is set anew before each test.
 */
const userRef = () => platform.documents.doc(`users/${uid}`);

/** Resolves with the first value for which `test` holds, from a stream of callbacks. */
function waitFor<T>(subscribe: (push: (value: T) => void) => () => void, test: (value: T) => boolean) {
  // Collects the values in order of arrival, also those after the match, until `stop` is called.
  const seen: T[] = [];
  let stop: () => void = () => undefined;
  const found = new Promise<T>((resolve) => {
    // The promise's executor runs at once, so the subscription is open and `stop` is the real
    // unsubscribe by the time `waitFor` returns.
    stop = subscribe((value) => {
      seen.push(value);
      if (test(value)) resolve(value);
    });
  });
  return { found, seen, stop: () => stop() };
}

describe('writes', () => {
  it('merges maps key by key and replaces lists whole', async () => {
    const docs = platform.documents;
    await docs.set(userRef(), { settings: { selectedLanguage: 'fr', units: { h: 'cm' } }, tags: ['a', 'b'] });
    // The stored `units` keeps h and gains w, and `selectedLanguage` stays, while the list ['a',
    // 'b'] is not joined with ['c'] but replaced by it.
    await docs.set(userRef(), { settings: { units: { w: 'kg' } }, tags: ['c'] }, { merge: true });
    expect((await docs.get(userRef())).data()).toEqual({
      settings: { selectedLanguage: 'fr', units: { h: 'cm', w: 'kg' } },
      tags: ['c'],
    });
    // Without merge the document is replaced.
    await docs.set(userRef(), { only: 1 });
    expect((await docs.get(userRef())).data()).toEqual({ only: 1 });
  });

  it('resolves every field sentinel', async () => {
    const docs = platform.documents;
    const before = Date.now();
    await docs.set(userRef(), { count: 1, list: [1, 2], gone: 'x', nested: { keep: 1, drop: 2 } });
    // Traced on the document above: count 1 + 2 = 3; fresh has no value yet, so it starts from 0
    // and becomes 5; the list gains only 3, as 2 is already there; gone and nested.drop disappear,
    // while nested.keep stays.
    await docs.set(
      userRef(),
      {
        count: increment(2),
        fresh: increment(5),
        list: arrayUnion(2, 3),
        gone: deleteField(),
        nested: { drop: deleteField() },
        at: serverTimestamp(),
      },
      { merge: true },
    );
    // Takes 1 out of [1, 2, 3], and the dotted name sets one value deep inside `nested`, making
    // the missing map `deep` on the way and leaving `keep` alone.
    await docs.update(userRef(), { list: arrayRemove(1), 'nested.deep.value': 'set' });
    const data = (await docs.get(userRef())).data()!;
    expect(data).toEqual({
      count: 3,
      fresh: 5,
      list: [2, 3],
      nested: { keep: 1, deep: { value: 'set' } },
      at: expect.any(Timestamp),
    });
    const at = (data.at as Timestamp).toMillis();
    // The time is set during the write, so it lies between the two clock readings, with 5 ms
    // allowed on either side.
    expect(at).toBeGreaterThanOrEqual(before - 5);
    expect(at).toBeLessThanOrEqual(Date.now() + 5);
  });

  it('keeps timestamps and references as such', async () => {
    // The odd 123 ms show whether a part of a second survives the way to the cloud and back.
    const when = Timestamp.fromMillis(1_700_000_000_123);
    const ref = platform.documents.doc(`projects/${uid}/analysisDetails/v1`);
    await platform.documents.set(platform.documents.doc(`users/${uid}`), { analysisReference: ref, when });
    const data = (await platform.documents.get(platform.documents.doc(`users/${uid}`))).data()!;
    expect(data.analysisReference).toEqual(ref);
    expect((data.when as Timestamp).isEqual(when)).toBe(true);
  });

  it('shows a client its own writes that it did not wait for, in the order made', async () => {
    const docs = platform.documents;
    const ref = docs.doc(`projects/${uid}`);
    // Starts five writes without waiting for them; the n-th stores n entries, so the list read
    // back tells which write came last.
    const writes = [1, 2, 3, 4, 5].map((n) =>
      docs.set(ref, { analysis: Array.from({ length: n }, (_, i) => `v${i}`) }),
    );
    // The read is asked for while the writes may still be under way, and must answer with the
    // state after the fifth.
    expect((await docs.get(ref)).data()).toEqual({ analysis: ['v0', 'v1', 'v2', 'v3', 'v4'] });
    // Waits for the writes at the end, so that none is left running when the cloud stops and a
    // failed one fails the test.
    await Promise.all(writes);
  });

  it('refuses an update of a missing document and deletes documents', async () => {
    // An update does not create the document; `set` below does.
    await expect(platform.documents.update(userRef(), { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
    await platform.documents.set(userRef(), { a: 1 });
    await platform.documents.delete(userRef());
    // Reading a document that is gone is no error: it gives a snapshot whose `exists` is false.
    expect((await platform.documents.get(userRef())).exists).toBe(false);
  });

  it.each([
    ['a reserved field name', { __secret: 1 }],
    ['a sentinel inside a list', { list: [{ __op: 'serverTimestamp' }] }],
    ['an unknown field operation', { a: { __op: 'explode' } }],
  ])('refuses %s', async (_name, data) => {
    await expect(platform.documents.set(userRef(), data)).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('reads', () => {
  it('sends the reads asked for together in one request, each judged and answered on its own', async () => {
    const docs = platform.documents;
    // Signs up through a second app, so that `platform` stays signed in as the first user.
    const other = (await cloud.createPlatform().auth.signUpWithEmail('other@example.com', 'secret-1')).user
      .uid;
    const ids = Array.from({ length: 40 }, (_, index) => `a${index}`);
    // Only a0 to a29 are written; a30 to a39 stay missing, to show that a missing document does
    // not disturb the others.
    for (const id of ids.slice(0, 30))
      await docs.set(docs.doc(`projects/${uid}/analysisDetails/${id}`), { n: Number(id.slice(1)) });

    // Set after the writes, which would otherwise be counted too; the spy still lets the requests
    // through.
    const sent = jest.spyOn(nodeTransport, 'fetch');
    // 41 reads are started in one go: 40 of the user's own at index 0 to 39, and the other user's
    // at index 40. `allSettled` is needed because the last one is refused.
    const reads = await Promise.allSettled([
      ...ids.map((id) => docs.get(docs.doc(`projects/${uid}/analysisDetails/${id}`))),
      docs.get(docs.doc(`users/${other}`)),
    ]);
    const routes = sent.mock.calls.map(([url]) => new URL(String(url)).pathname);
    sent.mockRestore();

    // One route in the list means one request for all 41 reads.
    expect(routes).toEqual(['/documents/batchGet']);
    const found = reads
      .slice(0, 40)
      .map((read) => (read.status === 'fulfilled' ? read.value.data() : 'refused'));
    // For example a7 gives { n: 7 } at index 7, while a35 gives undefined.
    expect(found).toEqual(ids.map((id, index) => (index < 30 ? { n: Number(id.slice(1)) } : undefined)));
    // Another user's document is refused alone, as a single read would be.
    expect(reads[40]).toMatchObject({ status: 'rejected', reason: { code: 'permission-denied' } });
  });

  it('reads one document alone with a single read', async () => {
    const sent = jest.spyOn(nodeTransport, 'fetch');
    await platform.documents.get(userRef());
    // A read with no others beside it uses the plain route, not a batch of one.
    expect(sent.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual(['/documents/get']);
    sent.mockRestore();
  });
});

describe('over the open socket', () => {
  /** Opens the app's socket with a listener and resolves once it serves; returns the socket. */
  async function openChannel() {
    // Must be in place before the listener below, since subscribing is what opens the socket.
    const created = jest.spyOn(nodeTransport, 'createWebSocket');
    const docs = platform.documents;
    const first = waitFor<DocumentSnapshot>(
      (push) => docs.onSnapshot(userRef(), push),
      () => true,
    );
    // The first snapshot has come over the socket, so from here on it can carry reads and writes.
    await first.found;
    const socket = created.mock.results[0].value as ReturnType<typeof nodeTransport.createWebSocket>;
    created.mockRestore();
    // The caller must call `stop`, which ends the listener, once its checks are done.
    return { socket, stop: first.stop };
  }

  // Writes a0 to a<count − 1> one after another, each holding its own index as n.
  async function seedAnalyses(count: number) {
    const docs = platform.documents;
    for (let index = 0; index < count; index += 1)
      await docs.set(docs.doc(`projects/${uid}/analysisDetails/a${index}`), { n: index });
  }

  it('answers a page of reads without an HTTP request, in the order asked', async () => {
    await seedAnalyses(12);
    const { stop } = await openChannel();
    const docs = platform.documents;
    // Runs backwards, from a14 to a0, so that answers sorted by name would not pass for answers in
    // the order asked.
    const paths = Array.from({ length: 15 }, (_, index) => `projects/${uid}/analysisDetails/a${14 - index}`);

    const sent = jest.spyOn(nodeTransport, 'fetch');
    const reads = await Promise.all(paths.map((path) => docs.get(docs.doc(path))));
    // A read asked for alone goes over the socket as well, not only a page of them.
    const single = await docs.get(docs.doc(`projects/${uid}/analysisDetails/a3`));
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
    stop();

    // a14 to a12 have no document; a11 to a0 come back in the order asked.
    expect(reads.map((read) => read.data())).toEqual([
      undefined,
      undefined,
      undefined,
      ...Array.from({ length: 12 }, (_, i) => ({ n: 11 - i })),
    ]);
    expect(single.data()).toEqual({ n: 3 });
  });

  // Each read of a page is refused alone, with the code a read over HTTP gets.
  it.each<[string, (other: string) => string[], boolean, string]>([
    [
      "another user's documents",
      (other) => [`users/${other}`, `projects/${other}/analysisDetails/a1`],
      false,
      'permission-denied',
    ],
    [
      'the reads of a signed-out app',
      () => [`projects/${uid}/analysisDetails/a0`, `projects/${uid}/analysisDetails/a1`],
      true,
      'unauthenticated',
    ],
  ])('refuses %s, as over HTTP', async (_name, paths, signOut, code) => {
    const other = (await cloud.createPlatform().auth.signUpWithEmail('other@example.com', 'secret-1')).user
      .uid;
    await seedAnalyses(2);
    const { stop } = await openChannel();
    const docs = platform.documents;
    // Done before the spy is set, so that a request made by signing out is not counted as a read.
    if (signOut) await platform.auth.signOut();
    const sent = jest.spyOn(nodeTransport, 'fetch');
    const reads = await Promise.allSettled(paths(other).map((path) => docs.get(docs.doc(path))));
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
    stop();
    // A read that got through would show as 'read' here instead of a code.
    expect(reads.map((read) => (read.status === 'rejected' ? read.reason.code : 'read'))).toEqual([
      code,
      code,
    ]);
  });

  it('reads over HTTP while the socket is closing', async () => {
    await seedAnalyses(3);
    const { socket, stop } = await openChannel();
    const docs = platform.documents;
    // Closing takes a moment; the reads below are asked for at once, while the socket exists but
    // can no longer be relied on to answer.
    socket.close();
    const sent = jest.spyOn(nodeTransport, 'fetch');
    const read = await Promise.all(
      [0, 1, 2].map((index) => docs.get(docs.doc(`projects/${uid}/analysisDetails/a${index}`))),
    );
    const routes = sent.mock.calls.map(([url]) => new URL(String(url)).pathname);
    sent.mockRestore();
    stop();
    // The three reads still share one request on their way over HTTP.
    expect(routes).toEqual(['/documents/batchGet']);
    expect(read.map((snapshot) => snapshot.data())).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
  });
  it('commits sets, updates, deletes and transactions without an HTTP request', async () => {
    const { stop } = await openChannel();
    const docs = platform.documents;
    const ref = docs.doc(`projects/${uid}/analysisDetails/w`);
    const sent = jest.spyOn(nodeTransport, 'fetch');
    await docs.set(ref, { n: 1, tags: ['a'] });
    await docs.set(ref, { extra: true }, { merge: true });
    // n goes from 1 to 2 here, which is the value the transaction's first run reads.
    await docs.update(ref, { n: increment(1) });
    let runs = 0;
    // The first run reads 2 and would write 3, but the document has become { n: 10 } by then, so
    // the commit is turned down and the function runs again: it reads 10 and writes 11.
    await docs.runTransaction(async (tx) => {
      runs += 1;
      const n = (await tx.get(ref)).data()!.n as number;
      // Another writer changes the document between the first run's read and its commit.
      if (runs === 1) cloud.app.cloud.documents.set(ref.path, { n: 10 });
      tx.set(ref, { n: n + 1 });
    });
    // Read before the delete below; the `set` in the transaction is not a merge, so only n is
    // left.
    const afterTransaction = (await docs.get(ref)).data();
    const added = await docs.add(docs.collection(`projects/${uid}/analysisDetails`), { n: 0 });
    await docs.delete(ref);
    const routes = sent.mock.calls.map(([url]) => new URL(String(url)).pathname);
    sent.mockRestore();
    stop();

    expect(routes).toEqual([]);
    expect(runs).toBe(2);
    expect(afterTransaction).toEqual({ n: 11 });
    // Looks in the cloud itself, so that the check does not rest on what the app believes it has
    // written.
    expect(cloud.app.cloud.documents.get(added.path)?.data).toEqual({ n: 0 });
    expect(cloud.app.cloud.documents.get(ref.path)).toBeNull();
  });

  it("gives a write's own listener its new state by the time the write resolves", async () => {
    const { stop } = await openChannel();
    const docs = platform.documents;
    const seen: unknown[] = [];
    const stopSeen = docs.onSnapshot(userRef(), (snapshot) => seen.push(snapshot.data()?.step));
    // Waits for the first report, which is undefined because the document has no step yet, so that
    // each later entry stems from a write.
    while (seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    for (const step of [1, 2, 3]) {
      await docs.set(userRef(), { step });
      // Checked with no waiting in between: the listener must have been called before the write's
      // promise resolved.
      expect(seen.at(-1)).toBe(step);
    }
    stopSeen();
    stop();
  });

  // Each refusal is the one the same write meets over HTTP (no socket open yet), and comes without HTTP.
  it.each<[string, (docs: typeof platform.documents) => Promise<unknown>, boolean, string]>([
    [
      'an update of a missing document',
      (docs) => docs.update(docs.doc(`projects/${uid}/analysisDetails/none`), { a: 1 }),
      false,
      'not-found',
    ],
    [
      "a write to another user's document",
      (docs) => docs.set(docs.doc('users/someone-else'), { a: 1 }),
      false,
      'permission-denied',
    ],
    [
      'a reserved field name',
      (docs) => docs.set(docs.doc(`users/${uid}`), { __secret: 1 }),
      false,
      'invalid-argument',
    ],
    [
      'a write of a signed-out app',
      (docs) => docs.set(docs.doc(`users/${uid}`), { a: 1 }),
      true,
      'unauthenticated',
    ],
  ])('refuses %s as over HTTP', async (_name, write, signOut, code) => {
    const docs = platform.documents;
    // Gives 'written' when the write goes through, so that a missing refusal shows up in the
    // comparison at the end.
    const codeOf = (attempt: Promise<unknown>) =>
      attempt.then(
        () => 'written',
        (error: DocumentsError) => error.code,
      );
    const { stop } = await openChannel();
    // Comes after the socket is open, so that the refusal concerns a socket that had been signed
    // in.
    if (signOut) await platform.auth.signOut();
    const sent = jest.spyOn(nodeTransport, 'fetch');
    const overSocket = await codeOf(write(docs));
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
    stop();
    // A new app on the same cloud, without a socket, sends the same write over HTTP.
    const overHttp = cloud.createPlatform();
    // A new app starts signed out, so only the cases of a signed-in user need a sign-in, done
    // before the spy so that it is not counted.
    if (!signOut) await overHttp.auth.signInWithEmail('docs@example.com', 'secret-1');
    const httpSent = jest.spyOn(nodeTransport, 'fetch');
    const overHttpCode = await codeOf(write(overHttp.documents));
    // The write was sent, even by the signed-out app: the code compared below is the answer to a
    // commit and not a check made in the app alone.
    expect(httpSent.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual(['/documents/commit']);
    httpSent.mockRestore();
    overHttp.dispose();
    expect([overSocket, overHttpCode]).toEqual([code, code]);
  });

  it('commits over HTTP while the socket is closing', async () => {
    const { socket, stop } = await openChannel();
    const docs = platform.documents;
    // The write follows at once, before the socket has finished closing, and must not be lost with
    // it.
    socket.close();
    const sent = jest.spyOn(nodeTransport, 'fetch');
    await docs.set(userRef(), { over: 'http' });
    const routes = sent.mock.calls.map(([url]) => new URL(String(url)).pathname);
    sent.mockRestore();
    stop();
    expect(routes).toEqual(['/documents/commit']);
    expect(cloud.app.cloud.documents.get(`users/${uid}`)?.data).toEqual({ over: 'http' });
  });
});

describe('queries', () => {
  beforeEach(async () => {
    // Row d differs on purpose: its score is a text and it has no tags or rank, which the
    // comparison and ordering cases below depend on.
    const rows = [
      { id: 'a', status: 'success', score: 0.9, tags: ['side'], rank: 2, at: 3 },
      { id: 'b', status: 'pending', score: 0.5, tags: ['back', 'side'], rank: 3, at: 1 },
      { id: 'c', status: 'failed', score: 0.7, tags: [], rank: 1, at: 2 },
      { id: 'd', status: 'success', score: '0.8', at: 4 },
    ];
    // `id` becomes the document's name and `at` its date in seconds, so neither is stored under
    // its own name. By date the order is b, c, a, d.
    for (const { id, at, ...fields } of rows) {
      await platform.documents.set(platform.documents.doc(`projects/${uid}/analysisDetails/${id}`), {
        ...fields,
        date: Timestamp.fromMillis(at * 1000),
        data: { uploadVideoId: id },
      });
    }
  });

  const collection = () => `projects/${uid}/analysisDetails`;
  // Runs a query over the rows and returns the names alone, in the order of the result.
  const ids = async (...constraints: Parameters<typeof platform.documents.query>[1][]) =>
    (await platform.documents.getDocs(platform.documents.query(collection(), ...constraints))).docs.map(
      (d) => d.id,
    );

  // Worked on the rows: score < 0.8 finds b (0.5) and c (0.7), but not d, whose '0.8' is a text; a
  // date after 2000 ms leaves a (3000) and d (4000); by date downwards with a limit of 2 come d,
  // then a; by rank come c, a, b, and d drops out as it has none.
  it.each([
    ['==', [where('status', '==', 'success')], ['a', 'd']],
    ['== on a nested field', [where('data.uploadVideoId', '==', 'c')], ['c']],
    ['in', [where('status', 'in', ['pending', 'failed'])], ['b', 'c']],
    ['array-contains', [where('tags', 'array-contains', 'side')], ['a', 'b']],
    ['< compares numbers with numbers only', [where('score', '<', 0.8)], ['b', 'c']],
    ['<=', [where('score', '<=', 0.7)], ['b', 'c']],
    ['>', [where('score', '>', 0.5)], ['a', 'c']],
    ['>=', [where('score', '>=', 0.5)], ['a', 'b', 'c']],
    ['timestamps', [where('date', '>', Timestamp.fromMillis(2000))], ['a', 'd']],
    ['orderBy desc and limit', [orderBy('date', 'desc'), limit(2)], ['d', 'a']],
    ['orderBy leaves out documents without the field', [orderBy('rank')], ['c', 'a', 'b']],
    ['orderBy puts numbers before texts', [orderBy('score')], ['b', 'c', 'a', 'd']],
    ['where with orderBy', [where('status', '==', 'success'), orderBy('date', 'desc')], ['d', 'a']],
  ])('%s', async (_name, constraints, expected) => {
    expect(await ids(...constraints)).toEqual(expected);
  });

  it('lists a sub-collection', async () => {
    const snapshot = await platform.documents.getDocs(platform.documents.collection(collection()));
    expect(snapshot.docs.map((d) => d.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(snapshot.size).toBe(4);
  });

  it('hears a live query change as documents enter and leave it', async () => {
    const query = platform.documents.query(collection(), where('status', '==', 'pending'));
    // Found once c is the only match, which is the state after both updates below.
    const live = waitFor<QuerySnapshot>(
      (push) => platform.documents.onQuerySnapshot(query, push),
      (s) => s.docs.map((d) => d.id).join() === 'c',
    );
    await waitFor<QuerySnapshot>(
      (push) => platform.documents.onQuerySnapshot(query, push),
      () => true,
    ).found;
    // The listener must have had its first answer, 'b', before the changes; otherwise it could
    // start from a later state and the list at the end would be short.
    while (live.seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // b leaves the query, which empties it, and then c enters; each change is waited for, so the
    // empty state in between is reported too.
    await platform.documents.update(platform.documents.doc(`${collection()}/b`), { status: 'success' });
    await platform.documents.update(platform.documents.doc(`${collection()}/c`), { status: 'pending' });
    await live.found;
    live.stop();
    expect(live.seen.map((s) => s.docs.map((d) => d.id).join())).toEqual(['b', '', 'c']);
  });
});

describe('listeners', () => {
  it('deliver a missing document first, then every change, including its deletion', async () => {
    // The first snapshot is of a missing document as well, so the test must pass over it; only a
    // missing one after the first is the deletion.
    let count = 0;
    const live = waitFor<DocumentSnapshot>(
      (push) => platform.documents.onSnapshot(userRef(), push),
      (s) => ++count > 1 && !s.exists,
    );
    // Writing before the first report could hide the missing state that the list must begin with.
    while (live.seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await platform.documents.set(userRef(), { step: 1 });
    await platform.documents.set(userRef(), { step: 2 }, { merge: true });
    await platform.documents.delete(userRef());
    await live.found;
    live.stop();
    expect(live.seen.map((s) => (s.exists ? s.data()?.step : 'missing'))).toEqual([
      'missing',
      1,
      2,
      'missing',
    ]);
  });

  it('call the error callback when the document may not be read', async () => {
    // The promise resolves only through the error callback; snapshots are ignored, so without an
    // error the test would run into its time limit.
    const error = await new Promise<DocumentsError>((resolve) =>
      platform.documents.onSnapshot(platform.documents.doc('users/someone-else'), () => undefined, resolve),
    );
    expect(error).toBeInstanceOf(DocumentsError);
    expect(error.code).toBe('permission-denied');
  });

  it('call the error callback when the user signs out', async () => {
    const errors: string[] = [];
    const live = waitFor<DocumentSnapshot>(
      (push) => platform.documents.onSnapshot(userRef(), push, (e) => errors.push(e.code)),
      () => true,
    );
    // The listener has to be served before the sign-out, so that the error comes from ending a
    // running listener and not from a refused start.
    await live.found;
    await platform.auth.signOut();
    // The error arrives on its own time; this waits up to 50 × 10 ms, half a second, and stops at
    // the first one.
    for (let i = 0; i < 50 && errors.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(errors).toEqual(['unauthenticated']);
  });
});

describe('transactions', () => {
  it('run again when a document they read changed before the commit', async () => {
    await platform.documents.set(userRef(), { count: 0 });
    let runs = 0;
    // Lets the other writer step in once only; a change in each run would make each commit fail.
    let interfered = false;
    await platform.documents.runTransaction(async (tx) => {
      runs += 1;
      const current = (await tx.get(userRef())).data()!.count as number;
      if (!interfered) {
        interfered = true;
        // Another writer changes the document between this read and the commit.
        cloud.app.cloud.documents.set(`users/${uid}`, { count: 10 });
      }
      // The first run read 0 and would store 1; that commit is turned down because of the 10
      // written in between, and the second run stores 10 + 1 = 11.
      tx.set(userRef(), { count: current + 1 });
    });
    expect(runs).toBe(2);
    expect((await platform.documents.get(userRef())).data()).toEqual({ count: 11 });
  });

  it('create a document only when it is still missing', async () => {
    // Tells whether the document was there already: false means this call created it, true means
    // it wrote nothing.
    const createPending = () =>
      platform.documents.runTransaction(async (tx) => {
        const existing = await tx.get(userRef());
        if (!existing.exists) tx.set(userRef(), { status: 'pending' });
        return existing.exists;
      });
    expect(await createPending()).toBe(false);
    // Moves the status on behind the app's back, so that a second creation that wrote anyway would
    // show as 'pending'.
    cloud.app.cloud.documents.set(`users/${uid}`, { status: 'success' }, { merge: true });
    expect(await createPending()).toBe(true);
    expect((await platform.documents.get(userRef())).data()).toEqual({ status: 'success' });
  });
});
