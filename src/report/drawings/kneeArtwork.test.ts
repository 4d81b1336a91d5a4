/*
 * Checks the knee artwork by the box each outline fills in the ideal pose, before it is turned
 * into its group's frame. The left rows follow from mirroring: the right lower leg's −16 to 20
 * becomes −20 to 16, and its y range moves down by 1.
 */
import type { PosedShape } from './artShape';
import { KNEE_ART } from './kneeArtwork';
import { expectExtent } from './testing/extentOf';

// Where each outline reaches in the ideal pose, in view units from (100, 130), as the knee drawings' table gives it.
const EXTENTS: [string, PosedShape, [number, number, number, number]][] = [
  ['right lower leg', KNEE_ART.right.lowerLeg, [-16, 20, -14, 125]],
  ['right shoe', KNEE_ART.right.shoe, [-18, 18, 107, 147]],
  ['right thigh', KNEE_ART.right.thigh, [-17, 27, -135, 4]],
  ['left lower leg', KNEE_ART.left.lowerLeg, [-20, 16, -13, 126]],
  ['left thigh', KNEE_ART.left.thigh, [-26, 17, -132, 8]],
];

describe('kneeArtwork', () => {
  it.each(EXTENTS)('%s lies within its extent', (_name, shape, extent) => {
    expectExtent(shape.poseExtent, extent);
  });

  it('lays the shoe lines across the shoe: the upper one rising in the middle, the lower one sagging', () => {
    const upper = KNEE_ART.right.shoeUpperLine.poseExtent;
    const sole = KNEE_ART.right.shoeSoleLine.poseExtent;
    expectExtent(upper, [-14, 14, 117, 126], 2);
    expectExtent(sole, [-17, 17, 133, 137], 2);
  });

  // Both sides place the shoe with the right leg's offset and scale, so the path strings must
  // match exactly.
  it('draws the same shoe outline on both legs', () => {
    expect(KNEE_ART.left.shoe.d).toBe(KNEE_ART.right.shoe.d);
  });
});
