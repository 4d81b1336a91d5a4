/*
 * Checks the leg artwork of both kinds: the box of every part in its group's frame, and the paths
 * and gradient axis that placing produces. The front and back boxes differ because the same
 * outline is carried into frames with different offsets and scales.
 */
import type { PlacedShape } from './artShape';
import { LEG_ART } from './legArtwork';
import { expectExtent } from './testing/extentOf';

// Where each outline reaches in its group's frame, as the drawing's table gives it (whole units).
const EXTENTS: [string, PlacedShape, [number, number, number, number]][] = [
  ['front leg: thigh', LEG_ART.front.thigh, [-29, 127, -32, 36]],
  ['front leg: lower leg', LEG_ART.front.lowerLeg, [-26, 144, -19, 21]],
  ['front leg: shoe', LEG_ART.front.shoe, [120, 167, -64, 19]],
  ['front leg: shoe line 1', LEG_ART.front.shoeLine1, [147, 159, -62, 17]],
  ['front leg: shoe line 2', LEG_ART.front.shoeLine2, [133, 143, -42, -9]],
  ['back leg: thigh', LEG_ART.back.thigh, [-24, 151, -42, 34]],
  ['back leg: lower leg', LEG_ART.back.lowerLeg, [-31, 155, -23, 21]],
  ['back leg: shoe', LEG_ART.back.shoe, [129, 180, -72, 18]],
  ['back leg: shoe line 1', LEG_ART.back.shoeLine1, [158, 171, -70, 17]],
  ['back leg: shoe line 2', LEG_ART.back.shoeLine2, [143, 153, -48, -12]],
];

describe('legArtwork', () => {
  it.each(EXTENTS)('%s lies within its extent', (_name, shape, extent) => {
    expectExtent(shape.extent, extent);
  });

  // Carrying an outline into the back frame and then placing it there cancels that frame's offset
  // and scale, so both paths must hold the same numbers up to rounding. Comparing the counts first
  // catches a missing or extra point.
  it('draws both legs with the same outlines, placed by their own offsets and scales', () => {
    for (const part of ['thigh', 'lowerLeg', 'shoe', 'shoeLine1', 'shoeLine2'] as const) {
      const front = LEG_ART.front[part].d.match(/-?[\d.]+/g)!.map(Number);
      const back = LEG_ART.back[part].d.match(/-?[\d.]+/g)!.map(Number);
      expect(back).toHaveLength(front.length);
      back.forEach((value, i) => expect(value).toBeCloseTo(front[i], 2));
    }
  });

  // Undoes the placing by hand, as offset + scale · value, with −25, −43 and 1.35 for the back
  // thigh. Rounding to six places removes floating-point residue before the exact comparison.
  it('puts the back thigh outline axis where its frame ends lie', () => {
    const g = LEG_ART.back.thigh.outline!;
    expect(
      [-25 + 1.35 * g.x1, -43 + 1.35 * g.y1, -25 + 1.35 * g.x2, -43 + 1.35 * g.y2].map((v) => +v.toFixed(6)),
    ).toEqual([161, -7, -7, -7]);
  });
});
