import type Database from 'better-sqlite3';

import { CloudError } from '../context';
import { parseCollectionPath, parseDocumentPath } from './paths';
import { buildQuery } from './querySql';
import type {
  DocumentChange,
  JsonMap,
  QuerySpec,
  ServerDocuments,
  ServerTransaction,
  StoredDocument,
  StoredText,
  WriteGuard,
  WriteOp,
} from './types';
import { applyMerge, applySet, applyUpdate, checkUpdateData, checkWriteData } from './values';

interface DocumentRow {
  path: string;
  parent: string;
  id: string;
  data: string;
  version: number;
  update_time: number;
}

const toDocument = (row: DocumentRow): StoredDocument => ({
  path: row.path,
  parent: row.parent,
  id: row.id,
  data: JSON.parse(row.data) as JsonMap,
  version: row.version,
  updateTime: row.update_time,
});

/**
 * The data a write leaves in a document that holds `existing` (null: absent), or null when it deletes it.
 * Nothing is stored: the caller checks the result first.
 */
export function computeWrite(op: WriteOp, existing: JsonMap | null, now: number): JsonMap | null {
  if (op.kind === 'delete') return null;
  if (op.kind === 'update') {
    checkUpdateData(op.data);
    if (!existing) throw new CloudError(404, 'not-found', 'No document to update');
    return applyUpdate(existing, op.data, now);
  }
  checkWriteData(op.data);
  if (op.kind === 'create') {
    if (existing) throw new CloudError(409, 'already-exists', 'The document already exists');
    return applySet(op.data, now);
  }
  return op.merge ? applyMerge(existing, op.data, now) : applySet(op.data, now);
}

/** Versions reserved at a time: the stored counter is written once per this many versions. */
const VERSION_BLOCK = 1000;

/** Documents whose rows are kept in memory after a read or a write. */
const ROW_CACHE_SIZE = 10_000;

/** A written row longer than this is left out of the cache: its next read takes it from disk. */
const CACHED_WRITE_CHARS = 16 * 1024;

/** The documents engine over SQLite: one row per document, JSON data, a version per write. */
export class DocumentEngine implements ServerDocuments {
  private readonly listeners = new Set<(changes: DocumentChange[]) => void>();
  private pending: DocumentChange[] | null = null;
  /** The row each pending change leaves (null: none), in step with `pending`. */
  private pendingRows: (DocumentRow | null)[] = [];
  /** Paths written in the open transaction, undone or not: the database answers for them, not the cache. */
  private readonly written = new Set<string>();
  private readonly statements;
  private readonly runInTransaction: <T>(body: () => T) => T;
  private readonly view: ServerTransaction = {
    get: (path) => this.get(path),
    write: (op, guard) => this.applyWrite(op, guard),
  };

  constructor(
    private readonly db: Database.Database,
    private readonly clock: () => number = Date.now,
  ) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS documents (
        path TEXT PRIMARY KEY,
        parent TEXT NOT NULL,
        id TEXT NOT NULL,
        data TEXT NOT NULL,
        version INTEGER NOT NULL,
        update_time INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS documents_by_parent ON documents (parent, id);
      CREATE TABLE IF NOT EXISTS document_meta (key TEXT PRIMARY KEY, value INTEGER NOT NULL);
      INSERT OR IGNORE INTO document_meta (key, value) VALUES ('version', 0);
    `);
    this.statements = {
      get: db.prepare<[string], DocumentRow>('SELECT * FROM documents WHERE path = ?'),
      list: db.prepare<[string], DocumentRow>('SELECT * FROM documents WHERE parent = ? ORDER BY id'),
      upsert: db.prepare<[string, string, string, string, number, number]>(
        `INSERT INTO documents (path, parent, id, data, version, update_time) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (path) DO UPDATE SET data = excluded.data, version = excluded.version, update_time = excluded.update_time`,
      ),
      remove: db.prepare('DELETE FROM documents WHERE path = ?'),
      saveVersion: db.prepare("UPDATE document_meta SET value = ? WHERE key = 'version'"),
      clear: db.prepare('DELETE FROM documents'),
    };
    // Versions come from one counter so that a deleted and recreated document never repeats one. It is kept
    // here; what is stored is a bound no version handed out has passed, raised a block ahead with the commit of
    // the first version past it, so most commits write no counter. A start continues from the bound: a
    // transaction undone or a restart leaves a gap, never a repeat.
    this.version = db
      .prepare<[], { value: number }>("SELECT value FROM document_meta WHERE key = 'version'")
      .get()!.value;
    this.reservedVersion = this.version;
    // Called inside another, a transaction function runs as a savepoint of it.
    const transaction = db.transaction((body: () => unknown) => body());
    this.runInTransaction = <T>(body: () => T) => transaction(body) as T;
  }

  private version: number;
  /** The stored bound of the versions: every committed version is at most this. */
  private reservedVersion: number;
  /**
   * Committed rows (null: no document) by path, as last read or written; each read parses its own copy of the
   * data. The engine is the only writer of its table, so a row stays right until the engine's next commit of it.
   */
  private readonly rows = new Map<string, DocumentRow | null>();
  private readonly queries = new Map<string, Database.Statement>();

  /**
   * Runs `body` in the outermost SQLite transaction; one that hands out versions past the stored bound stores a
   * new bound with its writes. The bound counts as stored only once that transaction has committed.
   */
  private outermost<T>(body: () => T): T {
    let reserved = this.reservedVersion;
    const result = this.runInTransaction(() => {
      const value = body();
      if (this.version > reserved) {
        reserved = this.version + VERSION_BLOCK;
        this.statements.saveVersion.run(reserved);
      }
      return value;
    });
    this.reservedVersion = reserved;
    return result;
  }

  get(path: string): StoredDocument | null {
    const row = this.rowOf(parseDocumentPath(path).path);
    return row ? toDocument(row) : null;
  }

  getText(path: string): StoredText | null {
    const row = this.rowOf(parseDocumentPath(path).path);
    return row
      ? { path: row.path, id: row.id, data: row.data, version: row.version, updateTime: row.update_time }
      : null;
  }

  /**
   * The row at `path` as the open transaction sees it, or as committed outside one. Inside a transaction the
   * database itself answers for the paths it has written (it holds their writes not yet committed); every
   * other path is as committed, which the cache holds.
   */
  private rowOf(path: string): DocumentRow | null {
    if (this.pending && this.written.has(path)) return this.statements.get.get(path) ?? null;
    let row = this.rows.get(path);
    if (row === undefined) {
      row = this.statements.get.get(path) ?? null;
      this.remember(path, row);
    }
    return row;
  }

  private remember(path: string, row: DocumentRow | null): void {
    // Refreshing an entry moves it to the end, so the oldest goes first.
    this.rows.delete(path);
    if (this.rows.size >= ROW_CACHE_SIZE) this.rows.delete(this.rows.keys().next().value!);
    this.rows.set(path, row);
  }

  /** Once committed, the rows the changes left are what the next read or write of them sees. */
  private committed(rows: (DocumentRow | null)[]): void {
    for (const row of rows) {
      if (row === null || row.data.length > CACHED_WRITE_CHARS) continue;
      this.remember(row.path, row);
    }
  }

  list(collectionPath: string): StoredDocument[] {
    return this.statements.list.all(parseCollectionPath(collectionPath)).map(toDocument);
  }

  query(spec: QuerySpec): StoredDocument[] {
    const { sql, params } = buildQuery({ ...spec, collection: parseCollectionPath(spec.collection) });
    let statement = this.queries.get(sql);
    if (!statement) {
      // Queries of one shape share their text, their values are bound: a few statements serve them all.
      if (this.queries.size >= 200) this.queries.delete(this.queries.keys().next().value!);
      statement = this.db.prepare(sql);
      this.queries.set(sql, statement);
    }
    return (statement.all(...params) as DocumentRow[]).map(toDocument);
  }

  set(path: string, data: JsonMap, options: { merge?: boolean } = {}): StoredDocument {
    return this.writeOne({ kind: 'set', path, data, merge: options.merge });
  }

  create(path: string, data: JsonMap): StoredDocument {
    return this.writeOne({ kind: 'create', path, data });
  }

  update(path: string, data: JsonMap): StoredDocument {
    return this.writeOne({ kind: 'update', path, data });
  }

  private writeOne(op: WriteOp): StoredDocument {
    return this.transaction(() => {
      this.applyWrite(op);
      return this.pending![this.pending!.length - 1].after!;
    });
  }

  delete(path: string): void {
    this.commit([{ kind: 'delete', path }]);
  }

  commit(writes: WriteOp[], preconditions: Record<string, number> = {}): void {
    this.transaction((tx) => {
      for (const [path, version] of Object.entries(preconditions)) {
        if ((tx.get(path)?.version ?? 0) !== version) {
          throw new CloudError(409, 'aborted', 'A document read by the transaction has changed');
        }
      }
      for (const write of writes) tx.write(write);
    });
  }

  transaction<T>(body: (tx: ServerTransaction) => T): T {
    if (this.pending) return body(this.view);
    this.open();
    try {
      const result = this.outermost(() => body(this.view));
      this.close(true);
      return result;
    } finally {
      this.close(false);
    }
  }

  private open(): void {
    this.pending = [];
    this.pendingRows = [];
    this.written.clear();
  }

  /** Ends the open transaction; a committed one updates the cache and tells the listeners. */
  private close(committed: boolean): void {
    const changes = this.pending;
    if (changes === null) return;
    const rows = this.pendingRows;
    this.pending = null;
    this.pendingRows = [];
    // What it wrote leaves the cache (deletions, rows too long to keep, undone savepoints); its rows come back.
    if (committed) for (const path of this.written) this.rows.delete(path);
    this.written.clear();
    if (!committed) return;
    this.committed(rows);
    this.notify(changes);
  }

  /**
   * Runs each body in a savepoint of one transaction, so that all of them take one commit (one sync to disk).
   * A body that throws is undone alone: the others still commit. Resolves with each body's error, or null.
   */
  commitEach(bodies: ((tx: ServerTransaction) => void)[]): unknown[] {
    if (this.pending) throw new Error('commitEach inside a transaction');
    // A body alone needs no savepoint: undoing the whole transaction undoes just it.
    if (bodies.length === 1) {
      try {
        this.transaction(bodies[0]);
        return [null];
      } catch (error) {
        return [error];
      }
    }
    this.open();
    const errors: unknown[] = bodies.map(() => null);
    try {
      this.outermost(() => {
        bodies.forEach((body, index) => {
          const kept = this.pending!.length;
          try {
            this.runInTransaction(() => body(this.view));
          } catch (error) {
            this.pending!.length = kept;
            this.pendingRows.length = kept;
            errors[index] = error;
          }
        });
      });
      this.close(true);
      return errors;
    } finally {
      this.close(false);
    }
  }

  onChange(listener: (changes: DocumentChange[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    const removed = this.db
      .prepare<[], DocumentRow>('SELECT * FROM documents')
      .all()
      .map((row) => ({ path: row.path, parent: row.parent, after: null }));
    this.statements.clear.run();
    this.rows.clear();
    this.notify(removed);
  }

  /** One read, the rule check, then the write: a refused write never touches the stored document. */
  private applyWrite(op: WriteOp, guard?: WriteGuard): void {
    const target = parseDocumentPath(op.path);
    const existing = this.rowOf(target.path);
    const before = existing ? (JSON.parse(existing.data) as JsonMap) : null;
    const now = this.clock();
    const data = computeWrite(op, before, now);
    guard?.(before, data);
    if (data === null) {
      if (!existing) return;
      this.written.add(target.path);
      this.statements.remove.run(target.path);
      this.pending!.push({ path: target.path, parent: target.parent, after: null });
      this.pendingRows.push(null);
      return;
    }
    const text = JSON.stringify(data);
    if (text.length > 1_000_000) throw new CloudError(413, 'payload-too-large', 'A document is at most 1 MB');
    const version = ++this.version;
    // Objects spelled out rather than spread: a spread makes V8 build new hidden classes on every write.
    const { path, parent, id } = target;
    this.written.add(path);
    this.statements.upsert.run(path, parent, id, text, version, now);
    this.pending!.push({ path, parent, after: { path, parent, id, data, version, updateTime: now } });
    this.pendingRows.push({ path, parent, id, data: text, version, update_time: now });
  }

  private notify(changes: DocumentChange[]): void {
    if (changes.length === 0) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(changes);
      } catch {
        // One failing listener must not keep the others from hearing of a committed write.
      }
    }
  }
}
