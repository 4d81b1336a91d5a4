import { z } from 'zod';

import type { WriteOp } from './types';

const fieldMap = z.record(z.string(), z.unknown());

const writeSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('set'), path: z.string(), data: fieldMap, merge: z.boolean().optional() }),
  z.object({ kind: z.literal('update'), path: z.string(), data: fieldMap }),
  z.object({ kind: z.literal('delete'), path: z.string() }),
  z.object({ kind: z.literal('create'), path: z.string(), data: fieldMap }),
]);

export const MAX_COMMIT_WRITES = 500;

export const commitSchema = z.object({
  writes: z.array(writeSchema).min(1).max(MAX_COMMIT_WRITES),
  preconditions: z.record(z.string(), z.number().int().min(0)).optional(),
});

export interface CommitBody {
  writes: WriteOp[];
  preconditions?: Record<string, number>;
}

/** A map as JSON makes it, which every record of the schema takes; a `__proto__` key is left to the schema. */
export const isPlainMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  Object.getPrototypeOf(value) === Object.prototype &&
  !Object.hasOwn(value, '__proto__');

/** The writes of a well-formed body, read by hand; null when anything is off, for the schema to judge. */
function plainCommit(body: unknown): CommitBody | null {
  if (!isPlainMap(body)) return null;
  const { writes, preconditions } = body;
  if (!Array.isArray(writes) || writes.length < 1 || writes.length > MAX_COMMIT_WRITES) return null;
  const ops: WriteOp[] = [];
  for (const write of writes as unknown[]) {
    if (!isPlainMap(write) || typeof write.path !== 'string') return null;
    const { kind, path, data, merge } = write;
    if (kind === 'delete') {
      ops.push({ kind, path });
      continue;
    }
    if (!isPlainMap(data)) return null;
    if (kind === 'set') {
      if (merge !== undefined && typeof merge !== 'boolean') return null;
      ops.push(merge === undefined ? { kind, path, data } : { kind, path, data, merge });
    } else if (kind === 'update' || kind === 'create') ops.push({ kind, path, data });
    else return null;
  }
  if (preconditions === undefined) return { writes: ops };
  if (!isPlainMap(preconditions)) return null;
  for (const version of Object.values(preconditions))
    if (!Number.isSafeInteger(version) || (version as number) < 0) return null;
  return { writes: ops, preconditions: preconditions as Record<string, number> };
}

/**
 * A commit's body as the schema reads it. Most bodies are well formed and read without it (the schema costs a
 * write more than its storage does); any other goes through it, which words the refusal.
 */
export function commitBodyOf(body: unknown): CommitBody {
  return plainCommit(body) ?? commitSchema.parse(body);
}
