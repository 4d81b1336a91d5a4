// The document database as the app uses it: documents and collections addressed by slash-separated
// paths, merge writes, queries, live listeners, optimistic transactions and field sentinels.

export type DocumentData = Record<string, unknown>;

/** A point in time with nanosecond fields, as stored by the document database. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(millis: number): Timestamp {
    const seconds = Math.floor(millis / 1000);
    return new Timestamp(seconds, Math.round((millis - seconds * 1000) * 1e6));
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

export interface DocumentRef {
  readonly type: 'document';
  /** "users/uid1", "projects/uid1/analysisDetails/vid1" */
  readonly path: string;
  readonly id: string;
}

export interface CollectionRef {
  readonly type: 'collection';
  /** "users", "projects/uid1/analysisDetails" */
  readonly path: string;
  readonly id: string;
}

export type WhereOp = '==' | 'in' | 'array-contains' | '<' | '<=' | '>' | '>=';

export interface WhereClause {
  readonly field: string;
  readonly op: WhereOp;
  readonly value: unknown;
}

export interface OrderClause {
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}

export interface Query {
  readonly type: 'query';
  readonly collection: string;
  readonly where: readonly WhereClause[];
  readonly orderBy: readonly OrderClause[];
  readonly limit?: number;
}

export type QueryConstraint =
  | { kind: 'where'; clause: WhereClause }
  | { kind: 'orderBy'; clause: OrderClause }
  | { kind: 'limit'; count: number };

export interface DocumentSnapshot<T = DocumentData> {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** The stored record, or undefined when the document does not exist. */
  data(): T | undefined;
}

export interface QuerySnapshot<T = DocumentData> {
  readonly docs: DocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
}

export interface SetOptions {
  /** Deep merge: maps merge key by key, arrays and other values are replaced whole. */
  merge?: boolean;
}

/** Operations available inside `runTransaction`: reads first, then writes. */
export interface Transaction {
  get<T = DocumentData>(ref: DocumentRef): Promise<DocumentSnapshot<T>>;
  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentRef, data: DocumentData): Transaction;
  delete(ref: DocumentRef): Transaction;
}

export type Unsubscribe = () => void;

/** Failure of a document operation; `code` is one of "permission-denied", "not-found",
 * "invalid-argument", "aborted", "unauthenticated", "unavailable". */
export class DocumentsError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'DocumentsError';
  }
}

export interface Documents {
  doc(path: string): DocumentRef;
  collection(path: string): CollectionRef;
  query(collection: string | CollectionRef, ...constraints: QueryConstraint[]): Query;

  get<T = DocumentData>(ref: DocumentRef): Promise<DocumentSnapshot<T>>;
  /** Every document of a collection (or a sub-collection), or of a query. */
  getDocs<T = DocumentData>(source: CollectionRef | Query): Promise<QuerySnapshot<T>>;
  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Changes named fields (dotted paths reach into maps); fails with "not-found" for a missing document. */
  update(ref: DocumentRef, data: DocumentData): Promise<void>;
  delete(ref: DocumentRef): Promise<void>;
  /** Creates a document with a generated id in the collection; resolves with its reference. */
  add(collection: string | CollectionRef, data: DocumentData): Promise<DocumentRef>;

  /** Delivers the current state at once (also for a missing document) and then every change. */
  onSnapshot<T = DocumentData>(
    ref: DocumentRef,
    next: (snapshot: DocumentSnapshot<T>) => void,
    error?: (error: DocumentsError) => void,
  ): Unsubscribe;
  onQuerySnapshot<T = DocumentData>(
    source: CollectionRef | Query,
    next: (snapshot: QuerySnapshot<T>) => void,
    error?: (error: DocumentsError) => void,
  ): Unsubscribe;

  /** Optimistic: the reads are checked at commit and the whole function runs again on a conflict. */
  runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T>;
}

// Field sentinels: placeholders inside written data that the database resolves at commit.
export type FieldSentinel =
  | { readonly __op: 'delete' }
  | { readonly __op: 'serverTimestamp' }
  | { readonly __op: 'arrayUnion'; readonly values: unknown[] }
  | { readonly __op: 'arrayRemove'; readonly values: unknown[] }
  | { readonly __op: 'increment'; readonly by: number };

export const deleteField = (): FieldSentinel => ({ __op: 'delete' });
export const serverTimestamp = (): FieldSentinel => ({ __op: 'serverTimestamp' });
export const arrayUnion = (...values: unknown[]): FieldSentinel => ({ __op: 'arrayUnion', values });
export const arrayRemove = (...values: unknown[]): FieldSentinel => ({ __op: 'arrayRemove', values });
export const increment = (by: number): FieldSentinel => ({ __op: 'increment', by });

export const where = (field: string, op: WhereOp, value: unknown): QueryConstraint => ({
  kind: 'where',
  clause: { field, op, value },
});
export const orderBy = (field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint => ({
  kind: 'orderBy',
  clause: { field, direction },
});
export const limit = (count: number): QueryConstraint => ({ kind: 'limit', count });
