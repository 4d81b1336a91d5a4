/** @jest-environment node */
import { commitBodyOf, commitSchema } from './commitBody';

/**
 * The well-formed write that most bodies below reuse or spread with one field changed, so that a
 * refusal comes from that change alone.
 */
const set = { kind: 'set', path: 'ui/a', data: { n: 1 } };

/** Bodies as they come off the wire: JSON, so that a `__proto__` key is an own key as a client sends it. */
const bodies: [string, string][] = [
  ['one set', JSON.stringify({ writes: [set] })],
  ['a merge', JSON.stringify({ writes: [{ ...set, merge: true }] })],
  [
    'each kind',
    JSON.stringify({
      writes: [
        set,
        { kind: 'update', path: 'ui/b', data: { 'x.y': 2 } },
        { kind: 'delete', path: 'ui/c' },
        { kind: 'create', path: 'ui/d', data: {} },
      ],
    }),
  ],
  [
    'keys the schema drops',
    JSON.stringify({
      extra: 1,
      writes: [
        { ...set, merge: false, other: 2 },
        { kind: 'delete', path: 'ui/c', data: { n: 1 }, merge: true },
      ],
    }),
  ],
  ['preconditions', JSON.stringify({ writes: [set], preconditions: { 'ui/a': 0, 'ui/b': 12 } })],
  ['500 writes', JSON.stringify({ writes: Array.from({ length: 500 }, () => set) })],
  ['no writes', JSON.stringify({ writes: [] })],
  ['501 writes', JSON.stringify({ writes: Array.from({ length: 501 }, () => set) })],
  ['writes not a list', JSON.stringify({ writes: set })],
  ['no body', 'null'],
  ['a list for a body', JSON.stringify([set])],
  ['an unknown kind', JSON.stringify({ writes: [{ ...set, kind: 'replace' }] })],
  ['no kind', JSON.stringify({ writes: [{ path: 'ui/a', data: {} }] })],
  ['a path not a text', JSON.stringify({ writes: [{ ...set, path: 7 }] })],
  ['data not a map', JSON.stringify({ writes: [{ ...set, data: [1] }] })],
  ['no data', JSON.stringify({ writes: [{ kind: 'update', path: 'ui/a' }] })],
  ['merge not a flag', JSON.stringify({ writes: [{ ...set, merge: 'yes' }] })],
  ['a negative precondition', JSON.stringify({ writes: [set], preconditions: { 'ui/a': -1 } })],
  ['a fractional precondition', JSON.stringify({ writes: [set], preconditions: { 'ui/a': 1.5 } })],
  ['preconditions not a map', JSON.stringify({ writes: [set], preconditions: [0] })],
  ['a __proto__ key in data', '{"writes":[{"kind":"set","path":"ui/a","data":{"__proto__":{"x":1},"n":1}}]}'],
  [
    'a __proto__ key in preconditions',
    '{"writes":[{"kind":"set","path":"ui/a","data":{}}],"preconditions":{"__proto__":1}}',
  ],
  ['a __proto__ key in the body', '{"__proto__":{"writes":[]},"writes":[{"kind":"delete","path":"ui/a"}]}'],
];

describe('commit bodies', () => {
  // The schema's own answer is the expected one, so no row says whether its body should pass. With
  // 500 writes both accept; with 501 the hand-written reader gives up and `commitBodyOf` throws
  // what the schema throws.
  it.each(bodies)('are read as the schema reads them: %s', (_, text) => {
    // The text is parsed once for each reader, so neither is handed an object the other has
    // touched.
    const expected = commitSchema.safeParse(JSON.parse(text));
    // `commitBodyOf` throws where `safeParse` returns, so its outcome is put into the same
    // success, data and error shape.
    const read = (() => {
      try {
        return { success: true, data: commitBodyOf(JSON.parse(text)) };
      } catch (error) {
        return { success: false, error };
      }
    })();
    expect(read.success).toBe(expected.success);
    // Accepted data must match too, not just the verdict: a delete sent with `data` and `merge`
    // has to come back with only its kind and path, while a set keeps `merge: false`. A refused
    // body must carry the schema's error, since clients are answered from it.
    if (expected.success) expect(read.data).toEqual(expected.data);
    else expect(read.error).toEqual(expected.error);
  });
});
