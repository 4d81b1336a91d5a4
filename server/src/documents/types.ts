// Server-side view of the document database. Stored values are JSON; a timestamp is stored as
// {"__ts": milliseconds} and a document reference as {"__ref": "path"}. Written data may hold the
// sentinels of `sentinels.ts` ({"__op": ...}).

export type JsonMap = Record<string, unknown>;

export interface StoredDocument {
  path: string;
  /** Path of the collection that holds it ("projects/uid1/analysisDetails"). */
  parent: string;
  id: string;
  data: JsonMap;
  /** Grows by one with every write; 0 stands for "does not exist" in preconditions. */
  version: number;
  /** Milliseconds since the epoch of the last write. */
  updateTime: number;
}

export type WhereOp = '==' | 'in' | 'array-contains' | '<' | '<=' | '>' | '>=';

export interface QuerySpec {
  collection: string;
  where?: { field: string; op: WhereOp; value: unknown }[];
  orderBy?: { field: string; direction: 'asc' | 'desc' }[];
  limit?: number;
}

export type WriteOp =
  | { kind: 'set'; path: string; data: JsonMap; merge?: boolean }
  | { kind: 'update'; path: string; data: JsonMap }
  | { kind: 'delete'; path: string }
  /** Fails with "already-exists" when the document exists. */
  | { kind: 'create'; path: string; data: JsonMap };

/** Called with a document's data before and after a write, before the write is stored; throws to refuse it. */
export type WriteGuard = (before: JsonMap | null, after: JsonMap | null) => void;

/** Read-then-write access inside one synchronous SQLite transaction. */
export interface ServerTransaction {
  get(path: string): StoredDocument | null;
  write(op: WriteOp, guard?: WriteGuard): void;
}

export interface DocumentChange {
  path: string;
  parent: string;
  /** The document after the change, null when deleted. */
  after: StoredDocument | null;
}

/** The documents engine without access rules (the server's own services). */
/** A committed document with its data as the JSON text it is stored as. */
export interface StoredText {
  path: string;
  id: string;
  data: string;
  version: number;
  updateTime: number;
}

export interface ServerDocuments {
  get(path: string): StoredDocument | null;
  /** The committed document as stored, its data not parsed (a read passed on as text); null when absent. */
  getText(path: string): StoredText | null;
  set(path: string, data: JsonMap, options?: { merge?: boolean }): StoredDocument;
  /** Fails with "already-exists" when the document exists. */
  create(path: string, data: JsonMap): StoredDocument;
  update(path: string, data: JsonMap): StoredDocument;
  delete(path: string): void;
  /** The documents directly in a collection, by id. */
  list(collectionPath: string): StoredDocument[];
  query(spec: QuerySpec): StoredDocument[];
  /** Runs `body` in one SQLite transaction; listeners hear of the writes after the commit. */
  transaction<T>(body: (tx: ServerTransaction) => T): T;
  /** The bodies in one transaction (one commit), each undone alone if it fails; gives each body's error, or null. */
  commitEach(bodies: ((tx: ServerTransaction) => void)[]): unknown[];
  /** Applies writes atomically, each guarded by the version its reader saw (0: must not exist). */
  commit(writes: WriteOp[], preconditions?: Record<string, number>): void;
  /** Called after every commit with the documents it changed. */
  onChange(listener: (changes: DocumentChange[]) => void): () => void;
  /** Removes every document (test reset). */
  clear(): void;
}

/** What the access rules must know beyond the documents. */
export interface AccessFacts {
  /** Whether an account has this uid. */
  isAccount(uid: string): boolean;
  /** The account the cloud issued the upload of this id to, or null. */
  uploadOwner(videoId: string): string | null;
  /** Whether the id is one of the example analyses'. */
  isExampleId(id: string): boolean;
  /** Whether the link is a picture link of this cloud's storage. */
  isOwnPicture(link: string): boolean;
}
