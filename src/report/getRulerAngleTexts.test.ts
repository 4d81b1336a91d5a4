/*
 * Checks the labels at the two ends of the angle ruler against a table of segment types, scores,
 * angles and okay ranges. The titles are compared as English text, so the lookup runs through the
 * translations as well as the rules. Further tables cover angles exactly on the bound, scores
 * outside the three grades, and missing input.
 */
import { getRulerAngleTexts } from './getRulerAngleTexts';

/**
 * Short names keep each table row on one line.
 */
const G = 'score_good';
const O = 'score_okay';
const B = 'score_bad';
const GREY = 'score_grey';

/**
 * Title and score of an expected label, or null where that end has none.
 */
type Label = [string, string] | null;

// One case per row of the table, in its order: type, score, angle, okay range, left label, right label.
const ROWS: [string, string, number, number[] | undefined, Label, Label][] = [
  ['head', G, 0, undefined, null, null],
  ['pelvic_left', G, 1, [2, 4], null, ['Excessive pelvic drop', B]],
  ['pelvic_right', O, 3, [2, 4], ['Pelvis aligned', G], ['Excessive pelvic drop', B]],
  ['pelvic_left', B, 6.3, [2, 4], ['Pelvis aligned', G], null],
  ['knee_adduction_left', G, 0, [-5, 5], ['Excessive Adduction', B], ['Excessive Abduction', B]],
  ['knee_adduction_right', O, 4, [-5, 5], ['Excessive Adduction', B], ['Excessive Abduction', B]],
  ['knee_adduction_left', B, 7, [-5, 5], ['Excessive Adduction', B], null],
  ['knee_adduction_right', B, -7, [-5, 5], null, ['Excessive Abduction', B]],
  ['pronation_left', G, 3, [-15, 15], ['Overpronation', B], ['Oversupination', B]],
  ['pronation_right', O, 12, [-15, 15], ['Overpronation', B], ['Oversupination', B]],
  ['pronation_left', B, 18, [-15, 15], ['Overpronation', B], null],
  ['pronation_right', B, -18, [-15, 15], null, ['Oversupination', B]],
  ['head', G, 0, [-12, 6], ['Gaze too focused toward the ground', B], ['Gaze too much skyward', B]],
  ['head', B, 8, [-12, 6], ['Gaze too focused toward the ground', B], null],
  ['head', B, -15, [-12, 6], null, ['Gaze too much skyward', B]],
  ['trunk', O, 9, [2, 12], ['Not leaning forward enough', B], ['The torso is too leaned forward', B]],
  ['trunk', B, 14, [2, 12], ['Not leaning forward enough', B], null],
  ['trunk', B, 0, [2, 12], null, ['The torso is too leaned forward', B]],
  ['arm', G, 80, [60, 100], ['Excessive flexion', B], ['Over-extension', B]],
  ['arm', B, 110, [60, 100], ['Excessive flexion', B], null],
  ['arm', B, 40, [60, 100], null, ['Over-extension', B]],
  ['forward_cycle', G, 50, [30, 60], ['Low heel kick', B], null],
  ['forward_cycle', O, 35, [30, 60], ['Low heel kick', B], ['Ideal Position', G]],
  ['forward_cycle', B, 20, [30, 60], null, ['Ideal Position', G]],
  ['back_cycle', G, 50, [30, 60], null, ['Excessive flexion', B]],
  ['back_cycle', O, 35, [30, 60], ['Ideal Position', G], ['Excessive flexion', B]],
  ['back_cycle', B, 20, [30, 60], ['Ideal Position', G], null],
  ['foot', B, 10, [-10, 10], null, null],
];

/**
 * Turns a label into the tuple form of the tables and an absent one into null, so both ends
 * compare in one assertion.
 */
const label = (text: { title: string; score: string } | undefined): Label =>
  text ? [text.title, text.score] : null;

describe('getRulerAngleTexts', () => {
  // Good and okay scores ignore the angle. For a bad score on the knee, pronation, head, trunk and
  // arm rows, the angle is compared with the upper okay bound only: arm at 110 passes 100 and
  // keeps the left label, while arm at 40 does not and keeps the right one. Pelvic and cycle rows
  // go by score alone.
  it.each(ROWS)(
    '%s %s at %p with okay range %p: %p on the left, %p on the right',
    (type, score, angle, okay, first, second) => {
      const texts = getRulerAngleTexts(type, score, angle, okay);
      // Comparing both ends together also catches a label that turns up at the wrong end.
      expect([label(texts.firstText), label(texts.secondText)]).toEqual([first, second]);
    },
  );

  // On the bound, 5 > 5 is false for the knee, so the right label shows, whereas 12 >= 12 is true
  // for the trunk and gives the left one. A grey knee score at 7 still follows the angle, because
  // the last two rows of such a segment accept any score. Pelvic and cycle rows each name a grade,
  // so grey or empty matches none.
  it.each([
    // Knee adduction compares with "greater than", the others with "greater than or equal to".
    ['knee_adduction_left', B, 5, [-5, 5], null, ['Excessive Abduction', B]],
    ['pronation_left', B, 15, [-15, 15], ['Overpronation', B], null],
    ['head', B, 6, [-12, 6], ['Gaze too focused toward the ground', B], null],
    ['trunk', B, 12, [2, 12], ['Not leaning forward enough', B], null],
    ['arm', B, 100, [60, 100], ['Excessive flexion', B], null],
    // Scores outside the three grades follow the angle rule where a segment has one, else get nothing.
    ['knee_adduction_right', GREY, 7, [-5, 5], ['Excessive Adduction', B], null],
    ['pelvic_left', GREY, 7, [2, 4], null, null],
    ['forward_cycle', GREY, 7, [30, 60], null, null],
    ['back_cycle', '', 7, [30, 60], null, null],
  ] as [string, string, number, number[], Label, Label][])(
    'on the bound: %s %s at %p (okay %p) gives %p and %p',
    (type, score, angle, okay, first, second) => {
      const texts = getRulerAngleTexts(type, score, angle, okay);
      expect([label(texts.firstText), label(texts.secondText)]).toEqual([first, second]);
    },
  );

  it('takes the larger okay bound whatever its place, and gives nothing without a type or range', () => {
    // The bound is the maximum of 6 and -12, so 7 is past it and the left label shows.
    expect(label(getRulerAngleTexts('head', B, 7, [6, -12]).firstText)).toEqual([
      'Gaze too focused toward the ground',
      B,
    ]);
    // An empty range has no maximum to compare with, so the lookup stops before any row is tried.
    expect(getRulerAngleTexts('head', B, 7, [])).toEqual({});
    expect(getRulerAngleTexts('', B, 7, [-12, 6])).toEqual({});
    // A missing type and a null range must yield an empty object and not throw.
    expect(getRulerAngleTexts(undefined, B, 7, null)).toEqual({});
  });
});
