/*
 * Checks the steps that lead from a raw analysis result to what an exercise card shows.
 * `getSegmentsScores` flattens the result into a list, optionally for one side, and
 * `cardSegmentsScores` picks from that list by segment name. Two small results, one with sides and
 * one without, feed both suites. The last suite looks up recommended exercises in the real table,
 * so its ids and keys have to agree with that table.
 */
import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { cardSegmentsScores, exercisesForSearchKey, getSegmentsScores } from './segmentsScores';

/**
 * `side` and `search_key` go inside `texts`, next to the score text, because that is where the
 * code under test reads them.
 */
const entry = (score_number: number, score: string, extra: Record<string, string> = {}) => ({
  score_number,
  texts: { score, ...extra },
});

/**
 * The side appears both in the key and in `texts.side`; filtering looks at `texts.side`, not at
 * the key's ending.
 */
const BACK_VIEW = {
  pelvic_left: entry(0.45, 'score_okay', { side: 'left', search_key: 'PelvicO' }),
  pelvic_right: entry(0.62, 'score_okay', { side: 'right', search_key: 'PelvicO' }),
  knee_adduction_left: entry(0.4, 'score_okay', { side: 'left', search_key: 'MildAdduction' }),
  knee_adduction_right: entry(0.8, 'score_good', { side: 'right', search_key: 'KneeAligned' }),
  pronation_left: entry(0.3, 'score_bad', { side: 'left', search_key: 'Overpronation' }),
  pronation_right: entry(0.5, 'score_okay', { side: 'right', search_key: 'Pronation' }),
};

/**
 * No entry has a side, so asking for one would drop them all. `foot` also lacks a search key, and
 * two keys share the word "cycle" for the contained-name case.
 */
const SIDE_VIEW = {
  head: entry(0.3, 'score_bad', { search_key: 'HeadBD' }),
  forward_cycle: entry(0.2, 'score_bad', { search_key: 'ForwardCycleB' }),
  back_cycle: entry(0.31, 'score_bad', { search_key: 'BackCycleB' }),
  foot: entry(0.15, 'score_bad'),
};

describe('getSegmentsScores', () => {
  it('takes every segment of a side-view result when no side is given', () => {
    expect(getSegmentsScores(SIDE_VIEW).map((score) => score.type)).toEqual([
      'head',
      'forward_cycle',
      'back_cycle',
      'foot',
    ]);
    // `toEqual` treats an undefined property like an absent one, so the `side` line documents the
    // shape rather than enforcing it.
    expect(getSegmentsScores(SIDE_VIEW)[0]).toEqual({
      type: 'head',
      score_number: 0.3,
      scoreText: 'score_bad',
      side: undefined,
      search_key: 'HeadBD',
    });
  });

  // An empty side is falsy and therefore filters nothing: all six keys come back.
  it.each([
    ['left', ['pelvic_left', 'knee_adduction_left', 'pronation_left']],
    ['right', ['pelvic_right', 'knee_adduction_right', 'pronation_right']],
    ['', Object.keys(BACK_VIEW)],
  ])('keeps the segments of the side "%s" only', (side, types) => {
    expect(getSegmentsScores(BACK_VIEW, side).map((score) => score.type)).toEqual(types);
  });

  it('gives nothing without a result, and skips what is not a segment record', () => {
    expect(getSegmentsScores(undefined)).toEqual([]);
    expect(getSegmentsScores(null)).toEqual([]);
    // `total_score` sits beside the segments as a plain number, so it is passed over instead of
    // becoming a segment of that name.
    expect(getSegmentsScores({ total_score: 0.5, head: SIDE_VIEW.head }).map((s) => s.type)).toEqual([
      'head',
    ]);
  });
});

describe('cardSegmentsScores', () => {
  const left = getSegmentsScores(BACK_VIEW, 'left');
  const side = getSegmentsScores(SIDE_VIEW);

  // Names match by containment: 'cycle' selects two records, each under its own key, while 'hip'
  // selects none and yields -1.
  it.each([
    ['a name contained in one key', ['pelvic'], left, { pelvic_left: 0.45 }],
    ['a name contained in several keys', ['cycle'], side, { forward_cycle: 0.2, back_cycle: 0.31 }],
    [
      'an exact key and a contained one',
      ['head', 'knee'],
      [...side, ...left],
      { head: 0.3, knee_adduction_left: 0.4 },
    ],
    ['a name no key contains', ['hip'], side, { hip: -1 }],
    ['no names', [], side, {}],
  ])('scores %s', (_case, names, scores, expected) => {
    const chosen = cardSegmentsScores(names, scores);
    expect(
      Object.fromEntries(Object.entries(chosen).map(([key, score]) => [key, score.score_number])),
    ).toEqual(expected);
  });

  it('gives an unmatched name a grey record under its own name', () => {
    expect(cardSegmentsScores(['hip'], side).hip).toEqual({
      type: 'hip',
      score_number: -1,
      scoreText: 'score_grey',
    });
  });

  // `cardSegmentsScores` has no side parameter. The side follows from the list it is given, so
  // callers filter with `getSegmentsScores` first.
  it('scores a pelvic exercise by the left pelvis under the left segment and the right under the right one', () => {
    const right = getSegmentsScores(BACK_VIEW, 'right');
    expect(cardSegmentsScores(['pelvic'], left).pelvic_left?.side).toBe('left');
    expect(Object.keys(cardSegmentsScores(['pelvic'], right))).toEqual(['pelvic_right']);
  });
});

describe('exercisesForSearchKey', () => {
  const catalogue = [
    { id: '3c6314e4-a09e-4239-873a-7a1b5fe48946', exerciseTitle: 'Third' },
    { id: 'unlisted', exerciseTitle: 'Unlisted' },
    { id: 'd218fb6c-7370-421c-b67e-9ce66c84328d', exerciseTitle: 'First' },
  ] as CatalogueExercise[];

  it('keeps the catalogue order and never repeats an exercise named twice in the row', () => {
    // The lookup filters the catalogue instead of walking the row's ids, so a repeated id cannot
    // add an exercise twice.
    expect(exercisesForSearchKey(catalogue, 'Neutral').map((exercise) => exercise.exerciseTitle)).toEqual([
      'Third',
      'First',
    ]);
  });

  // 'toString' exists on every plain object through its prototype; the own-property check keeps it
  // from being taken for a row of ids.
  it.each([
    ['no key', ''],
    ['a key the table lacks', 'Unknown'],
    ['an inherited name', 'toString'],
    ['a key whose ids the catalogue lacks', 'HeadG'],
  ])('gives nothing for %s', (_case, key) => {
    expect(exercisesForSearchKey(catalogue, key)).toEqual([]);
  });
});
