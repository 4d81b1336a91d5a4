import { CloudError } from '../context';

/** Deepest nesting of lists and maps accepted in a request body or a socket message. */
export const MAX_JSON_DEPTH = 64;

/** True when `value` nests lists and maps deeper than `max`; walks without recursion. */
export function exceedsDepth(value: unknown, max = MAX_JSON_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > max) return true;
    for (const inner of Array.isArray(current) ? current : Object.values(current)) {
      if (typeof inner === 'object' && inner !== null) stack.push([inner, depth + 1]);
    }
  }
  return false;
}

/** Refuses a parsed body nested deeper than the cloud reads, before any recursive code sees it. */
export function checkDepth(value: unknown): void {
  if (exceedsDepth(value)) {
    throw new CloudError(400, 'invalid-argument', `Values are nested at most ${MAX_JSON_DEPTH} deep`);
  }
}
