/*
 * Guards the foot outlines against accidental edits by comparing their reach in the written pose
 * with fixed extents, then comparing the right foot with the left. It uses poseExtent, which is
 * measured before the group's turn is taken out.
 */
import type { PosedShape } from './artShape';
import { FOOT_ART } from './footArtwork';
import { expectExtent } from './testing/extentOf';

// Where each outline reaches in the ideal pose, in view units from its pivot, as the foot drawings' table gives it.
const EXTENTS: [string, PosedShape, [number, number, number, number]][] = [
  ['leg', FOOT_ART.leg, [-26, 32, -189, 20]],
  ['heel', FOOT_ART.heel, [-16, 13, -43, 8]],
  ['left foot, positive side', FOOT_ART.left.positive, [-17, 20, -26, 5]],
  ['left foot, negative side', FOOT_ART.left.negative, [-19, 11, -28, 5]],
  ['left foot, neutral', FOOT_ART.left.neutral, [-19, 22, -22, 7]],
  ['right foot, positive side', FOOT_ART.right.positive, [-12, 18, -28, 5]],
  ['right foot, negative side', FOOT_ART.right.negative, [-20, 17, -26, 6]],
  ['right foot, neutral', FOOT_ART.right.neutral, [-23, 19, -22, 7]],
];

describe('footArtwork', () => {
  it.each(EXTENTS)('%s lies within its extent', (_name, shape, extent) => {
    expectExtent(shape.poseExtent, extent);
  });

  // Mirroring swaps the sides, so positive pairs with negative. It also negates x, so one foot's
  // minX and the other's maxX should cancel: -12 + 11 = -1, within the tolerance for whole-unit
  // tables.
  it.each([
    ['positive', 'negative'],
    ['negative', 'positive'],
    ['neutral', 'neutral'],
  ] as const)("the right foot's %s outline mirrors the left's %s one within a unit", (right, left) => {
    const r = FOOT_ART.right[right].poseExtent;
    const l = FOOT_ART.left[left].poseExtent;
    expect(Math.abs(r.minX + l.maxX)).toBeLessThanOrEqual(1.01);
    expect(Math.abs(r.maxX + l.minX)).toBeLessThanOrEqual(1.01);
    expect(Math.abs(r.minY - l.minY)).toBeLessThanOrEqual(1.01);
  });
});
