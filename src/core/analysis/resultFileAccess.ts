// Small readers over a parsed result file (any JSON value); missing steps of a path give undefined.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function at(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

// "or X": the value, or X when it is missing (null counts as missing).
export function or<T>(value: unknown, fallback: T): T {
  return value === undefined || value === null ? fallback : (value as T);
}

// "copied": sets the member only when the file holds it, so an absent value stays absent.
export function copyInto(target: JsonRecord, key: string, value: unknown): void {
  if (value !== undefined) target[key] = value;
}
