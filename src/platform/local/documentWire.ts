import {
  Timestamp,
  type CollectionRef,
  type DocumentData,
  type DocumentRef,
  type DocumentSnapshot,
} from '../Documents';
import type { WireDocument } from './RealtimeChannel';

// On the wire and in the local cloud a timestamp is {"__ts": milliseconds} and a reference {"__ref": path}.

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

export function encodeValue(value: unknown): unknown {
  if (value instanceof Timestamp) return { __ts: value.toMillis() };
  if (value instanceof Date) return { __ts: value.getTime() };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isPlainObject(value)) {
    if (value.type === 'document' && typeof value.path === 'string' && typeof value.id === 'string') {
      return { __ref: value.path };
    }
    const result: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      // Fields without a value are left out, as JSON would.
      if (field !== undefined) result[key] = encodeValue(field);
    }
    return result;
  }
  return value;
}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

// A first load decodes thousands of documents: one pass over each object's own keys, no arrays of entries.
export function decodeValue(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const items = new Array<unknown>(value.length);
    for (let index = 0; index < value.length; index += 1) items[index] = decodeValue(value[index]);
    return items;
  }
  if (!isPlainObject(value)) return value;
  const result: Record<string, unknown> = {};
  let keys = 0;
  for (const key in value) {
    if (!hasOwn(value, key)) continue;
    keys += 1;
    result[key] = decodeValue(value[key]);
  }
  if (keys === 1) {
    if (typeof value.__ts === 'number') return Timestamp.fromMillis(value.__ts);
    if (typeof value.__ref === 'string') return documentRef(value.__ref);
  }
  return result;
}

function segments(path: string): string[] {
  const parts = path.split('/');
  if (parts.some((part) => part.length === 0)) throw new Error(`Invalid path "${path}"`);
  return parts;
}

export function documentRef(path: string): DocumentRef {
  const parts = segments(path);
  if (parts.length % 2 !== 0) throw new Error(`A document path has an even number of segments: "${path}"`);
  return { type: 'document', path: parts.join('/'), id: parts[parts.length - 1] };
}

export function collectionRef(path: string): CollectionRef {
  const parts = segments(path);
  if (parts.length % 2 !== 1) throw new Error(`A collection path has an odd number of segments: "${path}"`);
  return { type: 'collection', path: parts.join('/'), id: parts[parts.length - 1] };
}

export function toSnapshot<T = DocumentData>(doc: WireDocument): DocumentSnapshot<T> {
  return {
    id: doc.id,
    path: doc.path,
    exists: doc.exists,
    // Decoded on each call, so a caller changing its copy cannot change what others see.
    data: () => (doc.exists ? (decodeValue(doc.data ?? {}) as T) : undefined),
  };
}
