/*
 * Pins down how a score string chooses colours and dashes, and when score and angle suffice to
 * draw at all.
 */
import { canDraw, outlineDash, scorePaint } from './scorePaint';

describe('scorePaint', () => {
  // "constructor" guards the grade check: a bare lookup in a plain object would find the inherited
  // member. toEqual ignores undefined properties, so grey passes with or without an svgLinear key.
  it.each([
    ['score_bad', { stroke: '#FF4117', svgLinear: '#391B13' }],
    ['score_okay', { stroke: '#F5D000', svgLinear: '#434713' }],
    ['score_good', { stroke: '#78BD32', svgLinear: '#3E5C20' }],
    ['score_grey', { stroke: '#E8E8E8', svgLinear: undefined }],
    ['score_unknown', {}],
    ['Easy', {}],
    ['constructor', {}],
    ['', {}],
    [undefined, {}],
  ])('%p paints with %o', (score, paint) => {
    expect(scorePaint(score)).toEqual(paint);
  });
});

describe('outlineDash', () => {
  it.each([
    ['score_good', undefined],
    ['score_bad', '7 7'],
    ['score_okay', '7 7'],
    ['score_grey', '7 7'],
    ['score_unknown', '7 7'],
  ])('%p dashes %p', (score, dash) => {
    expect(outlineDash(score)).toBe(dash);
  });
});

describe('canDraw', () => {
  // Angle 0 must draw, so a plain truthiness test on the angle would fail here.
  it.each([
    ['score_bad', 0, true],
    ['score_bad', -12, true],
    ['score_unknown', 5, true],
    ['score_bad', undefined, false],
    ['score_bad', null, false],
    ['', 5, false],
    [undefined, 5, false],
  ])('score %p, angle %p: %p', (score, angle, drawn) => {
    expect(canDraw(score, angle)).toBe(drawn);
  });
});
