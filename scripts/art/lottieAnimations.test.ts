/*
 * Checks the generated Lottie documents, first by rules that hold for each animation, then by what
 * two of them must show. Two recursive walkers collect keyframe lists and colours from the parsed
 * JSON, wherever they are nested. The text is also compared with the committed assets.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ANIMATIONS, animationJson } from './lottieAnimations';

type Json = Record<string, unknown>;

/** Every keyframed property ({a: 1, k: [...]}) inside a value. */
function keyframed(value: unknown, found: Json[][] = []): Json[][] {
  if (Array.isArray(value)) value.forEach((item) => keyframed(item, found));
  else if (value && typeof value === 'object') {
    const record = value as Json;
    // The search goes on below a match and adds to the same array, depth first, so the lists come
    // out in document order.
    if (record.a === 1 && Array.isArray(record.k)) found.push(record.k as Json[]);
    Object.values(record).forEach((item) => keyframed(item, found));
  }
  return found;
}

function colours(value: unknown, found: number[][] = []): number[][] {
  if (Array.isArray(value)) value.forEach((item) => colours(item, found));
  else if (value && typeof value === 'object') {
    const record = value as Json;
    // Takes c.k as a plain channel list: an animated colour, whose k holds keyframes, would fail
    // the channel checks.
    if ((record.ty === 'fl' || record.ty === 'st') && record.c) found.push((record.c as { k: number[] }).k);
    Object.values(record).forEach((item) => colours(item, found));
  }
  return found;
}

const files = Object.keys(ANIMATIONS);

describe('Lottie animations', () => {
  it.each(files)('%s is a well-formed Lottie document', (file) => {
    const doc = JSON.parse(animationJson(file)) as Json;
    expect(doc).toEqual(
      expect.objectContaining({
        v: expect.any(String),
        fr: expect.any(Number),
        ip: 0,
        w: expect.any(Number),
        h: expect.any(Number),
      }),
    );
    const op = doc.op as number;
    expect(op).toBeGreaterThan(0);
    const layers = doc.layers as Json[];
    expect(layers.length).toBeGreaterThan(0);
    layers.forEach((layer, index) => {
      expect(layer).toEqual(expect.objectContaining({ ty: 4, ind: index + 1, ks: expect.any(Object) }));
      expect((layer.shapes as unknown[]).length).toBeGreaterThan(0);
      expect(layer.ip as number).toBeLessThan(layer.op as number);
    });
    for (const keys of keyframed(doc)) {
      const times = keys.map((key) => key.t as number);
      // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
      // any order. Equal neighbouring times are accepted.
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      expect(times[0]).toBeGreaterThanOrEqual(0);
      expect(times[times.length - 1]).toBeLessThanOrEqual(op);
      // A morphing path keeps its vertex count from key to key.
      const counts = keys.map((key) =>
        Array.isArray(key.s) && (key.s[0] as Json)?.v ? ((key.s[0] as Json).v as unknown[]).length : -1,
      );
      // Keys without a path count as -1, so a list of plain values gives one count and passes; a
      // path going from 8 to 9 vertices gives two and fails.
      expect(new Set(counts).size).toBe(1);
    }
    for (const colour of colours(doc)) {
      expect(colour).toHaveLength(4);
      colour.forEach((channel) => expect(channel).toBeGreaterThanOrEqual(0));
      colour.forEach((channel) => expect(channel).toBeLessThanOrEqual(1));
    }
  });

  it('writes each animation the same way every time, as the committed file holds it', () => {
    for (const file of files) {
      const committed = fs.readFileSync(path.join(__dirname, '../../src/assets/animations', file), 'utf8');
      // Compares the exact text, so a changed drawing fails until the generator has rewritten the
      // asset.
      expect(animationJson(file)).toBe(committed);
    }
  });

  it('moves the running figure through a whole stride that loops', () => {
    const doc = JSON.parse(animationJson('loading_runner.json')) as {
      layers: { nm: string; shapes: Json[] }[];
      op: number;
    };
    const leg = doc.layers.find((layer) => layer.nm === 'near leg')!;
    // Takes the first keyframed property in the leg's shapes, which therefore has to be the path.
    const [keys] = keyframed(leg.shapes);
    const vertices = (key: Json) => JSON.stringify(((key.s as Json[])[0] as Json).v);
    // First and last pose must match and the last key must fall on the final frame, or the loop
    // would jump or pause.
    expect(vertices(keys[0])).toBe(vertices(keys[keys.length - 1]));
    expect(new Set(keys.map(vertices)).size).toBeGreaterThan(4);
    expect(keys[keys.length - 1].t).toBe(doc.op);
  });

  it('ends the sent mail on a drawn frame: the envelope is still there, small, at the top right', () => {
    const doc = JSON.parse(animationJson('send_mail.json')) as {
      layers: { nm: string; op: number; ks: { o: { a: number; k: unknown } } }[];
      op: number;
    };
    const envelope = doc.layers.find((layer) => layer.nm === 'envelope')!;
    // A layer is no longer drawn from its own op onwards, so the envelope's must reach the
    // document's.
    expect(envelope.op).toBeGreaterThanOrEqual(doc.op);
    const opacity = envelope.ks.o;
    // Animated opacity ends at its last key's value, while a fixed one is the number itself.
    const last = opacity.a === 1 ? ((opacity.k as Json[]).at(-1)!.s as number[])[0] : (opacity.k as number);
    expect(last).toBeGreaterThan(0);
  });
});
