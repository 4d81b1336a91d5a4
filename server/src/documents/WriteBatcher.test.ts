/** @jest-environment node */
import Database from 'better-sqlite3';

import { CloudError } from '../context';
import { DocumentEngine } from './DocumentEngine';
import type { DocumentChange } from './types';
import { WriteBatcher } from './WriteBatcher';

describe('client commits batched into one transaction', () => {
  it('undoes a refused commit alone, commits the others once, and answers each after the commit', async () => {
    const engine = new DocumentEngine(new Database(':memory:'));
    const notified: DocumentChange[][] = [];
    engine.onChange((changes) => notified.push(changes));
    const batcher = new WriteBatcher(engine);
    const outcomes = await Promise.allSettled([
      batcher.commit((tx) => tx.write({ kind: 'set', path: 'ui/a', data: { n: 1 } })),
      batcher.commit((tx) => {
        tx.write({ kind: 'set', path: 'ui/b', data: { n: 2 } });
        throw new CloudError(403, 'permission-denied');
      }),
      batcher.commit((tx) => tx.write({ kind: 'set', path: 'ui/c', data: { n: 3 } })),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(engine.get('ui/a')?.data).toEqual({ n: 1 });
    expect(engine.get('ui/b')).toBeNull();
    expect(engine.get('ui/c')?.data).toEqual({ n: 3 });
    // One commit, one notification, without the undone write.
    expect(notified.map((changes) => changes.map((change) => change.path))).toEqual([['ui/a', 'ui/c']]);
  });

  it('never repeats a version, across undone writes and a new engine on the same database', () => {
    const db = new Database(':memory:');
    const engine = new DocumentEngine(db);
    const first = engine.set('ui/x', { n: 1 }).version;
    engine.commitEach([
      (tx) => {
        tx.write({ kind: 'set', path: 'ui/y', data: { n: 1 } });
        throw new Error('undone');
      },
    ]);
    engine.delete('ui/x');
    const again = new DocumentEngine(db);
    expect(again.set('ui/x', { n: 2 }).version).toBeGreaterThan(first);
  });
});
