/*
 * Checks the arithmetic behind a guided workout by calling plain functions, without rendering a
 * component. Two fixture exercises run through the chain that the session uses: exercises become
 * items with rests between them, items become timed steps, and steps add up to a total that is
 * formatted as text. The later cases check the small calculations exported by the widgets, such as
 * bar widths, panel bounds and strip looks.
 */
import { workoutExercise } from './dev/workoutFixtures';
import { barFill, barWidths } from './ExercisePlanProgressBar';
import { stripLook } from './ExercisePlanStrip';
import { introCountLook, introStripCount } from './LoadingAnimation';
import { restingFraction } from './RestingProgress';
import { constrainTranslateY } from './SlidingPanel';
import {
  addRestObjects,
  buildWorkoutSteps,
  handleNumberOfExercises,
  handleTimerDisplay,
  totalTimerText,
  totalWorkoutTime,
} from './workoutPlan';

/**
 * A lasts 3 × 30 s plus 2 × 15 s of rest, 120 s in all.
 */
const A = workoutExercise('A', { numberOfSeries: 3, timePerSerieMs: 30000, restTimeMs: 15000 });
/**
 * B lasts 2 × 45 s plus one rest of 20 s, 110 s in all. With A's 120 s and the 30 s rest between
 * them, that makes the 260 s expected below.
 */
const B = workoutExercise('B', {
  numberOfSeries: 2,
  timePerSerieMs: 45000,
  restTimeMs: 20000,
  videoPortrait: 'https://clips.test/B-portrait.mp4',
});

describe('the lists of a session', () => {
  it('give A, a rest carrying B, B; nine steps; 260 s shown as 04:20', () => {
    const items = addRestObjects([A, B]);
    expect(items).toHaveLength(3);
    // The exercise itself is passed through, not a copy, so this compares by identity.
    expect(items[0]).toBe(A);
    // The rest takes B's portrait clip as its video and leaves its own videoPortrait empty. Its
    // three durations are the fixed 30000 ms, not B's 45000 and 20000.
    expect(items[1]).toMatchObject({
      type: 'rest',
      id: 'B',
      exerciseTitle: 'Exercise B',
      image: B.image,
      video: 'https://clips.test/B-portrait.mp4',
      numberOfSeries: 2,
      timeTotalMs: 30000,
      restTimeMs: 30000,
      timePerSerieMs: 30000,
      videoPortrait: '',
      musclegroup: [],
      timePerRepMs: 0,
    });
    const steps = buildWorkoutSteps(items);
    // A restExercise stands only between two series, so the last series of A is followed directly
    // by the 30 s rest and the list ends on an exercise.
    expect(steps.map(({ type, timer }) => `${type} ${timer / 1000}`)).toEqual([
      'exercise 30',
      'restExercise 15',
      'exercise 30',
      'restExercise 15',
      'exercise 30',
      'rest 30',
      'exercise 45',
      'restExercise 20',
      'exercise 45',
    ]);
    expect(totalWorkoutTime(steps)).toBe(260000);
    expect(totalTimerText(totalWorkoutTime(steps))).toBe('04:20');
  });

  it('give 2n − 1 items, a landscape video for a rest when there is no portrait one, none for no exercise', () => {
    const items = addRestObjects([A, A, A].map((exercise, i) => ({ ...exercise, id: `x${i}` })));
    expect(items.map((item) => ('type' in item ? 'rest' : item.id))).toEqual([
      'x0',
      'rest',
      'x1',
      'rest',
      'x2',
    ]);
    // Without a portrait clip on the following exercise, the rest falls back to its landscape
    // video.
    expect(items[1].video).toBe(A.video);
    expect(addRestObjects([])).toEqual([]);
  });
});

describe('handleTimerDisplay', () => {
  // The format changes at 60000, 10000 and 3000 ms: 60000 pads the minutes to '01:00', 9000 pads
  // the seconds to '0:09', and 3000 drops to the bare digit '3'. The string '5000' isn't a number,
  // so it shows '0:00'.
  it.each<[unknown, string]>([
    [undefined, '0:00'],
    [0, '0:00'],
    [Number.NaN, '0:00'],
    ['5000', '0:00'],
    [60000, '01:00'],
    [65000, '01:05'],
    [90000, '01:30'],
    [59000, '0:59'],
    [10000, '0:10'],
    [9000, '0:09'],
    [4000, '0:04'],
    [3000, '3'],
    [1000, '1'],
  ])('%p shows %p', (remaining, text) => {
    expect(handleTimerDisplay(remaining)).toBe(text);
  });
});

describe('the header', () => {
  // 3725000 ms is 62 min 5 s; the minutes are taken modulo 60, which gives '02:05' without the
  // hour.
  it.each<[number | undefined, string]>([
    [3725000, '02:05'],
    [0, '00:00'],
    [-1000, '00:00'],
    [undefined, '00:00'],
    [59000, '00:59'],
  ])('shows %p ms as %p', (remaining, text) => {
    expect(totalTimerText(remaining)).toBe(text);
  });

  it('counts the exercise of a rest as the one that follows, 0 for none', () => {
    const items = addRestObjects([A, B]);
    expect(handleNumberOfExercises(items[0], [A, B])).toBe(1);
    expect(handleNumberOfExercises(items[1], [A, B])).toBe(2);
    // No id matches, so findIndex gives −1 and adding 1 makes it 0.
    expect(handleNumberOfExercises({}, [A, B])).toBe(0);
  });
});

describe('the widgets', () => {
  it('share the width among three exercises with 20-wide rests', () => {
    const items = addRestObjects([A, B, { ...A, id: 'C' }]);
    const widths = barWidths(items, 390);
    expect(widths[1]).toBe(20);
    expect(widths[3]).toBe(20);
    // Two rests take 40 of the 390, a third of the remaining 350 is about 116.67, and taking off 8
    // leaves about 108.67 per exercise.
    expect(widths[0]).toBeCloseTo((390 - 40) / 3 - 8);
    expect(widths[0]).toBe(widths[2]);
    // With 2 of space at each side the row is the screen's width but 4.
    expect(widths.reduce((sum, width) => sum + width + 4, 0)).toBeCloseTo(386);
    expect([barFill(0, 1, 15000, 30000), barFill(1, 1, 15000, 30000), barFill(2, 1, 15000, 30000)]).toEqual([
      1, 0.5, 0,
    ]);
  });

  // The bounds here are about 220.3 (390 / 1.77) and 717.4 (0.85 × 844); 400 lies between them and
  // comes back unchanged.
  it.each<[number, number]>([
    [100, 390 / 1.77],
    [-50, 390 / 1.77],
    [400, 400],
    [800, 0.85 * 844],
  ])('constrains the panel at %p to %p', (value, expected) => {
    expect(constrainTranslateY(value, 390, 844)).toBeCloseTo(expected);
  });

  // At 1440 × 900 the width bound, about 813.6, exceeds the upper limit of 765, so 0.3 × 900 = 270
  // takes its place. At 768 × 1024 it is about 433.9 and still applies.
  it('lets the panel rise to 0.3 of the height on a window wider than the bounds allow', () => {
    expect(constrainTranslateY(100, 1440, 900)).toBeCloseTo(270);
    expect(constrainTranslateY(800, 1440, 900)).toBeCloseTo(765);
    expect(constrainTranslateY(100, 768, 1024)).toBeCloseTo(768 / 1.77);
  });

  it.each<[string, number, number, string]>([
    // During the third exercise (item 4) of four.
    ['C', 4, 0, 'done'],
    ['C', 4, 1, 'done'],
    ['C', 4, 2, 'current'],
    ['C', 4, 3, 'later'],
    // During the rest before the third exercise (item 3): it already carries its id.
    ['C', 3, 1, 'done'],
    ['C', 3, 2, 'current'],
    ['C', 3, 3, 'later'],
  ])('a strip during item %s at position %i, strip %i, looks %s', (currentId, position, index, look) => {
    // The position counts items including rests, while the strip index counts exercises only: item
    // 4 is A, rest, B, rest, C, so it belongs to strip 2.
    const exercises = ['A', 'B', 'C', 'D'];
    expect(stripLook({ id: exercises[index] }, { id: currentId, exerciseTitle: '' }, position, index)).toBe(
      look,
    );
    expect(stripLook({ id: 'A' }, {}, position, index)).toBe('next');
  });

  it('times the introduction and the rising panel', () => {
    expect([20, 18, 17, 12, 11, 0].map((count) => introStripCount(count, 4))).toEqual([0, 0, 4, 4, 1, 1]);
    expect(introStripCount(15, 0)).toBe(0);
    expect(
      [20, 11, 10, 4, 3, 1].map((count) => [introCountLook(count).fontSize, introCountLook(count).large]),
    ).toEqual([
      [40, false],
      [40, false],
      [90, true],
      [90, true],
      [90, true],
      [90, true],
    ]);
    expect(introCountLook(3).color).toBe('#78BD32');
    expect(introCountLook(4).color).not.toBe('#78BD32');
    expect(restingFraction(0, 30000)).toBe(1);
    expect(restingFraction(15000, 30000)).toBe(0.5);
    expect(restingFraction(0, 0)).toBe(1);
  });
});
