/*
 * Checks how a training session is put together: which difficulties suit a score, which exercises
 * pass the filters, how they are shuffled and how a time budget is filled. The later tests rest on
 * the earlier rules, since populateExercises is expected to combine difficulty, muscle groups, the
 * fallback by segment and the shuffle. Randomness is passed in as a function, so each expected
 * order can be worked out by hand. Small catalogues are built from one helper, and a test states
 * only the fields that matter to it.
 */
import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import {
  getExerciseDifficulty,
  getFilteredExercises,
  mapSegmentToExercise,
  populateExercises,
  shuffleExercises,
} from './exerciseSelection';

/**
 * The title follows from the id, so two exercises count as different titles unless a test
 * overrides one. The defaults are Medium, one minute and no muscle group.
 */
function exercise(id: string, fields: Partial<CatalogueExercise> = {}): CatalogueExercise {
  return {
    id,
    exerciseTitle: `title ${id}`,
    image: '',
    video: '',
    videoPortrait: '',
    difficulty: 'Medium',
    musclegroup: [],
    segmentToWork: 'trunk',
    improvedSegments: [],
    numberOfSeries: 1,
    timePerRep: '',
    timePerSerieMs: 0,
    restTimeMs: 0,
    timeTotalMs: 60_000,
    benefits: '',
    instructions: '',
    additionalInfos: '',
    ...fields,
  };
}

/** A source that gives the listed draws in turn. */
const draws = (...values: number[]) => {
  // The counter belongs to one source and wraps round, so draws(0) gives 0 for as long as it is
  // asked.
  let next = 0;
  return () => values[next++ % values.length];
};

describe('getExerciseDifficulty', () => {
  // The numeric limits belong to the upper band: 0.33 is already Medium and 0.66 already Hard. 0.9
  // still counts, while 0.91 gives no difficulty at all. Widening adds the next harder level,
  // except at the top, where it adds Medium below. A label that is not known reads like a good
  // score.
  it.each<[string | number, boolean, string[]]>([
    ['score_bad', false, ['Easy']],
    ['score_bad', true, ['Easy', 'Medium']],
    ['score_okay', false, ['Medium']],
    ['score_okay', true, ['Medium', 'Hard']],
    ['score_good', false, ['Hard']],
    ['score_good', true, ['Medium', 'Hard']],
    ['score_grey', true, ['Medium', 'Hard']],
    ['unknown', false, ['Hard']],
    [0.2, false, ['Easy']],
    [0.2, true, ['Easy', 'Medium']],
    [0.33, false, ['Medium']],
    [0.33, true, ['Medium', 'Hard']],
    [0.66, false, ['Hard']],
    [0.66, true, ['Medium', 'Hard']],
    [0.9, false, ['Hard']],
    [0.9, true, ['Medium', 'Hard']],
    [0.91, false, []],
    [0.91, true, []],
  ])('%p widened %p gives %p', (score, widened, expected) => {
    expect(getExerciseDifficulty(score, widened)).toEqual(expected);
  });

  it('is not widened when not told', () => {
    expect(getExerciseDifficulty('score_bad')).toEqual(['Easy']);
  });
});

describe('getFilteredExercises', () => {
  // Each entry differs for a reason: b has no segment, d repeats the title of a, e has another
  // segment and f another difficulty.
  const catalogue = [
    exercise('a', { musclegroup: ['core'], segmentToWork: 'trunk' }),
    exercise('b', { musclegroup: ['legs', 'core'], segmentToWork: '' }),
    exercise('c', { musclegroup: ['legs'], segmentToWork: 'trunk' }),
    exercise('d', { musclegroup: ['legs'], segmentToWork: 'trunk', exerciseTitle: 'title a' }),
    exercise('e', { musclegroup: ['legs'], segmentToWork: 'head' }),
    exercise('f', { musclegroup: ['legs'], segmentToWork: 'trunk', difficulty: 'Easy' }),
  ];

  it('orders by muscle-group name then catalogue, keeps one per title and lets an empty segment pass', () => {
    // Under "legs" b, c and d pass, e fails on its segment and f on its difficulty. Under "core" a
    // is dropped for its title and b is already taken.
    const ids = getFilteredExercises(catalogue, ['legs', 'core'], ['Medium', 'Hard'], 'trunk').map(
      (e) => e.id,
    );
    // "a" shares its title with "d", taken first under "legs".
    expect(ids).toEqual(['b', 'c', 'd']);
    // With "core" first the clash goes the other way: a is taken and d is dropped later.
    expect(getFilteredExercises(catalogue, ['core', 'legs'], ['Medium'], 'trunk').map((e) => e.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('needs a named group, a suitable difficulty and the segment', () => {
    expect(getFilteredExercises(catalogue, [], ['Medium'], 'trunk')).toEqual([]);
    expect(getFilteredExercises(catalogue, ['legs'], ['Easy'], 'trunk').map((e) => e.id)).toEqual(['f']);
    // Here b passes again through its empty segment, next to e, the one exercise made for the
    // head.
    expect(getFilteredExercises(catalogue, ['legs'], ['Medium'], 'head').map((e) => e.id)).toEqual([
      'b',
      'e',
    ]);
  });
});

describe('mapSegmentToExercise', () => {
  it('takes the exact segment at a suitable difficulty, titles repeated', () => {
    const catalogue = [
      exercise('a', { segmentToWork: 'arm' }),
      exercise('b', { segmentToWork: 'arm', exerciseTitle: 'title a' }),
      exercise('c', { segmentToWork: '' }),
      exercise('d', { segmentToWork: 'forward_cycle' }),
      exercise('e', { segmentToWork: 'arm', difficulty: 'Easy' }),
    ];
    // Stricter on the segment and looser on titles than the filter above: c with its empty segment
    // is left out, while b stays although it shares the title of a.
    expect(mapSegmentToExercise(catalogue, 'arm', ['Medium']).map((e) => e.id)).toEqual(['a', 'b']);
    // The name must match in full; "cycle" does not find "forward_cycle".
    expect(mapSegmentToExercise(catalogue, 'cycle', ['Medium'])).toEqual([]);
  });
});

describe('shuffleExercises', () => {
  it('gives every order of three equally often under a seeded source', () => {
    // A small linear congruential generator: the same draws on every run.
    let seed = 12345;
    // The remainder is below 2 ** 31, so a draw stays from 0 up to but not including 1, the range
    // of Math.random.
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const counts = new Map<string, number>();
    const runs = 60_000;
    for (let i = 0; i < runs; i += 1) {
      const order = shuffleExercises(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // Each of the six orders is expected 10,000 times in 60,000 runs and may be off by less than
    // 1,000.
    for (const count of counts.values()) expect(Math.abs(count - runs / 6)).toBeLessThan(runs / 60);
  });

  it('swaps by the drawn positions and leaves an empty group empty', () => {
    // n = 3 draws 0 (swap 0 and 2), n = 2 draws 0 (swap 0 and 1), n = 1 draws 0.
    expect(shuffleExercises(['a', 'b', 'c'], draws(0))).toEqual(['b', 'c', 'a']);
    // 0.99 picks the last open position each time, 2 of three and then 1 of two, so each element
    // is swapped with itself.
    expect(shuffleExercises(['a', 'b', 'c'], draws(0.99))).toEqual(['a', 'b', 'c']);
    expect(shuffleExercises([], draws(0))).toEqual([]);
  });
});

describe('populateExercises', () => {
  const minutes = (n: number) => n * 60_000;
  const keepOrder = 0.99; // every shuffle draw keeps the order
  const result = (content: Record<string, unknown>) => ({ analysis_content: content });
  // Listed from the lowest score up; the tests below show that this order decides which segment is
  // trained first.
  const segments = [
    { segment: 'trunk', totalScore: 0.1 },
    { segment: 'arm', totalScore: 0.2 },
    { segment: 'head', totalScore: 0.3 },
  ];
  // None of these has a muscle group, so they can only be chosen through the fallback by segment.
  const catalogue = [
    exercise('t1', { segmentToWork: 'trunk', timeTotalMs: minutes(5) }),
    exercise('t2', { segmentToWork: 'trunk', timeTotalMs: minutes(5) }),
    exercise('t3', { segmentToWork: 'trunk', timeTotalMs: minutes(5) }),
    exercise('a1', { segmentToWork: 'arm', timeTotalMs: minutes(2) }),
    exercise('h1', { segmentToWork: 'head', timeTotalMs: minutes(2) }),
  ];

  it('takes one of three 5-minute exercises in 10 minutes (strictly below the budget)', () => {
    // t1 brings the total to 5 minutes; t2 would bring it to exactly 10, which is no longer below
    // the budget.
    const selection = populateExercises(0, segments, result({}), minutes(10), catalogue, draws(keepOrder));
    expect(selection).toEqual({
      ids: [{ exerciseId: 't1' }],
      prioritySegment: 'trunk',
      totalSessionTimeMs: minutes(5),
    });
  });

  it('skips an exercise longer than the budget and takes a later one', () => {
    const long = [
      exercise('x', { segmentToWork: 'trunk', timeTotalMs: minutes(25) }),
      exercise('y', { segmentToWork: 'trunk', timeTotalMs: minutes(3) }),
    ];
    // x with 25 minutes does not end the search: y is still tried and its 3 minutes fit.
    const selection = populateExercises(0, segments, null, minutes(20), long, draws(keepOrder));
    expect(selection.ids).toEqual([{ exerciseId: 'y' }]);
    expect(selection.totalSessionTimeMs).toBe(minutes(3));
  });

  // Even positions train the first segment whatever the draw. Odd ones choose between the second
  // and third: 0.1 gives arm and 0.6 gives head.
  it.each<[number, number, string]>([
    [0, 0.1, 'trunk'],
    [2, 0.9, 'trunk'],
    [1, 0.1, 'arm'],
    [1, 0.6, 'head'],
    [3, 0.6, 'head'],
  ])('session %i with the draw %p trains %s', (position, draw, segment) => {
    const selection = populateExercises(position, segments, null, minutes(20), catalogue, draws(draw));
    expect(selection.prioritySegment).toBe(segment);
  });

  it('trains the second segment on odd sessions when two have groups, the first with a group on even ones', () => {
    // Without trunk exercises only arm and head have groups, so arm moves up to first and head to
    // second.
    const two = catalogue.filter((e) => e.segmentToWork !== 'trunk');
    expect(populateExercises(1, segments, null, minutes(20), two, draws(0.9)).prioritySegment).toBe('head');
    expect(populateExercises(0, segments, null, minutes(20), two, draws(0.9)).prioritySegment).toBe('arm');
  });

  it('never takes more than three exercises', () => {
    // Five exercises of one second come nowhere near 20 minutes, so only the limit on their number
    // can stop the selection.
    const many = ['1', '2', '3', '4', '5'].map((id) =>
      exercise(id, { segmentToWork: 'trunk', timeTotalMs: 1000 }),
    );
    const selection = populateExercises(0, segments, null, minutes(20), many, draws(keepOrder));
    expect(selection.ids).toHaveLength(3);
  });

  it('uses the muscle groups and the score label of the result, else the fallback', () => {
    const mixed = [
      exercise('core-easy', { segmentToWork: 'trunk', musclegroup: ['core'], difficulty: 'Easy' }),
      exercise('core-hard', { segmentToWork: 'trunk', musclegroup: ['core'], difficulty: 'Hard' }),
      exercise('plain-medium', { segmentToWork: 'trunk', difficulty: 'Medium' }),
      exercise('plain-easy', { segmentToWork: 'trunk', difficulty: 'Easy' }),
    ];
    // The bad label allows Easy and Medium, and the group "core" then leaves only core-easy. The
    // label decides here, not totalScore: without a result core-easy is left out although the
    // trunk's totalScore is 0.1.
    const bad = result({ trunk: { texts: { exercice: ['core'], score: 'score_bad' } } });
    expect(populateExercises(0, segments, bad, minutes(20), mixed, draws(keepOrder)).ids).toEqual([
      { exerciseId: 'core-easy' },
    ]);
    // No matching muscle group: the fallback by segment at the label's difficulties.
    const noMatch = result({ trunk: { texts: { exercice: ['legs'], score: 'score_bad' } } });
    expect(populateExercises(0, segments, noMatch, minutes(20), mixed, draws(keepOrder)).ids).toEqual([
      { exerciseId: 'core-easy' },
      { exerciseId: 'plain-medium' },
      { exerciseId: 'plain-easy' },
    ]);
    // Without a result every segment reads "score_good": medium and hard exercises of the fallback.
    expect(populateExercises(0, segments, null, minutes(20), mixed, draws(keepOrder)).ids).toEqual([
      { exerciseId: 'core-hard' },
      { exerciseId: 'plain-medium' },
    ]);
  });

  it('gives an empty selection naming the first segment when no segment has exercises', () => {
    // The first segment is named even though nothing could be chosen for it, so an empty ids list
    // is the sign of a failed selection.
    expect(populateExercises(0, segments, null, minutes(20), [], draws(0))).toEqual({
      ids: [],
      prioritySegment: 'trunk',
      totalSessionTimeMs: 0,
    });
    expect(populateExercises(0, [], null, minutes(20), catalogue, draws(0)).prioritySegment).toBe('');
  });
});
