/** @jest-environment node */
import Database from 'better-sqlite3';

import { CloudError } from '../context';
import { DocumentEngine } from './DocumentEngine';
import type { DocumentChange, ServerTransaction } from './types';
import { WriteBatcher } from './WriteBatcher';

/**
 * The listener adds one inner array per notification, so the length of notified counts
 * notifications and each inner array gives the written paths in order. With no db passed, every
 * call gets an empty in-memory database of its own.
 */
function engineWithChanges(db = new Database(':memory:')) {
  const engine = new DocumentEngine(db);
  const notified: string[][] = [];
  engine.onChange((changes: DocumentChange[]) => notified.push(changes.map((change) => change.path)));
  return { engine, notified, batcher: new WriteBatcher(engine) };
}

const refused = () => new CloudError(403, 'permission-denied', 'Missing or insufficient permissions');

describe('client commits batched into one transaction', () => {
  it('undoes a refused commit alone, commits the others once, and answers each after the commit', async () => {
    const { engine, notified, batcher } = engineWithChanges();
    // All three commit calls run while this array is being built, before the event loop can reach
    // the batcher's setImmediate callback, so they land in one flush. allSettled is needed because
    // the second promise rejects.
    const outcomes = await Promise.allSettled([
      batcher.commit((tx) => tx.write({ kind: 'set', path: 'ui/a', data: { n: 1 } })),
      batcher.commit((tx) => {
        // The write comes before the throw so that there is something to undo; a body that threw
        // first would pass without any rollback.
        tx.write({ kind: 'set', path: 'ui/b', data: { n: 2 } });
        throw refused();
      }),
      batcher.commit((tx) => tx.write({ kind: 'set', path: 'ui/c', data: { n: 3 } })),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(engine.get('ui/a')?.data).toEqual({ n: 1 });
    expect(engine.get('ui/b')).toBeNull();
    expect(engine.get('ui/c')?.data).toEqual({ n: 3 });
    // One commit, one notification, without the undone write.
    expect(notified).toEqual([['ui/a', 'ui/c']]);
  });

  it('applies commits that arrive together in the order they came, later ones seeing earlier ones', async () => {
    const { engine, notified, batcher } = engineWithChanges();
    const seen: (number | undefined)[] = [];
    // Reads and writes the same document inside one transaction. The first run finds no document
    // and takes 0, writes 1, the second reads 1 and writes 2, the third reads 2 and writes 3, so
    // seen ends as 0, 1, 2.
    const bump = (tx: ServerTransaction) => {
      const n = (tx.get('ui/count')?.data.n as number | undefined) ?? 0;
      seen.push(n);
      tx.write({ kind: 'set', path: 'ui/count', data: { n: n + 1 } });
    };
    await Promise.all([batcher.commit(bump), batcher.commit(bump), batcher.commit(bump)]);
    expect(seen).toEqual([0, 1, 2]);
    expect(engine.get('ui/count')?.data).toEqual({ n: 3 });
    // One inner array means one notification for the batch; the path stands in it three times
    // because repeated writes are not merged.
    expect(notified).toEqual([['ui/count', 'ui/count', 'ui/count']]);
  });

  it('keeps a lone commit atomic: a refusal after its first write undoes all of it', async () => {
    const { engine, notified, batcher } = engineWithChanges();
    engine.set('ui/kept', { n: 0 });
    // Forgets what the seeding write reported. The array is emptied in place because the listener
    // holds this same array.
    notified.length = 0;
    await expect(
      batcher.commit((tx) => {
        // One write replaces an existing document and the next creates one, so the undo has to
        // restore the first and remove the second.
        tx.write({ kind: 'set', path: 'ui/kept', data: { n: 1 } });
        tx.write({ kind: 'set', path: 'ui/new', data: { n: 1 } });
        throw refused();
      }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect(engine.get('ui/kept')?.data).toEqual({ n: 0 });
    expect(engine.get('ui/new')).toBeNull();
    expect(notified).toEqual([]);
    // The engine takes the next commit as usual.
    await batcher.commit((tx) => tx.write({ kind: 'set', path: 'ui/new', data: { n: 2 } }));
    expect(engine.get('ui/new')?.data).toEqual({ n: 2 });
    expect(notified).toEqual([['ui/new']]);
  });

  it('answers commits one after the other in the order they were sent', async () => {
    const { engine, batcher } = engineWithChanges();
    const answered: number[] = [];
    let last: Promise<void> = Promise.resolve();
    for (let n = 1; n <= 5; n++) {
      last = batcher.commit((tx) => tx.write({ kind: 'set', path: 'ui/x', data: { n } }));
      // This callback is registered before the await below the loop, so the fifth number has been
      // pushed by the time that await resumes.
      void last.then(() => answered.push(n));
      // Each in a turn of its own, as one client's commits come.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await last;
    expect(answered).toEqual([1, 2, 3, 4, 5]);
    expect(engine.get('ui/x')?.data).toEqual({ n: 5 });
  });
});

describe('document versions', () => {
  const write = (engine: DocumentEngine, path: string, n: number) => engine.set(path, { n }).version;

  it.each([
    ['after one write', (engine: DocumentEngine) => write(engine, 'ui/x', 1)],
    [
      'after the newest document is deleted',
      (engine: DocumentEngine) => {
        write(engine, 'ui/y', 1);
        const newest = write(engine, 'ui/x', 1);
        // Removes the document with the highest version and leaves only the older ui/y, so a new
        // engine that went by the stored documents alone would give out the same version again.
        engine.delete('ui/x');
        return newest;
      },
    ],
    [
      'after more versions than one stored block',
      (engine: DocumentEngine) => {
        let newest = 0;
        // Seven paths are overwritten in turn, and the last write, n = 2499 to ui/d0, leaves its
        // version in newest.
        for (let n = 0; n < 2500; n++) newest = write(engine, `ui/d${n % 7}`, n);
        return newest;
      },
    ],
    [
      'after an undone commit that went past the stored bound',
      (engine: DocumentEngine) => {
        // commitEach hands the thrown error back in its result, at the index of the body, so the
        // case can go on writing with the same engine.
        const errors = engine.commitEach([
          (tx) => {
            tx.write({ kind: 'set', path: 'ui/y', data: { n: 1 } });
            throw new Error('undone');
          },
        ]);
        expect(errors[0]).toEqual(new Error('undone'));
        return write(engine, 'ui/x', 1);
      },
    ],
  ])('never repeats one on a new engine over the same database %s', (_, before) => {
    const db = new Database(':memory:');
    // Both engines must share this Database object, since an in-memory database exists only within
    // its own connection.
    const newest = before(new DocumentEngine(db));
    const again = new DocumentEngine(db);
    expect(write(again, 'ui/x', 2)).toBeGreaterThan(newest);
    expect(write(again, 'ui/z', 2)).toBeGreaterThan(newest);
  });

  it('gives each write of a running engine the next version', () => {
    const engine = new DocumentEngine(new Database(':memory:'));
    const versions = Array.from({ length: 1200 }, (_, n) => write(engine, `ui/d${n % 3}`, n));
    // Index 0 has no predecessor to compare with; from there on a gap fails as surely as a repeat,
    // while the starting number is left open.
    expect(versions.every((version, index) => index === 0 || version === versions[index - 1] + 1)).toBe(true);
  });
});
