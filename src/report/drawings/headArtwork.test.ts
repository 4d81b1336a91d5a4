import type { PlacedShape } from './artShape';
import { HEAD_ART } from './headArtwork';
import { expectExtent } from './testing/extentOf';

// Where each outline reaches in its group's frame, as the drawing's table gives it (whole units).
const EXTENTS: [string, PlacedShape, [number, number, number, number]][] = [
  ['head drawing: neck and shoulders', HEAD_ART.bust, [-24, 41, -4, 100]],
  ['head drawing: head', HEAD_ART.head, [-29, 52, -34, 46]],
];

describe('headArtwork', () => {
  it.each(EXTENTS)('%s lies within its extent', (_name, shape, extent) => {
    expectExtent(shape.extent, extent);
  });

  it('puts the head outline axis where its frame ends lie', () => {
    const g = HEAD_ART.head.outline!;
    expect(
      [-30 + 1.3 * g.x1, -35 + 1.3 * g.y1, -30 + 1.3 * g.x2, -35 + 1.3 * g.y2].map((v) => +v.toFixed(6)),
    ).toEqual([5, 58, 45, -14]);
  });
});
