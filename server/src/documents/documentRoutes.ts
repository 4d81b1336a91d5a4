import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth/requireUser';
import { CloudError, type CloudContext } from '../context';
import { commitFaultsOn } from '../testing/commitFaults';
import { isAllowed } from './accessRules';
import { commitBodyOf } from './commitBody';
import { parseCollectionPath, parseDocumentPath } from './paths';
import type {
  JsonMap,
  QuerySpec,
  ServerDocuments,
  ServerTransaction,
  StoredDocument,
  WriteOp,
} from './types';
import { WriteBatcher } from './WriteBatcher';

export const querySchema = z.object({
  collection: z.string(),
  where: z
    .array(
      z.object({
        field: z.string(),
        op: z.enum(['==', 'in', 'array-contains', '<', '<=', '>', '>=']),
        value: z.unknown(),
      }),
    )
    .max(20)
    .optional(),
  orderBy: z
    .array(z.object({ field: z.string(), direction: z.enum(['asc', 'desc']) }))
    .max(20)
    .optional(),
  limit: z.number().int().min(1).max(10_000).optional(),
});

const getSchema = z.object({ path: z.string() });

/** The most documents one batched read names: what a client's read of a page of its list needs, and more. */
export const MAX_BATCH_GET = 500;
export const batchGetSchema = z.object({ paths: z.array(z.string()).min(1).max(MAX_BATCH_GET) });

/** One document of a batched read: the document as a single read answers it, or that read's refusal. */
export type BatchGetResult =
  { doc: WireDocument } | { error: { status: number; code: string; message: string } };

export interface WireDocument {
  path: string;
  id: string;
  exists: boolean;
  data?: JsonMap;
  version: number;
  updateTime?: number;
}

export function toWire(path: string, doc: StoredDocument | null): WireDocument {
  const { id } = parseDocumentPath(path);
  return doc
    ? {
        path: doc.path,
        id: doc.id,
        exists: true,
        data: doc.data,
        version: doc.version,
        updateTime: doc.updateTime,
      }
    : { path, id, exists: false, version: 0 };
}

const denied = () => new CloudError(403, 'permission-denied', 'Missing or insufficient permissions');

/** The documents engine and what its access rules know: the part of the cloud a client's request reaches. */
export type DocumentAccess = Pick<CloudContext, 'documents' | 'access'>;

/** The document path the user may read, as stored; refuses a bad path or a read the rules deny. */
export function readablePath(cloud: DocumentAccess, uid: string, path: string): string {
  const target = parseDocumentPath(path).path;
  if (!isAllowed(cloud.documents, cloud.access, uid, { kind: 'read', path: target })) throw denied();
  return target;
}

/** The collection path the user may list, as stored; refuses a bad path or a list the rules deny. */
export function listablePath(cloud: DocumentAccess, uid: string, collectionPath: string): string {
  const collection = parseCollectionPath(collectionPath);
  if (!isAllowed(cloud.documents, cloud.access, uid, { kind: 'list', collection })) throw denied();
  return collection;
}

export function readDocumentAs(cloud: DocumentAccess, uid: string, path: string): WireDocument {
  const target = readablePath(cloud, uid, path);
  return toWire(target, cloud.documents.get(target));
}

/** Each path as its single read answers it, or that read's refusal, in the order asked. */
export function batchGetAs(cloud: DocumentAccess, uid: string, paths: string[]): BatchGetResult[] {
  return paths.map((path): BatchGetResult => {
    try {
      return { doc: readDocumentAs(cloud, uid, path) };
    } catch (error) {
      if (!(error instanceof CloudError)) throw error;
      return { error: { status: error.statusCode, code: error.code, message: error.message } };
    }
  });
}

/**
 * The JSON text of the results `batchGetAs` gives for the same paths. Each stored document's data goes in as the
 * text it is kept as, rather than parsed and written out again.
 */
export function batchGetTextAs(cloud: DocumentAccess, uid: string, paths: string[]): string {
  const results = paths.map((path) => {
    try {
      const target = readablePath(cloud, uid, path);
      const stored = cloud.documents.getText(target);
      if (!stored) return JSON.stringify({ doc: toWire(target, null) });
      const { id, data, version, updateTime } = stored;
      return (
        `{"doc":{"path":${JSON.stringify(stored.path)},"id":${JSON.stringify(id)},"exists":true,` +
        `"data":${data},"version":${version},"updateTime":${updateTime}}}`
      );
    } catch (error) {
      if (!(error instanceof CloudError)) throw error;
      return JSON.stringify({
        error: { status: error.statusCode, code: error.code, message: error.message },
      });
    }
  });
  return `[${results.join(',')}]`;
}

export function queryAs(cloud: DocumentAccess, uid: string, spec: QuerySpec): WireDocument[] {
  const collection = listablePath(cloud, uid, spec.collection);
  return cloud.documents.query({ ...spec, collection }).map((doc) => toWire(doc.path, doc));
}

/** Applies a client's writes atomically; any refused write or changed read undoes them all. */
export function commitAs(
  cloud: DocumentAccess,
  uid: string,
  writes: WriteOp[],
  preconditions: Record<string, number> = {},
): void {
  cloud.documents.transaction((tx) => commitIn(tx, cloud, uid, writes, preconditions));
}

function commitIn(
  tx: ServerTransaction,
  cloud: DocumentAccess,
  uid: string,
  writes: WriteOp[],
  preconditions: Record<string, number>,
): void {
  const { documents, access } = cloud;
  for (const [path, version] of Object.entries(preconditions)) {
    const target = parseDocumentPath(path);
    if (!isAllowed(documents, access, uid, { kind: 'read', path: target.path })) throw denied();
    if ((tx.get(target.path)?.version ?? 0) !== version) {
      throw new CloudError(409, 'aborted', 'A document read by the transaction has changed');
    }
  }
  for (const write of writes) {
    const path = parseDocumentPath(write.path).path;
    tx.write(write, (before, after) => {
      if (!isAllowed(documents, access, uid, { kind: 'write', path, before, after })) throw denied();
    });
  }
}

// One batcher per documents engine: commits over HTTP and over the realtime socket are committed together.
const batchers = new WeakMap<ServerDocuments, WriteBatcher>();

function batcherOf(documents: ServerDocuments): WriteBatcher {
  let batcher = batchers.get(documents);
  if (!batcher) batchers.set(documents, (batcher = new WriteBatcher(documents)));
  return batcher;
}

/**
 * A client's commit as /documents/commit takes it (the realtime socket answers the same): its body checked, then
 * committed with the others that arrive meanwhile; resolves once it is on disk, or throws its refusal.
 */
export async function commitRequestAs(cloud: DocumentAccess, uid: string, body: unknown): Promise<void> {
  const { writes, preconditions } = commitBodyOf(body);
  // A test's forced wait or refusal, met here so both ways of committing meet it alike.
  await commitFaultsOn(cloud.documents)?.meet(
    uid,
    writes.map((write) => write.path),
  );
  await batcherOf(cloud.documents).commit((tx) => commitIn(tx, cloud, uid, writes, preconditions ?? {}));
}

export function registerDocumentRoutes(app: FastifyInstance): void {
  app.post('/documents/get', async (request) => {
    const user = await requireUser(request);
    const { path } = getSchema.parse(request.body);
    return readDocumentAs(app.cloud, user.uid, path);
  });

  // Reads of several documents in one request, each judged by the rules on its own; the realtime socket
  // answers the same reads when the app has it open.
  app.post('/documents/batchGet', async (request) => {
    const user = await requireUser(request);
    const { paths } = batchGetSchema.parse(request.body);
    return { results: batchGetAs(app.cloud, user.uid, paths) };
  });

  app.post('/documents/query', async (request) => {
    const user = await requireUser(request);
    const spec = querySchema.parse(request.body);
    return { docs: queryAs(app.cloud, user.uid, spec) };
  });

  app.post('/documents/commit', async (request) => {
    const user = await requireUser(request);
    await commitRequestAs(app.cloud, user.uid, request.body);
    return { ok: true };
  });
}
