import { CloudError } from '../context';
import type { JsonMap } from './types';

const MAX_DEPTH = 20;

/** Names that reach an object's prototype in JavaScript: never a segment of a field path. */
const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

type Sentinel =
  | { __op: 'delete' }
  | { __op: 'serverTimestamp' }
  | { __op: 'arrayUnion'; values: unknown[] }
  | { __op: 'arrayRemove'; values: unknown[] }
  | { __op: 'increment'; by: number };

const invalid = (message: string) => new CloudError(400, 'invalid-argument', message);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSentinel(value: unknown): value is Sentinel {
  return isObject(value) && typeof value.__op === 'string';
}

/** A map of fields, as opposed to a list, a scalar or one of the encoded values. */
export function isFieldMap(value: unknown): value is JsonMap {
  return isObject(value) && !('__op' in value) && !('__ts' in value) && !('__ref' in value);
}

/** Text of a value with map keys sorted, so that equal values give equal texts. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (isObject(value)) {
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

export const valuesEqual = (a: unknown, b: unknown) => canonicalJson(a) === canonicalJson(b);

type Where = 'top' | 'map' | 'array';

function checkValue(value: unknown, depth: number, where: Where, allowSentinels: boolean): void {
  if (depth > MAX_DEPTH) throw invalid('The data is nested too deeply');
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalid('Numbers must be finite');
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) checkValue(item, depth + 1, 'array', false);
    return;
  }
  if (!isObject(value)) throw invalid(`Unsupported value of type ${typeof value}`);
  const keys = Object.keys(value);
  if ('__ts' in value) {
    if (keys.length !== 1 || typeof value.__ts !== 'number' || !Number.isFinite(value.__ts))
      throw invalid('A timestamp is {"__ts": milliseconds}');
    return;
  }
  if ('__ref' in value) {
    if (keys.length !== 1 || typeof value.__ref !== 'string' || value.__ref.split('/').length % 2 !== 0)
      throw invalid('A reference is {"__ref": "collection/id"}');
    return;
  }
  if ('__op' in value) {
    if (!allowSentinels || where === 'array')
      throw invalid('Field operations are allowed only as field values');
    checkSentinel(value, depth);
    return;
  }
  for (const key of keys) {
    if (key.length === 0 || key.length > 1500) throw invalid('Field names are 1 to 1500 characters');
    if (key.startsWith('__')) throw invalid(`Field names starting with "__" are reserved: ${key}`);
    checkValue(value[key], depth + 1, 'map', allowSentinels);
  }
}

function checkSentinel(value: Record<string, unknown>, depth: number): void {
  switch (value.__op) {
    case 'delete':
    case 'serverTimestamp':
      if (Object.keys(value).length !== 1) throw invalid(`Malformed ${value.__op}`);
      return;
    case 'increment':
      if (typeof value.by !== 'number' || !Number.isFinite(value.by))
        throw invalid('increment needs a number');
      return;
    case 'arrayUnion':
    case 'arrayRemove':
      if (!Array.isArray(value.values)) throw invalid(`${value.__op} needs a list of values`);
      for (const item of value.values) checkValue(item, depth + 1, 'array', false);
      return;
    default:
      throw invalid(`Unknown field operation ${String(value.__op)}`);
  }
}

/** Refuses data that is not a map of storable values (sentinels allowed as field values). */
export function checkWriteData(data: unknown): asserts data is JsonMap {
  if (!isFieldMap(data)) throw invalid('Document data is a map of fields');
  checkValue(data, 0, 'top', true);
}

/** The segments of a dotted field path; empty, reserved and prototype-reaching segments are refused. */
export function fieldPathSegments(fieldPath: string): string[] {
  const segments = fieldPath.split('.');
  for (const segment of segments) {
    if (segment.length === 0) throw invalid(`Malformed field path ${fieldPath}`);
    if (segment.startsWith('__') || FORBIDDEN_SEGMENTS.has(segment))
      throw invalid(`Field path ${fieldPath} names a reserved field`);
  }
  return segments;
}

/** Refuses update data whose keys are not field paths of storable fields. */
export function checkUpdateData(data: unknown): asserts data is JsonMap {
  if (!isObject(data)) throw invalid('Document data is a map of fields');
  for (const fieldPath of Object.keys(data)) fieldPathSegments(fieldPath);
  checkWriteData(data);
}

const own = (map: JsonMap, key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);

/** An empty map without a prototype, so that no written key can reach Object.prototype. */
const emptyMap = (): JsonMap => Object.create(null) as JsonMap;

function applySentinel(sentinel: Sentinel, current: unknown, now: number): unknown {
  switch (sentinel.__op) {
    case 'serverTimestamp':
      return { __ts: now };
    case 'increment':
      return typeof current === 'number' ? current + sentinel.by : sentinel.by;
    case 'arrayUnion': {
      const result = Array.isArray(current) ? [...current] : [];
      for (const item of sentinel.values) if (!result.some((x) => valuesEqual(x, item))) result.push(item);
      return result;
    }
    case 'arrayRemove':
      return Array.isArray(current)
        ? current.filter((x) => !sentinel.values.some((item) => valuesEqual(x, item)))
        : [];
    case 'delete':
      return undefined;
  }
}

/** Resolves the sentinels of a value written in place of `current`. */
function resolve(value: unknown, current: unknown, now: number, merge: boolean): unknown {
  if (isSentinel(value)) return applySentinel(value, current, now);
  if (isFieldMap(value)) {
    const base = merge && isFieldMap(current) ? Object.assign(emptyMap(), current) : emptyMap();
    for (const [key, field] of Object.entries(value)) {
      const next = resolve(field, own(base, key), now, merge);
      if (next === undefined) delete base[key];
      else base[key] = next;
    }
    return base;
  }
  return value;
}

/** A full replacement: the data itself with its sentinels resolved. */
export function applySet(data: JsonMap, now: number): JsonMap {
  for (const value of Object.values(data)) {
    if (isSentinel(value) && value.__op === 'delete') throw invalid('deleteField needs a merge or an update');
  }
  return resolve(data, undefined, now, false) as JsonMap;
}

/** A deep merge: maps merge key by key; lists and other values replace what was there. */
export function applyMerge(existing: JsonMap | null, data: JsonMap, now: number): JsonMap {
  return resolve(data, existing ?? {}, now, true) as JsonMap;
}

/** An update: each key is a dotted field path whose value replaces the value at that path. */
export function applyUpdate(existing: JsonMap, data: JsonMap, now: number): JsonMap {
  const result: JsonMap = Object.assign(emptyMap(), structuredClone(existing));
  for (const [fieldPath, value] of Object.entries(data)) {
    const segments = fieldPathSegments(fieldPath);
    let target: JsonMap = result;
    for (const segment of segments.slice(0, -1)) {
      const inner = own(target, segment);
      // Maps on the way are copied without a prototype before they are written into.
      target[segment] = isFieldMap(inner) ? Object.assign(emptyMap(), inner) : emptyMap();
      target = target[segment] as JsonMap;
    }
    const last = segments[segments.length - 1];
    const next = resolve(value, own(target, last), now, false);
    if (next === undefined) delete target[last];
    else target[last] = next;
  }
  return result;
}
