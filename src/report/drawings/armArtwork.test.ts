import type { PlacedShape } from './artShape';
import { ARM_ART } from './armArtwork';
import { expectExtent } from './testing/extentOf';

// Where each outline reaches in its group's frame, as the drawing's table gives it (whole units).
const EXTENTS: [string, PlacedShape, [number, number, number, number]][] = [
  ['arm: upper arm', ARM_ART.upperArm, [-8, 120, -14, 27]],
  ['arm: forearm', ARM_ART.forearm, [-8, 100, -14, 15]],
  ['arm: hand', ARM_ART.hand, [87, 167, -39, 13]],
];

describe('armArtwork', () => {
  it.each(EXTENTS)('%s lies within its extent', (_name, shape, extent) => {
    expectExtent(shape.extent, extent);
  });
});
