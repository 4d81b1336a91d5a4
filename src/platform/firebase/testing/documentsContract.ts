/*
 * Registers tests for document writes, queries, listeners and transactions against the `Documents`
 * that `start` supplies. A session is fetched before each case, and the cases reach its data
 * through two helpers, one for the user's own document and one for a collection under the user's
 * project. Listener cases turn callbacks into promises with `firstMatching`, so they wait for a
 * state rather than for a fixed number of calls. Refusals are checked by error code, which
 * implementations must therefore share.
 */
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
  type Documents,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '../../Documents';

// What every implementation of `Documents` must do the same way, run against the local cloud and against the
// Firebase adapters on a Firestore emulator. Each case writes only documents of its signed-in user.

export interface ContractSession {
  documents: Documents;
  /**
   * Forms part of both paths the cases write to, `users/<uid>` and
   * `projects/<uid>/analysisDetails`.
   */
  uid: string;
  /** The id of another account, whose documents the user may not read. */
  otherUid: string;
}

/** Resolves with the first value for which `test` holds, from a stream of callbacks. */
function firstMatching<T>(
  subscribe: (push: (value: T) => void, fail: (error: DocumentsError) => void) => () => void,
  test: (value: T) => boolean,
) {
  // The promise executor runs at once, so the real release function is in place before
  // `firstMatching` returns. The no-op remains only if `subscribe` throws; the promise then
  // rejects and `stop` can still be called.
  let stop: () => void = () => undefined;
  const found = new Promise<T>((resolve, reject) => {
    // A match does not end the subscription: later values still arrive but cannot change the
    // settled promise. The caller must call `stop` itself.
    stop = subscribe((value) => {
      if (test(value)) resolve(value);
    }, reject);
  });
  return { found, stop: () => stop() };
}

export function documentsContract(start: () => Promise<ContractSession>) {
  let session: ContractSession;
  // Functions rather than constants, because `session` is still unset while the cases are being
  // registered and changes before each one.
  const userDoc = () => session.documents.doc(`users/${session.uid}`);
  const analyses = () => session.documents.collection(`projects/${session.uid}/analysisDetails`);

  // `start` must hand out a user with no documents yet: the listener case expects the user
  // document to be missing at first, and the query case expects exactly the four entries it
  // writes.
  beforeEach(async () => {
    session = await start();
  });

  describe('writes', () => {
    it('merges maps key by key and replaces lists whole; a plain set replaces the document', async () => {
      const { documents } = session;
      await documents.set(userDoc(), { settings: { language: 'fr', units: { h: 'cm' } }, tags: ['a', 'b'] });
      // Inside `units`, `w` joins the existing `h`, and `language` survives although it is not
      // mentioned. The list is not combined: ['a', 'b'] becomes ['c'].
      await documents.set(userDoc(), { settings: { units: { w: 'kg' } }, tags: ['c'] }, { merge: true });
      expect((await documents.get(userDoc())).data()).toEqual({
        settings: { language: 'fr', units: { h: 'cm', w: 'kg' } },
        tags: ['c'],
      });
      await documents.set(userDoc(), { only: 1 });
      expect((await documents.get(userDoc())).data()).toEqual({ only: 1 });
    });

    it('updates dotted fields and refuses to update a missing document', async () => {
      const { documents } = session;
      await documents.set(userDoc(), { settings: { language: 'fr', pace: 'min/km' } });
      // The dotted key reaches into the map, so `pace` stays. A plain `settings` key in an update
      // would replace the whole map.
      await documents.update(userDoc(), { 'settings.language': 'de', registered: true });
      expect((await documents.get(userDoc())).data()).toEqual({
        settings: { language: 'de', pace: 'min/km' },
        registered: true,
      });
      const missing = documents.doc(`projects/${session.uid}/analysisDetails/none`);
      await expect(documents.update(missing, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
    });

    it('resolves the field sentinels', async () => {
      const { documents } = session;
      await documents.set(userDoc(), { list: ['a', 'b'], count: 1, gone: 'x', keep: true });
      // Worked through: the union adds only 'c', since 'b' is already there, giving ['a', 'b',
      // 'c']; the count goes from 1 to 3; `gone` disappears; `keep` is not named and stays.
      await documents.update(userDoc(), {
        list: arrayUnion('b', 'c'),
        count: increment(2),
        gone: deleteField(),
        at: serverTimestamp(),
      });
      // A separate update, because one update can carry only one operation for `list`. It leaves
      // ['b', 'c'].
      await documents.update(userDoc(), { list: arrayRemove('a') });
      const data = (await documents.get(userDoc())).data()!;
      expect(data).toMatchObject({ list: ['b', 'c'], count: 3, keep: true });
      expect(data).not.toHaveProperty('gone');
      expect(data.at).toBeInstanceOf(Timestamp);
      // The time may come from another clock than the test's, so up to a minute of difference
      // either way is accepted.
      expect(Math.abs((data.at as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
    });

    it('keeps timestamps and references as they were written', async () => {
      const { documents } = session;
      // The odd 123 milliseconds show whether the part below a second survives storage.
      const when = Timestamp.fromMillis(1_700_000_000_123);
      const ref = documents.doc(`projects/${session.uid}/analysisDetails/v1`);
      await documents.set(userDoc(), { when, ref, nested: [{ when }] });
      const data = (await documents.get(userDoc())).data()!;
      expect((data.when as Timestamp).toMillis()).toBe(1_700_000_000_123);
      expect(data.ref).toEqual({ type: 'document', path: ref.path, id: 'v1' });
      // The same value inside a map inside a list, so conversion has to descend through both and
      // not stop at top-level fields.
      expect(((data.nested as { when: Timestamp }[])[0].when as Timestamp).isEqual(when)).toBe(true);
    });

    it('adds documents under generated ids and deletes them', async () => {
      const { documents } = session;
      const first = await documents.add(analyses(), { n: 1 });
      const second = await documents.add(analyses(), { n: 2 });
      expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(first.id).not.toBe(second.id);
      expect(first.path).toBe(`projects/${session.uid}/analysisDetails/${first.id}`);
      expect((await documents.get(first)).data()).toEqual({ n: 1 });
      await documents.delete(first);
      const gone = await documents.get(first);
      expect(gone.exists).toBe(false);
      expect(gone.data()).toBeUndefined();
    });
  });

  describe('queries', () => {
    it('filters, orders and limits a sub-collection', async () => {
      const { documents } = session;
      const write = (id: string, data: Record<string, unknown>) =>
        documents.set(documents.doc(`${analyses().path}/${id}`), data);
      // The writes may finish in any order, since the ids are given and no check depends on when
      // an entry was written.
      await Promise.all([
        write('a', { status: 'success', score: 3, tags: ['x'] }),
        write('b', { status: 'pending', score: 1, tags: ['y'] }),
        write('c', { status: 'success', score: 5, tags: ['x', 'y'] }),
        write('d', { status: 'failed', score: 4, tags: [] }),
      ]);
      const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);
      // Without an `orderBy`, results come in order of document id; the filtered checks below
      // count on that too.
      expect(ids(await documents.getDocs(analyses()))).toEqual(['a', 'b', 'c', 'd']);
      expect(
        ids(await documents.getDocs(documents.query(analyses(), where('status', '==', 'success')))),
      ).toEqual(['a', 'c']);
      expect(
        ids(
          await documents.getDocs(documents.query(analyses(), where('status', 'in', ['pending', 'failed']))),
        ),
      ).toEqual(['b', 'd']);
      expect(
        ids(await documents.getDocs(documents.query(analyses(), where('tags', 'array-contains', 'y')))),
      ).toEqual(['b', 'c']);
      // Descending scores are 5, 4, 3, 1 for c, d, a, b, so the limit of two keeps c and d.
      // Limiting before ordering would give a different pair.
      const top = await documents.getDocs(documents.query(analyses(), orderBy('score', 'desc'), limit(2)));
      expect(ids(top)).toEqual(['c', 'd']);
      // The bound is exclusive and drops b with 1; the remaining 3, 4, 5 come out ascending as a,
      // d, c.
      expect(
        ids(await documents.getDocs(documents.query(analyses(), where('score', '>', 2), orderBy('score')))),
      ).toEqual(['a', 'd', 'c']);
      const none = await documents.getDocs(documents.query(analyses(), where('status', '==', 'loading')));
      expect(none).toMatchObject({ size: 0, empty: true });
    });
  });

  describe('listeners', () => {
    it('delivers a missing document at once, then each change, until released', async () => {
      const { documents } = session;
      // Records every snapshot of the first listener, so that the last check can show the very
      // first one was for a missing document.
      const seen: (DocumentSnapshot | null)[] = [];
      const absent = firstMatching<DocumentSnapshot>(
        (push, fail) =>
          documents.onSnapshot(userDoc(), (snapshot) => (seen.push(snapshot), push(snapshot)), fail),
        (snapshot) => !snapshot.exists,
      );
      // Must be awaited before the writes below; otherwise the first snapshot could already hold
      // data and the missing state would never be seen.
      await absent.found;
      // Waits for step 2 and passes over whatever comes before, so the case does not depend on
      // step 1 being delivered separately.
      const written = firstMatching<DocumentSnapshot>(
        (push, fail) => documents.onSnapshot(userDoc(), push, fail),
        (snapshot) => snapshot.data()?.step === 2,
      );
      await documents.set(userDoc(), { step: 1 });
      await documents.set(userDoc(), { step: 2 });
      expect((await written.found).data()).toEqual({ step: 2 });
      written.stop();
      absent.stop();
      expect(seen[0]?.exists).toBe(false);
    });

    it('keeps a query listener in step with the collection', async () => {
      const { documents } = session;
      const pending = documents.query(analyses(), where('status', '==', 'pending'));
      // Both conditions matter: v1 does not have the wanted status, so if it slipped into the
      // results no snapshot would match and the case would time out.
      const listener = firstMatching<QuerySnapshot>(
        (push, fail) => documents.onQuerySnapshot(pending, push, fail),
        (snapshot) => snapshot.size === 1 && snapshot.docs[0].id === 'v2',
      );
      await documents.set(documents.doc(`${analyses().path}/v1`), { status: 'success' });
      await documents.set(documents.doc(`${analyses().path}/v2`), { status: 'pending' });
      expect((await listener.found).docs[0].data()).toEqual({ status: 'pending' });
      listener.stop();
    });

    it('reports a refused listener to its error callback', async () => {
      const { documents } = session;
      const error = await new Promise<DocumentsError>((resolve) => {
        // The error has to arrive after `onSnapshot` has returned, because the callback uses the
        // `stop` that this call yields.
        const stop = documents.onSnapshot(
          documents.doc(`users/${session.otherUid}`),
          () => undefined,
          (failure) => {
            stop();
            resolve(failure);
          },
        );
      });
      expect(error).toBeInstanceOf(DocumentsError);
      expect(error.code).toBe('permission-denied');
      await expect(documents.get(documents.doc(`users/${session.otherUid}`))).rejects.toMatchObject({
        code: 'permission-denied',
      });
    });
  });

  describe('transactions', () => {
    it('reads then writes, and concurrent increments both land', async () => {
      const { documents } = session;
      await documents.set(userDoc(), { count: 0 });
      // Each run reads the count and writes one more. When runs overlap, one that read an outdated
      // count has to be repeated with a fresh read, or two would write the same number. The three
      // results are therefore 1, 2 and 3, in an order that is not fixed, hence the sort.
      const bump = () =>
        documents.runTransaction(async (transaction) => {
          const count = (await transaction.get(userDoc())).data()!.count as number;
          transaction.set(userDoc(), { count: count + 1 }, { merge: true });
          return count + 1;
        });
      const results = await Promise.all([bump(), bump(), bump()]);
      expect([...results].sort()).toEqual([1, 2, 3]);
      expect((await documents.get(userDoc())).data()).toEqual({ count: 3 });
    });

    it('writes nothing when the function fails', async () => {
      const { documents } = session;
      await documents.set(userDoc(), { count: 1 });
      await expect(
        documents.runTransaction(async (transaction) => {
          await transaction.get(userDoc());
          // Queued before the throw, yet it must not reach the document: the count stays 1, and
          // the function's own error comes out of `runTransaction`.
          transaction.update(userDoc(), { count: 2 });
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      expect((await documents.get(userDoc())).data()).toEqual({ count: 1 });
    });
  });
}
