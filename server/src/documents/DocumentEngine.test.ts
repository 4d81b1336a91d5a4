/** @jest-environment node */
import Database from 'better-sqlite3';

import { CloudError } from '../context';
import { DocumentEngine } from './DocumentEngine';
import { parseCollectionPath, parseDocumentPath } from './paths';

/**
 * The cases start with ui/a and ui/b stored and ui/c absent, so the engine's cache also holds a
 * null that a later write must replace.
 */
const PATHS = ['ui/a', 'ui/b', 'ui/c'];
/**
 * 20,480 characters: above the 16,384 the engine keeps after a write, far below the 1,000,000 it
 * refuses, so the next read must go to the database.
 */
const long = 'x'.repeat(20 * 1024);

/** What a new engine over the same database reads: the rows on disk, with nothing kept in memory. */
const fromDisk = (db: Database.Database, path: string) => new DocumentEngine(db).get(path);

// Each case changes documents the engine has already cached, then compares its answers with those
// of a second engine whose empty cache forces a read of the table.
describe('documents as kept between reads and writes', () => {
  it.each<[string, (engine: DocumentEngine) => void]>([
    ['a write after a read', (engine) => engine.set('ui/a', { n: 2 })],
    [
      'a merge onto a document written just before',
      (engine) => engine.set('ui/a', { m: 1, nested: { k: 2 } }, { merge: true }),
    ],
    ['an update onto a document written just before', (engine) => engine.update('ui/a', { 'nested.k': 3 })],
    ['a deletion', (engine) => engine.delete('ui/a')],
    [
      'a deletion, then the same document again',
      (engine) => (engine.delete('ui/a'), engine.set('ui/a', { n: 9 })),
    ],
    ['a document too long to keep', (engine) => engine.set('ui/a', { text: long })],
    [
      'a lone transaction undone after its writes',
      (engine) =>
        expect(() =>
          engine.transaction((tx) => {
            tx.write({ kind: 'set', path: 'ui/a', data: { n: 5 } });
            tx.write({ kind: 'delete', path: 'ui/b' });
            // The throw rolls both writes back, and the rows cached before the transaction stay,
            // since they match the table again.
            throw new CloudError(403, 'permission-denied', 'no');
          }),
        ).toThrow('no'),
    ],
    [
      'a batch where one body is undone and the others commit',
      (engine) => {
        const errors = engine.commitEach([
          (tx) => tx.write({ kind: 'set', path: 'ui/a', data: { n: 6 } }),
          (tx) => {
            tx.write({ kind: 'set', path: 'ui/b', data: { n: 6 } });
            tx.write({ kind: 'set', path: 'ui/a', data: { n: 7 } });
            // Undoes the savepoint, so ui/a goes back to the 6 of the first body and ui/b to 1.
            // The third body must then read 6 and store it in ui/c; a 7 there would mean an undone
            // write had leaked.
            throw new Error('undone');
          },
          (tx) => tx.write({ kind: 'set', path: 'ui/c', data: { n: tx.get('ui/a')!.data.n } }),
        ]);
        expect(errors.map((error) => error !== null)).toEqual([false, true, false]);
      },
    ],
    [
      'a refused write to a document read in the same batch',
      (engine) =>
        engine.commitEach([
          (tx) => {
            tx.get('ui/b');
            // Updating an absent document throws, but commitEach returns the error instead of
            // throwing it, so the case goes on to the comparisons.
            tx.write({ kind: 'update', path: 'ui/missing', data: { n: 1 } });
          },
        ]),
    ],
  ])('reads, and builds the next write on, what is on disk after %s', (_, change) => {
    const db = new Database(':memory:');
    const engine = new DocumentEngine(db);
    engine.set('ui/a', { n: 1, nested: { k: 1 } });
    engine.set('ui/b', { n: 1 });
    for (const path of PATHS) engine.get(path);
    change(engine);
    // The comparison covers version and updateTime as well as data, so a cached row with the right
    // content but an old version fails too.
    for (const path of [...PATHS, 'ui/missing']) expect(engine.get(path)).toEqual(fromDisk(db, path));
    // A merge reads the document it merges into: it must start from what is stored.
    for (const path of PATHS) engine.set(path, { merged: true }, { merge: true });
    for (const path of PATHS) expect(engine.get(path)).toEqual(fromDisk(db, path));
  });

  it('lets a transaction read its own writes, then others read them once committed', () => {
    const engine = new DocumentEngine(new Database(':memory:'));
    engine.set('ui/a', { n: 1 });
    engine.transaction((tx) => {
      tx.write({ kind: 'set', path: 'ui/a', data: { n: 2 } });
      expect(tx.get('ui/a')?.data).toEqual({ n: 2 });
      tx.write({ kind: 'delete', path: 'ui/a' });
      expect(tx.get('ui/a')).toBeNull();
      // Create is refused with 409 if the document exists, so this passes only when it sees the
      // deletion just above. The commit then applies the rows n 2, none and n 3 in order, leaving
      // n 3 in the cache.
      tx.write({ kind: 'create', path: 'ui/a', data: { n: 3 } });
    });
    expect(engine.get('ui/a')?.data).toEqual({ n: 3 });
  });

  it('gives each read its own copy, so a caller changing it changes nothing stored', () => {
    const db = new Database(':memory:');
    const engine = new DocumentEngine(db);
    engine.set('ui/a', { list: [1], nested: { k: 1 } });
    const read = engine.get('ui/a')!;
    (read.data.list as number[]).push(2);
    (read.data.nested as { k: number }).k = 5;
    expect(engine.get('ui/a')?.data).toEqual({ list: [1], nested: { k: 1 } });
    // The merge starts from the engine's own row: had the caller's changes reached it, the pushed
    // 2 and the k of 5 would be stored now.
    engine.set('ui/a', { more: true }, { merge: true });
    expect(engine.get('ui/a')?.data).toEqual({ list: [1], nested: { k: 1 }, more: true });
    expect(engine.get('ui/a')).toEqual(fromDisk(db, 'ui/a'));
  });
});

describe('document and collection paths', () => {
  // The last four are near misses of refused forms: '___', '__a' and 'a__' pass where '____' and
  // '__id__' do not, and three dots pass where one or two do not.
  it.each([
    ['ui/a', { path: 'ui/a', parent: 'ui', id: 'a' }],
    [
      'projects/u1/analysisDetails/d7',
      { path: 'projects/u1/analysisDetails/d7', parent: 'projects/u1/analysisDetails', id: 'd7' },
    ],
    ['ui/___', { path: 'ui/___', parent: 'ui', id: '___' }],
    ['ui/__a', { path: 'ui/__a', parent: 'ui', id: '__a' }],
    ['ui/a__', { path: 'ui/a__', parent: 'ui', id: 'a__' }],
    ['ui/...', { path: 'ui/...', parent: 'ui', id: '...' }],
  ])('reads the document path %s', (text, parsed) => {
    expect(parseDocumentPath(text)).toEqual(parsed);
  });

  // '/ui/a', 'ui//a' and 'ui/a/' split into three segments, an odd number, yet must be refused for
  // the empty segment: that check has to come before the count.
  it.each([
    ['', 'A path is a non-empty text'],
    ['ui', 'even number'],
    ['ui/a/b', 'even number'],
    ['ui//a', 'forbidden segment'],
    ['/ui/a', 'forbidden segment'],
    ['ui/a/', 'forbidden segment'],
    ['ui/..', 'forbidden segment'],
    ['ui/.', 'forbidden segment'],
    ['ui/____', 'forbidden segment'],
    ['ui/__id__', 'forbidden segment'],
    ['__ui__/a', 'forbidden segment'],
    ['ui/a\\b', 'forbidden segment'],
    ['ui/a\nb', 'forbidden segment'],
    [`ui/${'a'.repeat(201)}`, 'forbidden segment'],
  ])('refuses the document path %j', (text, message) => {
    expect(() => parseDocumentPath(text)).toThrow(message);
  });

  it.each([
    ['ui', 'ui'],
    ['projects/u1/analysisDetails', 'projects/u1/analysisDetails'],
  ])('reads the collection path %s', (text, parsed) => {
    expect(parseCollectionPath(text)).toBe(parsed);
  });

  // 'ui/a' fails for its even number of segments; the other two have three, as a collection may,
  // and fail for the segment in the middle.
  it.each([['ui/a'], ['ui/__x__/c'], ['ui//c']])('refuses the collection path %s', (text) => {
    expect(() => parseCollectionPath(text)).toThrow(CloudError);
  });
});
