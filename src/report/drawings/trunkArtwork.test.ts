import type { PlacedShape } from './artShape';
import { TRUNK_ART } from './trunkArtwork';
import { expectExtent } from './testing/extentOf';

// Where each outline reaches in its group's frame, as the drawing's table gives it (whole units).
const EXTENTS: [string, PlacedShape, [number, number, number, number]][] = [
  ['trunk drawing: neck', TRUNK_ART.neck, [94, 174, -29, 21]],
  ['trunk drawing: head', TRUNK_ART.head, [136, 198, -31, 31]],
  ['trunk drawing: torso', TRUNK_ART.torso, [-46, 126, -37, 38]],
];

describe('trunkArtwork', () => {
  it.each(EXTENTS)('%s lies within its extent', (_name, shape, extent) => {
    expectExtent(shape.extent, extent);
  });
});
