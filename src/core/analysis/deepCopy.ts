// Copies a JSON-like value (records, lists, texts, numbers, flags) so that the copy shares nothing with it.
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((entry: unknown) => deepCopy(entry)) as T;
  }
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      copy[key] = deepCopy((value as Record<string, unknown>)[key]);
    }
    return copy as T;
  }
  return value;
}
