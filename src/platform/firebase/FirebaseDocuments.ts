/*
 * Translates between the app's document interface and Cloud Firestore. Written data and query
 * values pass through toFirestoreValue on the way in, and snapshots through fromFirestoreValue on
 * the way out, so callers handle the app's own types. One-shot operations go through `run`, which
 * awaits the shared SDK promise and turns failures into DocumentsError; the two subscriptions go
 * through `listen`, which waits for the same promise but has to hand back a release function at
 * once. References and queries are plain descriptions built without the SDK, and become SDK
 * objects inside an operation.
 */
import type * as Firestore from 'firebase/firestore';

import {
  DocumentsError,
  Timestamp,
  type CollectionRef,
  type DocumentData,
  type DocumentRef,
  type Documents,
  type DocumentSnapshot,
  type FieldSentinel,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  type SetOptions,
  type Transaction,
} from '../Documents';
import { collectionRef, documentRef } from '../local/documentWire';
import type { FirebaseServices } from './firebaseSdk';

type Sdk = Pick<FirebaseServices, 'firestore' | 'db'>;

/**
 * Class instances fail the prototype test, so both converters pass unknown ones, such as a
 * Firestore GeoPoint, through whole instead of taking them apart into fields.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

const SENTINEL_OPS = new Set(['delete', 'serverTimestamp', 'arrayUnion', 'arrayRemove', 'increment']);

/**
 * A known operation name is required, so a map whose `__op` holds some other value is stored as
 * ordinary data.
 */
const isSentinel = (value: Record<string, unknown>): value is FieldSentinel & Record<string, unknown> =>
  typeof value.__op === 'string' && SENTINEL_OPS.has(value.__op);

const isDocumentRef = (value: Record<string, unknown>): boolean =>
  value.type === 'document' && typeof value.path === 'string' && typeof value.id === 'string';

/** The app's values as the SDK stores them: the same cases as the local cloud's wire encoding. */
export function toFirestoreValue({ firestore, db }: Sdk, value: unknown): unknown {
  // Timestamps and dates come before the plain-object test, which turns class instances away and
  // would return them unconverted.
  if (value instanceof Timestamp) return new firestore.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof Date) return firestore.Timestamp.fromDate(value);
  if (Array.isArray(value)) return value.map((item) => toFirestoreValue({ firestore, db }, item));
  if (!isPlainObject(value)) return value;
  // References and sentinels are plain objects themselves, so they must be recognised before the
  // field-by-field copy below.
  if (isDocumentRef(value)) return firestore.doc(db, value.path as string);
  if (isSentinel(value)) {
    // Elements are converted as well, so a Timestamp inside an arrayUnion reaches the SDK in the
    // SDK's type.
    const values = (list: unknown[]) => list.map((item) => toFirestoreValue({ firestore, db }, item));
    switch (value.__op) {
      case 'delete':
        return firestore.deleteField();
      case 'serverTimestamp':
        return firestore.serverTimestamp();
      case 'arrayUnion':
        return firestore.arrayUnion(...values(value.values));
      case 'arrayRemove':
        return firestore.arrayRemove(...values(value.values));
      case 'increment':
        return firestore.increment(value.by);
    }
  }
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    // The recursion drops undefined fields of nested maps too: { a: { skip: undefined, keep: 1 } }
    // becomes { a: { keep: 1 } }.
    if (field !== undefined) result[key] = toFirestoreValue({ firestore, db }, field);
  }
  return result;
}

/** The SDK's stored values as the app reads them: the app's own timestamp and reference types. */
export function fromFirestoreValue(firestore: Sdk['firestore'], value: unknown): unknown {
  if (value instanceof firestore.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof firestore.DocumentReference) return documentRef(value.path);
  if (Array.isArray(value)) return value.map((item) => fromFirestoreValue(firestore, item));
  if (isPlainObject(value)) {
    // The new map here and the mapped array above make the result independent of the SDK's
    // containers, which `data()` in toSnapshot relies on.
    const result: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) result[key] = fromFirestoreValue(firestore, field);
    return result;
  }
  return value;
}

const DOCUMENT_CODES = new Set([
  'permission-denied',
  'not-found',
  'invalid-argument',
  'aborted',
  'unauthenticated',
  'unavailable',
  'already-exists',
  'failed-precondition',
  'resource-exhausted',
  'deadline-exceeded',
  'cancelled',
]);

/**
 * A DocumentsError comes back unchanged, so converting twice loses nothing. For other errors the
 * message is kept even where the code is not.
 */
export function toDocumentsError(error: unknown): DocumentsError {
  if (error instanceof DocumentsError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code === 'string') {
    // 'firestore/aborted' and 'aborted' both end as 'aborted', while 'internal' is not in the set
    // and ends as 'unknown'.
    const bare = code.replace(/^firestore\//, '');
    return new DocumentsError(DOCUMENT_CODES.has(bare) ? bare : 'unknown', message);
  }
  return new DocumentsError('unknown', message);
}

function toSnapshot<T>(
  firestore: Sdk['firestore'],
  snapshot: Firestore.DocumentSnapshot,
): DocumentSnapshot<T> {
  // A missing document still gives a snapshot with its id and path; its `data()` answers
  // undefined.
  const exists = snapshot.exists();
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists,
    // Read on each call, so a caller changing its copy cannot change what others see.
    data: () => (exists ? (fromFirestoreValue(firestore, snapshot.data() ?? {}) as T) : undefined),
  };
}

function toQuerySnapshot<T>(
  firestore: Sdk['firestore'],
  snapshot: Firestore.QuerySnapshot,
): QuerySnapshot<T> {
  const docs = snapshot.docs.map((doc) => toSnapshot<T>(firestore, doc));
  return { docs, size: docs.length, empty: docs.length === 0 };
}

/** The document database over Cloud Firestore; the SDK is loaded on first use. */
export class FirebaseDocuments implements Documents {
  /**
   * All operations share this one promise. If it rejects, each later call fails as well, since
   * nothing here starts a second load.
   */
  constructor(private readonly sdk: Promise<Sdk>) {}

  /**
   * Needs no SDK and answers synchronously, so a path that documentRef refuses throws at the
   * caller instead of rejecting a promise.
   */
  doc(path: string): DocumentRef {
    return documentRef(path);
  }

  collection(path: string): CollectionRef {
    return collectionRef(path);
  }

  /**
   * Sorts the constraints by kind, keeping the given order within each. Of several limits the last
   * wins: limit(5), limit(2) gives 2. Without one, `limit` is undefined and sdkQuery adds no limit
   * clause.
   */
  query(collection: string | CollectionRef, ...constraints: QueryConstraint[]): Query {
    const path = typeof collection === 'string' ? collectionRef(collection).path : collection.path;
    const where = constraints.flatMap((c) => (c.kind === 'where' ? [c.clause] : []));
    const orderBy = constraints.flatMap((c) => (c.kind === 'orderBy' ? [c.clause] : []));
    const limits = constraints.flatMap((c) => (c.kind === 'limit' ? [c.count] : []));
    return { type: 'query', collection: path, where, orderBy, limit: limits.at(-1) };
  }

  private async run<T>(operation: (sdk: Sdk) => Promise<T>): Promise<T> {
    try {
      // The `await` on the operation keeps its rejection inside the try; a bare return would let
      // it out unconverted. A failed SDK load and a synchronous throw while encoding data land in
      // the same catch.
      return await operation(await this.sdk);
    } catch (error) {
      throw toDocumentsError(error);
    }
  }

  private sdkQuery(sdk: Sdk, source: CollectionRef | Query): Firestore.Query {
    const { firestore, db } = sdk;
    if (source.type === 'collection') return firestore.collection(db, source.path);
    // Clause values are encoded like written data, so a query can compare with the app's Timestamp
    // or a document reference.
    const constraints: Firestore.QueryConstraint[] = [
      ...source.where.map((clause) =>
        firestore.where(clause.field, clause.op, toFirestoreValue(sdk, clause.value)),
      ),
      ...source.orderBy.map((clause) => firestore.orderBy(clause.field, clause.direction)),
      ...(source.limit !== undefined ? [firestore.limit(source.limit)] : []),
    ];
    return firestore.query(firestore.collection(db, source.collection), ...constraints);
  }

  get<T = DocumentData>(ref: DocumentRef): Promise<DocumentSnapshot<T>> {
    return this.run(async ({ firestore, db }) =>
      toSnapshot<T>(firestore, await firestore.getDoc(firestore.doc(db, ref.path))),
    );
  }

  getDocs<T = DocumentData>(source: CollectionRef | Query): Promise<QuerySnapshot<T>> {
    return this.run(async (sdk) =>
      toQuerySnapshot<T>(sdk.firestore, await sdk.firestore.getDocs(this.sdkQuery(sdk, source))),
    );
  }

  /**
   * Replaces the whole document unless `merge` is true. The strict comparison gives the SDK an
   * explicit false when the option is missing.
   */
  set(ref: DocumentRef, data: DocumentData, options: SetOptions = {}): Promise<void> {
    return this.run((sdk) =>
      sdk.firestore.setDoc(
        sdk.firestore.doc(sdk.db, ref.path),
        toFirestoreValue(sdk, data) as Firestore.DocumentData,
        { merge: options.merge === true },
      ),
    );
  }

  /**
   * Keys are passed on untouched, so 'settings.a' reaches the SDK as a field path and changes that
   * one nested field. Firestore refuses an update of a document that does not exist.
   */
  update(ref: DocumentRef, data: DocumentData): Promise<void> {
    return this.run((sdk) =>
      sdk.firestore.updateDoc(
        sdk.firestore.doc(sdk.db, ref.path),
        toFirestoreValue(sdk, data) as Firestore.UpdateData<Firestore.DocumentData>,
      ),
    );
  }

  delete(ref: DocumentRef): Promise<void> {
    return this.run((sdk) => sdk.firestore.deleteDoc(sdk.firestore.doc(sdk.db, ref.path)));
  }

  add(collection: string | CollectionRef, data: DocumentData): Promise<DocumentRef> {
    // Resolved outside `run`, so a bad collection path throws synchronously, as in `collection()`.
    const parent = typeof collection === 'string' ? collectionRef(collection).path : collection.path;
    return this.run(async (sdk) => {
      const added = await sdk.firestore.addDoc(
        sdk.firestore.collection(sdk.db, parent),
        toFirestoreValue(sdk, data) as Firestore.DocumentData,
      );
      return documentRef(added.path);
    });
  }

  /** Subscribes once the SDK is there; the release handle works before that too. */
  private listen(
    subscribe: (sdk: Sdk) => () => void,
    error: ((error: DocumentsError) => void) | undefined,
  ): () => void {
    // Two states are needed: `released` stops a subscription that has not begun yet, `release`
    // ends one that has.
    let released = false;
    let release: (() => void) | null = null;
    this.sdk.then(
      (sdk) => {
        if (released) return;
        try {
          release = subscribe(sdk);
        } catch (failure) {
          // The caller already holds its release handle, so a failure to subscribe can be told
          // through the callback alone.
          error?.(toDocumentsError(failure));
        }
      },
      (failure: unknown) => {
        // A failed load is reported as 'unavailable' whatever its own code; after a release
        // nothing is reported.
        if (!released) error?.(new DocumentsError('unavailable', toDocumentsError(failure).message));
      },
    );
    return () => {
      released = true;
      release?.();
      // Cleared so that calling the handle again does not release twice.
      release = null;
    };
  }

  onSnapshot<T = DocumentData>(
    ref: DocumentRef,
    next: (snapshot: DocumentSnapshot<T>) => void,
    error?: (error: DocumentsError) => void,
  ): () => void {
    return this.listen(
      ({ firestore, db }) =>
        firestore.onSnapshot(
          firestore.doc(db, ref.path),
          (snapshot) => next(toSnapshot<T>(firestore, snapshot)),
          (failure) => error?.(toDocumentsError(failure)),
        ),
      error,
    );
  }

  onQuerySnapshot<T = DocumentData>(
    source: CollectionRef | Query,
    next: (snapshot: QuerySnapshot<T>) => void,
    error?: (error: DocumentsError) => void,
  ): () => void {
    return this.listen(
      (sdk) =>
        sdk.firestore.onSnapshot(
          this.sdkQuery(sdk, source),
          (snapshot) => next(toQuerySnapshot<T>(sdk.firestore, snapshot)),
          (failure) => error?.(toDocumentsError(failure)),
        ),
      error,
    );
  }

  runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    return this.run((sdk) =>
      // The SDK checks the reads at commit and runs the function again on a conflict.
      sdk.firestore.runTransaction(sdk.db, async (inner) => {
        const ref = (target: DocumentRef) => sdk.firestore.doc(sdk.db, target.path);
        // Wraps the SDK's transaction in the app's interface. Each write returns this same object,
        // so writes can be chained; Firestore requires the reads to come before them.
        const transaction: Transaction = {
          get: async <D = DocumentData>(target: DocumentRef) =>
            toSnapshot<D>(sdk.firestore, await inner.get(ref(target))),
          set: (target, data, options = {}) => {
            inner.set(ref(target), toFirestoreValue(sdk, data) as Firestore.DocumentData, {
              merge: options.merge === true,
            });
            return transaction;
          },
          update: (target, data) => {
            inner.update(
              ref(target),
              toFirestoreValue(sdk, data) as Firestore.UpdateData<Firestore.DocumentData>,
            );
            return transaction;
          },
          delete: (target) => {
            inner.delete(ref(target));
            return transaction;
          },
        };
        // Effects of `update` outside the transaction can happen once per attempt. The promise
        // resolves with the value of the attempt that was committed.
        return update(transaction);
      }),
    );
  }
}
