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
  WriteOp,
} from './types';
import { applyMerge, applySet, applyUpdate, checkWriteData } from './values';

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

/** The documents engine over SQLite: one row per document, JSON data, a version per write. */
export class DocumentEngine implements ServerDocuments {
  private readonly listeners = new Set<(changes: DocumentChange[]) => void>();
  private pending: DocumentChange[] | null = null;
  private readonly statements;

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
      upsert: db.prepare(
        `INSERT INTO documents (path, parent, id, data, version, update_time) VALUES (@path, @parent, @id, @data, @version, @updateTime)
         ON CONFLICT (path) DO UPDATE SET data = excluded.data, version = excluded.version, update_time = excluded.update_time`,
      ),
      remove: db.prepare('DELETE FROM documents WHERE path = ?'),
      // Versions come from one counter so that a deleted and recreated document never repeats one.
      nextVersion: db.prepare<[], { value: number }>(
        "UPDATE document_meta SET value = value + 1 WHERE key = 'version' RETURNING value",
      ),
      clear: db.prepare('DELETE FROM documents'),
    };
  }

  get(path: string): StoredDocument | null {
    const row = this.statements.get.get(parseDocumentPath(path).path);
    return row ? toDocument(row) : null;
  }

  list(collectionPath: string): StoredDocument[] {
    return this.statements.list.all(parseCollectionPath(collectionPath)).map(toDocument);
  }

  query(spec: QuerySpec): StoredDocument[] {
    const { sql, params } = buildQuery({ ...spec, collection: parseCollectionPath(spec.collection) });
    return (this.db.prepare(sql).all(...params) as DocumentRow[]).map(toDocument);
  }

  set(path: string, data: JsonMap, options: { merge?: boolean } = {}): StoredDocument {
    this.commit([{ kind: 'set', path, data, merge: options.merge }]);
    return this.get(path)!;
  }

  create(path: string, data: JsonMap): StoredDocument {
    this.commit([{ kind: 'create', path, data }]);
    return this.get(path)!;
  }

  update(path: string, data: JsonMap): StoredDocument {
    this.commit([{ kind: 'update', path, data }]);
    return this.get(path)!;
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
    if (this.pending) return body(this.transactionView());
    this.pending = [];
    let changes: DocumentChange[];
    try {
      const result = this.db.transaction(() => body(this.transactionView()))();
      changes = this.pending;
      this.pending = null;
      this.notify(changes);
      return result;
    } finally {
      this.pending = null;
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
    this.notify(removed);
  }

  private transactionView(): ServerTransaction {
    return { get: (path) => this.get(path), write: (op) => this.applyWrite(op) };
  }

  private applyWrite(op: WriteOp): void {
    const target = parseDocumentPath(op.path);
    const existing = this.get(target.path);
    const now = this.clock();
    if (op.kind === 'delete') {
      if (!existing) return;
      this.statements.remove.run(target.path);
      this.pending!.push({ path: target.path, parent: target.parent, after: null });
      return;
    }
    checkWriteData(op.data);
    let data: JsonMap;
    if (op.kind === 'create') {
      if (existing) throw new CloudError(409, 'already-exists', 'The document already exists');
      data = applySet(op.data, now);
    } else if (op.kind === 'update') {
      if (!existing) throw new CloudError(404, 'not-found', 'No document to update');
      data = applyUpdate(existing.data, op.data, now);
    } else {
      data = op.merge ? applyMerge(existing?.data ?? null, op.data, now) : applySet(op.data, now);
    }
    const text = JSON.stringify(data);
    if (text.length > 1_000_000) throw new CloudError(413, 'payload-too-large', 'A document is at most 1 MB');
    const version = this.statements.nextVersion.get()!.value;
    this.statements.upsert.run({ ...target, data: text, version, updateTime: now });
    this.pending!.push({
      path: target.path,
      parent: target.parent,
      after: { ...target, data, version, updateTime: now },
    });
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
