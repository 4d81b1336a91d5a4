import {
  DocumentsError,
  type CollectionRef,
  type DocumentData,
  type DocumentRef,
  type Documents,
  type DocumentSnapshot,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  type SetOptions,
  type Transaction,
} from '../Documents';
import { CloudRequestError, cloudRequest } from './cloudRequest';
import { collectionRef, documentRef, encodeValue, toSnapshot } from './documentWire';
import type { LocalTransport } from './localTransport';
import {
  ChannelClosedError,
  type BatchGetAnswer,
  type BatchGetResult,
  type CommitAnswer,
  type RealtimeChannel,
  type WireDocument,
} from './RealtimeChannel';

type WireWrite =
  | { kind: 'set'; path: string; data: unknown; merge?: boolean }
  | { kind: 'update'; path: string; data: unknown }
  | { kind: 'delete'; path: string }
  | { kind: 'create'; path: string; data: unknown };

const MAX_TRANSACTION_ATTEMPTS = 5;

/** The most documents the cloud reads in one batched request. */
const MAX_BATCH_GET = 500;

interface WaitingRead {
  path: string;
  resolve: (doc: WireDocument) => void;
  reject: (error: unknown) => void;
}

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character document id, as the production database makes them. */
function generatedId(): string {
  const bytes = new Uint8Array(20);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto?.getRandomValues) webCrypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  // 62 characters: the small bias of the modulo does not matter for ids that only need to be distinct.
  return Array.from(bytes, (byte) => ID_CHARACTERS[byte % ID_CHARACTERS.length]).join('');
}

const toDocumentsError = (error: unknown): DocumentsError => {
  if (error instanceof DocumentsError) return error;
  if (error instanceof CloudRequestError) {
    const code =
      error.status === 401
        ? 'unauthenticated'
        : error.code === 'invalid-path'
          ? 'invalid-argument'
          : error.code;
    return new DocumentsError(code, error.message);
  }
  return new DocumentsError('unknown', error instanceof Error ? error.message : String(error));
};

function toQuery(source: CollectionRef | Query): Query {
  return source.type === 'query'
    ? source
    : { type: 'query', collection: source.path, where: [], orderBy: [] };
}

function wireQuery(query: Query) {
  return {
    collection: query.collection,
    where: query.where.map((clause) => ({ ...clause, value: encodeValue(clause.value) })),
    orderBy: query.orderBy,
    ...(query.limit !== undefined ? { limit: query.limit } : {}),
  };
}

const querySnapshot = <T>(docs: WireDocument[]): QuerySnapshot<T> => {
  const snapshots = docs.map((doc) => toSnapshot<T>(doc));
  return { docs: snapshots, size: snapshots.length, empty: snapshots.length === 0 };
};

const refusal = (error: { status: number; code: string; message: string }) =>
  toDocumentsError(new CloudRequestError(error.status, error.code, error.message));

/**
 * Documents on the local cloud: reads and commits over the app's socket while it is open (one message and no
 * HTTP round trip each), else over HTTP; live listeners over the socket.
 */
export class LocalDocuments implements Documents {
  private pendingWrites: Promise<unknown> = Promise.resolve();
  private waitingReads: WaitingRead[] = [];

  constructor(
    private readonly baseUrl: string,
    private readonly transport: LocalTransport,
    private readonly idToken: () => Promise<string | null>,
    private readonly channel: RealtimeChannel,
  ) {}

  doc(path: string): DocumentRef {
    return documentRef(path);
  }

  collection(path: string): CollectionRef {
    return collectionRef(path);
  }

  query(collection: string | CollectionRef, ...constraints: QueryConstraint[]): Query {
    const path = typeof collection === 'string' ? collectionRef(collection).path : collection.path;
    const where = constraints.flatMap((c) => (c.kind === 'where' ? [c.clause] : []));
    const orderBy = constraints.flatMap((c) => (c.kind === 'orderBy' ? [c.clause] : []));
    const limits = constraints.flatMap((c) => (c.kind === 'limit' ? [c.count] : []));
    return { type: 'query', collection: path, where, orderBy, limit: limits.at(-1) };
  }

  /** A POST to the cloud with the given token, or the current one. */
  private async call<T>(route: string, body: unknown, token?: string | null): Promise<T> {
    try {
      return await cloudRequest<T>(this.transport, `${this.baseUrl}${route}`, {
        body,
        token: token === undefined ? await this.idToken() : token,
      });
    } catch (error) {
      throw toDocumentsError(error);
    }
  }

  private async fetchDoc(path: string): Promise<WireDocument> {
    await this.pendingWrites;
    return new Promise<WireDocument>((resolve, reject) => {
      this.waitingReads.push({ path, resolve, reject });
      // Reads asked for together (a page of the analysis list, all waiting on the same writes) go out in one
      // request: the others of the page queue before this task runs.
      if (this.waitingReads.length === 1) queueMicrotask(() => void this.sendReads());
    });
  }

  private async sendReads(): Promise<void> {
    const reads = this.waitingReads;
    this.waitingReads = [];
    for (let start = 0; start < reads.length; start += MAX_BATCH_GET) {
      const group = reads.slice(start, start + MAX_BATCH_GET);
      try {
        const results = await this.readGroup(group.map((read) => read.path));
        group.forEach((read, index) => {
          const result = results[index];
          if (result && 'doc' in result) read.resolve(result.doc);
          else
            read.reject(
              result
                ? refusal(result.error)
                : toDocumentsError(
                    new CloudRequestError(0, 'unknown', 'The batched read gave no answer for this document'),
                  ),
            );
        });
      } catch (error) {
        for (const read of group) read.reject(error);
      }
    }
  }

  /** One result per path; a refusal of the whole read (no valid token, bad input) throws. */
  private async readGroup(paths: string[]): Promise<BatchGetResult[]> {
    let token: string | null;
    try {
      token = await this.idToken();
    } catch (error) {
      throw toDocumentsError(error);
    }
    const overChannel = this.channel.batchGet(paths, token);
    if (overChannel) {
      let answer: BatchGetAnswer | null = null;
      try {
        answer = await overChannel;
      } catch (error) {
        // The socket dropped before the answer: a read changes nothing, so it is asked again over HTTP.
        if (!(error instanceof ChannelClosedError)) throw toDocumentsError(error);
      }
      if (answer) {
        if ('error' in answer) throw refusal(answer.error);
        return answer.results;
      }
    }
    if (paths.length === 1) {
      const doc = await this.call<WireDocument>('/documents/get', { path: paths[0] }, token);
      return [{ doc }];
    }
    const { results } = await this.call<{ results: BatchGetResult[] }>(
      '/documents/batchGet',
      { paths },
      token,
    );
    return results;
  }

  async get<T = DocumentData>(ref: DocumentRef): Promise<DocumentSnapshot<T>> {
    return toSnapshot<T>(await this.fetchDoc(ref.path));
  }

  async getDocs<T = DocumentData>(source: CollectionRef | Query): Promise<QuerySnapshot<T>> {
    await this.pendingWrites;
    const { docs } = await this.call<{ docs: WireDocument[] }>(
      '/documents/query',
      wireQuery(toQuery(source)),
    );
    return querySnapshot<T>(docs);
  }

  private commit(writes: WireWrite[], preconditions?: Record<string, number>): Promise<void> {
    // Writes go out in the order they were made and later reads wait for them, so a client sees its own
    // writes even when it did not wait for them (the app relies on this, as on the production database).
    const done = this.pendingWrites.then(() => this.sendCommit({ writes, preconditions }));
    this.pendingWrites = done.catch(() => undefined);
    return done;
  }

  private async sendCommit(body: { writes: WireWrite[]; preconditions?: Record<string, number> }) {
    let token: string | null;
    try {
      token = await this.idToken();
    } catch (error) {
      throw toDocumentsError(error);
    }
    const overChannel = this.channel.commit(body, token);
    if (!overChannel) {
      await this.call<unknown>('/documents/commit', body, token);
      return;
    }
    let answer: CommitAnswer;
    try {
      answer = await overChannel;
    } catch (error) {
      // Sent, then the socket dropped: the commit may have been applied, so it is not sent again. This is the
      // error an HTTP commit meets when its connection drops.
      if (error instanceof ChannelClosedError)
        throw toDocumentsError(new CloudRequestError(0, 'unavailable', error.message));
      throw toDocumentsError(error);
    }
    if ('error' in answer) throw refusal(answer.error);
  }

  set(ref: DocumentRef, data: DocumentData, options: SetOptions = {}): Promise<void> {
    return this.commit([{ kind: 'set', path: ref.path, data: encodeValue(data), merge: options.merge }]);
  }

  update(ref: DocumentRef, data: DocumentData): Promise<void> {
    return this.commit([{ kind: 'update', path: ref.path, data: encodeValue(data) }]);
  }

  delete(ref: DocumentRef): Promise<void> {
    return this.commit([{ kind: 'delete', path: ref.path }]);
  }

  async add(collection: string | CollectionRef, data: DocumentData): Promise<DocumentRef> {
    const parent = typeof collection === 'string' ? collectionRef(collection).path : collection.path;
    const ref = documentRef(`${parent}/${generatedId()}`);
    await this.commit([{ kind: 'create', path: ref.path, data: encodeValue(data) }]);
    return ref;
  }

  onSnapshot<T = DocumentData>(
    ref: DocumentRef,
    next: (snapshot: DocumentSnapshot<T>) => void,
    error?: (error: DocumentsError) => void,
  ): () => void {
    return this.channel.listen({
      target: { doc: ref.path },
      onDoc: (doc) => next(toSnapshot<T>(doc)),
      onError: (code, message) => error?.(new DocumentsError(code, message)),
    });
  }

  onQuerySnapshot<T = DocumentData>(
    source: CollectionRef | Query,
    next: (snapshot: QuerySnapshot<T>) => void,
    error?: (error: DocumentsError) => void,
  ): () => void {
    return this.channel.listen({
      target: { query: wireQuery(toQuery(source)) },
      onQuery: (docs) => next(querySnapshot<T>(docs)),
      onError: (code, message) => error?.(new DocumentsError(code, message)),
    });
  }

  async runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const reads: Record<string, number> = {};
      const writes: WireWrite[] = [];
      const transaction: Transaction = {
        get: async <D = DocumentData>(ref: DocumentRef) => {
          if (writes.length > 0)
            throw new DocumentsError('invalid-argument', 'Read before writing in a transaction');
          const doc = await this.fetchDoc(ref.path);
          // The commit is refused if this document has changed since this read.
          reads[doc.path] = doc.exists ? doc.version : 0;
          return toSnapshot<D>(doc);
        },
        set: (ref, data, options = {}) => {
          writes.push({ kind: 'set', path: ref.path, data: encodeValue(data), merge: options.merge });
          return transaction;
        },
        update: (ref, data) => {
          writes.push({ kind: 'update', path: ref.path, data: encodeValue(data) });
          return transaction;
        },
        delete: (ref) => {
          writes.push({ kind: 'delete', path: ref.path });
          return transaction;
        },
      };
      const result = await update(transaction);
      if (writes.length === 0) return result;
      try {
        await this.commit(writes, reads);
        return result;
      } catch (error) {
        if (
          !(error instanceof DocumentsError) ||
          error.code !== 'aborted' ||
          attempt >= MAX_TRANSACTION_ATTEMPTS
        ) {
          throw error;
        }
      }
    }
  }
}
