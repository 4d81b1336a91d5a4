/*
 * The functions behind the bar's motion are checked here with elapsed times passed in as plain
 * numbers, so no timer or clock is involved. shownProgress is first held to literal values and
 * then serves as the reference for creepSegment and segmentValue. The last two groups build their
 * stretches with creepSegment, so a mistake there shows up in them as well.
 */
import {
  creepSegment,
  type CreepSegment,
  nextChangeMs,
  percentOf,
  segmentHolds,
  segmentValue,
  shownProgress,
} from './initProgress';

describe('shownProgress', () => {
  it.each([
    // progress, elapsed ms, shown
    [0.9, 0, 0],
    [0.9, 2000, 0.2],
    [0.15, 2000, 0.15],
    [0.9, 9000, 0.9],
    [0.5, 20000, 0.5],
    [1, 0, 0],
    [1, 1000, 0.5],
    [1, 1999, 0.9995],
    [1, 2000, 1],
    [1, 7000, 1],
    [1.2, 500, 0.25],
  ])('progress %p after %p ms shows %p', (progress, elapsed, shown) => {
    // For example, 0.9 after 2000 ms gives min(0.9, 2000 / 10000) = 0.2, while a complete load at
    // 1999 ms gives 1999 / 2000 = 0.9995.
    expect(shownProgress(progress, elapsed)).toBeCloseTo(shown, 6);
  });
});

describe('creepSegment', () => {
  it.each([
    // progress, elapsed ms at which the stretch starts
    [0.2, 0],
    [0.9, 2500],
    [0.15, 2000],
    [0.15, 6000],
    [0.5, 20000],
    [1, 0],
    [1, 1200],
    [1, 3000],
    [1.2, 500],
  ])('from progress %p at %p ms moves as the bar would, sampled until long after', (progress, start) => {
    const segment = creepSegment(progress, start);
    // Twelve seconds outlast the longest creep of ten, so the samples also cover the hold after
    // the stretch ends.
    for (let elapsed = start; elapsed <= start + 12_000; elapsed += 37)
      expect(segmentValue(segment, elapsed)).toBeCloseTo(shownProgress(progress, elapsed), 9);
  });
});

describe('segmentHolds', () => {
  const creeping = creepSegment(0.4, 1000); // 0.1 at 1 s to 0.4 at 4 s
  const completing = creepSegment(1, 500); // 0.25 at 0.5 s to 1 at 2 s
  it.each<[string, CreepSegment, number, number, boolean]>([
    ['a higher progress while the bar creeps below the last one', creeping, 0.7, 2000, true],
    ['the same progress', creeping, 0.4, 2000, true],
    ['a lower progress', creeping, 0.3, 2000, false],
    ['the load complete while the bar creeps', creeping, 1, 2000, false],
    ['a higher progress once the bar has caught up', creeping, 0.7, 4000, false],
    ['the same progress once the bar has caught up', creeping, 0.4, 6000, true],
    ['a complete load while filling', completing, 1.2, 1000, true],
    ['a complete load once full', completing, 1, 5000, true],
  ])('%s: %p', (_case, segment, progress, elapsed, holds) => {
    // At 2000 ms both 0.4 and 0.7 show 0.2, so the stretch holds; at 4000 ms it has ended at 0.4,
    // and 0.7 asks for a new one.
    expect(segmentHolds(segment, progress, elapsed)).toBe(holds);
  });
});

describe('nextChangeMs', () => {
  it('wakes at each change of the whole percent and at the end of the stretch, never when it holds', () => {
    const segment = creepSegment(0.023, 0); // 0 to 2.3 % over 230 ms
    const wakes: number[] = [];
    // Rounding up matches how the hook sets its timer; the length check below ends the loop should
    // the wakes never reach null.
    for (let at: number | null = 0; at !== null; at = nextChangeMs(segment, Math.ceil(at))) {
      wakes.push(Math.ceil(at));
      if (wakes.length > 10) break;
    }
    // The percent rounds to 1 from 0.5 % at 50 ms and to 2 from 1.5 % at 150 ms. The wake at 230
    // ms is the end of the stretch, where 2.3 % still rounds to 2.
    expect(wakes).toEqual([0, 50, 150, 230]);
    expect(wakes.map((at) => percentOf(segmentValue(segment, at)))).toEqual([0, 1, 2, 2]);
    expect(nextChangeMs(creepSegment(0.5, 9000), 9000)).toBeNull();
  });
});
