/*
 * Holds the pelvis layers against a table of measured extents and checks that the pierced layers
 * keep their holes. The extents come from the sampled curves, not the listed points, so moving a
 * point or changing the smoothing can fail a row. Each row lists min x, max x, min y and max y,
 * the order expectExtent compares in.
 */
import { PELVIC_ART, type PelvicShape } from './pelvicArtwork';
import { expectExtent } from './testing/extentOf';

// The layers' extents as the pelvis table gives them (x range; y range), the thigh bones running off the bottom.
const EXTENTS: [string, PelvicShape, [number, number, number, number]][] = [
  ['right thigh bone', PELVIC_ART.rightThighBone, [113.5, 150.2, 97.9, 280.3]],
  ['right thigh shadow', PELVIC_ART.rightThighShadow, [115.4, 135.7, 100.2, 126.5]],
  ['left thigh bone', PELVIC_ART.leftThighBone, [18.0, 54.6, 97.9, 280.3]],
  ['left thigh shadow', PELVIC_ART.leftThighShadow, [32.5, 52.7, 100.2, 126.5]],
  ['coccyx, top segment', PELVIC_ART.coccyx[0], [76.1, 92.0, 101.0, 108.2]],
  ['coccyx, middle segment', PELVIC_ART.coccyx[1], [79.3, 88.9, 105.8, 111.3]],
  ['coccyx, tip', PELVIC_ART.coccyx[2], [82.3, 85.9, 111.3, 113.7]],
  ['sacrum', PELVIC_ART.sacrum, [47.3, 120.9, 48.6, 102.2]],
  ['sacrum loops', PELVIC_ART.sacrumLoops, [71.1, 97.0, 67.2, 85.2]],
  ['right hip bone', PELVIC_ART.rightHipBone, [84.9, 152.6, 37.3, 143.3]],
  ['right lower shading', PELVIC_ART.rightLowerShading, [84.9, 116.2, 85.5, 142.0]],
  ['left hip bone', PELVIC_ART.leftHipBone, [15.0, 83.6, 37.6, 143.3]],
  ['left wing shading', PELVIC_ART.leftWingShading, [16.2, 61.8, 42.4, 86.3]],
  ['left lower shading', PELVIC_ART.leftLowerShading, [50.7, 83.6, 84.4, 140.6]],
  ['right wing shading', PELVIC_ART.rightWingShading, [104.6, 150.2, 42.4, 86.3]],
  ['contour lines', PELVIC_ART.contourLines, [16.2, 150.2, 42.4, 142.0]],
  ['lowest vertebra', PELVIC_ART.vertebrae[0], [71.2, 97.2, 39.8, 56.1]],
  ['second vertebra', PELVIC_ART.vertebrae[1], [73.0, 96.0, 27.8, 41.0]],
  ['third vertebra', PELVIC_ART.vertebrae[2], [74.2, 94.8, 16.9, 29.0]],
  ['top vertebra', PELVIC_ART.vertebrae[3], [76.1, 93.6, 7.2, 18.1]],
];

describe('pelvicArtwork', () => {
  it.each(EXTENTS)('%s lies within its extent', (_name, shape, extent) => {
    // Each side is rounded to tenths and may differ by up to 1.5 units: the top vertebra's min x
    // of 76.1 accepts 74.6 to 77.6.
    expectExtent(shape.extent, extent);
  });

  it('leaves the openings of the hip bones as second contours', () => {
    for (const shape of [PELVIC_ART.rightHipBone, PELVIC_ART.leftHipBone, PELVIC_ART.rightLowerShading]) {
      // Each contour opens with one M, so two matches mean an outer edge plus one opening; losing
      // the second contour would leave the bone solid.
      expect(shape.d.match(/M /g)).toHaveLength(2);
    }
  });
});
