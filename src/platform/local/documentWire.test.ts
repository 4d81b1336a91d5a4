/*
 * Pins how stored values turn into app values and back. A mark counts only as an object's sole key
 * with a value of the right type; otherwise it stays an ordinary field.
 */
import { Timestamp } from '../Documents';
import { decodeValue, encodeValue, toSnapshot } from './documentWire';

describe('the wire form of document values', () => {
  it.each([
    ['a timestamp', { __ts: 1_700_000_000_000 }, Timestamp.fromMillis(1_700_000_000_000)],
    ['a reference', { __ref: 'users/u1' }, { type: 'document', path: 'users/u1', id: 'u1' }],
    ['a timestamp in a list', [{ __ts: 5 }, 'x'], [Timestamp.fromMillis(5), 'x']],
    [
      'marks beside other fields, kept as fields',
      { __ts: 5, note: 'n', __ref: 'a/b' },
      { __ts: 5, note: 'n', __ref: 'a/b' },
    ],
    ['a mark of the wrong kind, kept as a field', { __ts: 'soon' }, { __ts: 'soon' }],
    [
      'nested values',
      { a: { b: [{ __ts: 7 }, null, { c: {} }] } },
      { a: { b: [Timestamp.fromMillis(7), null, { c: {} }] } },
    ],
    ['plain values', 'text', 'text'],
  ])('decodes %s', (_name, wire, decoded) => {
    expect(decodeValue(wire)).toEqual(decoded);
  });

  it('gives back what was encoded', () => {
    const value = {
      at: Timestamp.fromMillis(42),
      owner: { type: 'document', path: 'users/u1', id: 'u1' },
      tags: ['a'],
    };
    // Passes through JSON text as a real message does: `at` travels as {"__ts":42}, and `owner` as
    // its path alone, its id "u1" taken again from the last segment.
    expect(decodeValue(JSON.parse(JSON.stringify(encodeValue(value))))).toEqual(value);
  });

  it('hands each caller a copy of its own', () => {
    const snapshot = toSnapshot({
      path: 'a/b',
      id: 'b',
      exists: true,
      version: 1,
      data: { list: [1], inner: { x: 1 } },
    });
    const first = snapshot.data()!;
    // Changes a nested list and a nested object, since a copy of the top level alone would let
    // both changes show in the next `data()`.
    (first.list as number[]).push(2);
    (first.inner as { x: number }).x = 9;
    expect(snapshot.data()).toEqual({ list: [1], inner: { x: 1 } });
  });
});
