/*
 * Tests for the ruler geometry, which is pure arithmetic: ranges, an angle and a width go in, and
 * percent positions, colours and pixel offsets come out. The expected numbers are worked out by
 * hand from the display scale, so most cases check one chain from bound to percent to position.
 * Two small helpers condense the long tick and marker lists into rows that can be compared at a
 * glance. The colours come from the same table the calculation reads, so a changed palette does
 * not break these tests.
 */
import { SCORE_COLORS } from '../foundation/constants';
import { computeAngleRuler, roundHalfAwayFromZero, scaleOnRuler } from './computeAngleRuler';

const GREEN = SCORE_COLORS.score_good.stroke;
const YELLOW = SCORE_COLORS.score_okay.stroke;
const RED = SCORE_COLORS.score_bad.stroke;
/**
 * Pointer offsets and label widths grow with this value, while ticks and markers are percentages
 * and do not depend on it.
 */
const WIDTH = 400;

/** The colour runs of the ticks, as [colour, first position, last position]. */
function colourRuns(ticks: { position: number; color: string }[]) {
  // Neighbouring ticks of one colour merge into a single run, and a colour that returns after
  // another one opens a new run, so a split band would show up as an extra row.
  const runs: [string, number, number][] = [];
  for (const tick of ticks) {
    const last = runs[runs.length - 1];
    // `last` is the tuple held in `runs`, so writing to it extends the run in place.
    if (last && last[0] === tick.color) last[2] = tick.position;
    else runs.push([tick.color, tick.position, tick.position]);
  }
  // Ticks stand 100 / 70 apart, so positions are rounded to one decimal: tick 17 lies at 24.2857
  // and is compared as 24.3.
  return runs.map(([color, from, to]) => [color, Math.round(from * 10) / 10, Math.round(to * 10) / 10]);
}

const markersOf = (ruler: ReturnType<typeof computeAngleRuler>) =>
  ruler?.markers.map((marker) => [marker.value, marker.score]);

describe('computeAngleRuler', () => {
  // On 0 to 8 the bound 2 lies at 25 percent and 4 at 50. Bounds are inclusive, so tick 35,
  // exactly at 50, is still yellow and red begins at tick 36 with 51.4.
  it('places a bad pelvic drop of 6.3 on the fixed scale 0 to 8', () => {
    const ruler = computeAngleRuler({
      rangeGood: [0, 2],
      rangeOkay: [2, 4],
      angle: 6.3,
      score: 'score_bad',
      rangeToDisplay: [0, 8],
      screenWidth: WIDTH,
    })!;
    expect(ruler.displayRange).toEqual([0, 8]);
    expect(ruler.ticks).toHaveLength(71);
    expect(colourRuns(ruler.ticks)).toEqual([
      [GREEN, 0, 24.3],
      [YELLOW, 25.7, 50],
      [RED, 51.4, 100],
    ]);
    expect(ruler.ticks.filter((tick) => tick.good).every((tick) => tick.width === 6)).toBe(true);
    expect(ruler.ticks.filter((tick) => !tick.good).every((tick) => tick.width === 4)).toBe(true);
    // The okay 2 comes first and the good 2 covers it.
    expect(markersOf(ruler)).toEqual([
      [2, 'score_okay'],
      [0, 'score_good'],
      [2, 'score_good'],
      [4, 'score_okay'],
    ]);
    // Each marker stands 3 points left of its value: 25 gives 22, 0 gives -3 and 50 gives 47. A
    // negative position is therefore expected at the left end.
    expect(ruler.markers.map((marker) => marker.position)).toEqual([22, -3, 22, 47]);
    expect(ruler.shownAngle).toBe(6);
    expect(scaleOnRuler(ruler.shownAngle, ruler.displayRange)).toBe(75);
    // The pointer travels over 0.9 of the width: 75 percent of 360 is 270, less the shift of 10
    // gives 260.
    expect(ruler.pointerOffset).toBeCloseTo((75 * 0.9 * WIDTH) / 100 - 10);
    expect(ruler.pointerStart).toBe(-10);
    // The good range starts at the left end, so the left label may take the okay range's share.
    expect(ruler.firstTextMaxWidth).toBeCloseTo(WIDTH * 0.25);
    expect(ruler.secondTextMaxWidth).toBeCloseTo(WIDTH * 0.5);
  });

  // The scale runs from -12 - 10 to 6 + 10, a span of 38. The okay range ends 10 units from either
  // end, so both labels get 10 / 38 of the width.
  it('widens the okay range by 10 at each end without a display range (the head)', () => {
    const ruler = computeAngleRuler({
      rangeGood: [-5, 2],
      rangeOkay: [-12, 6],
      angle: 8,
      score: 'score_bad',
      screenWidth: WIDTH,
    })!;
    expect(ruler.displayRange).toEqual([-22, 16]);
    expect(ruler.markers).toHaveLength(4);
    expect(ruler.firstTextMaxWidth).toBeCloseTo((WIDTH * 10) / 38);
    expect(ruler.secondTextMaxWidth).toBeCloseTo((WIDTH * 10) / 38);
  });

  // The scale is -5 to 20, so the good bound -10 lies outside: its marker goes, but its position
  // is held at 0 and the green band still starts there. The bound 5 lies at 10 / 25, which is 40
  // percent.
  it('drops a marker outside the scale and starts the good band at the left end (the overstride)', () => {
    const ruler = computeAngleRuler({
      rangeGood: [-10, 5],
      rangeOkay: [5, 10],
      angle: 7,
      score: 'score_okay',
      screenWidth: WIDTH,
    })!;
    expect(ruler.displayRange).toEqual([-5, 20]);
    expect(markersOf(ruler)).toEqual([
      [5, 'score_okay'],
      [5, 'score_good'],
      [10, 'score_okay'],
    ]);
    expect(ruler.ticks[0]).toMatchObject({ color: GREEN, good: true, width: 6 });
    expect(colourRuns(ruler.ticks)[0]).toEqual([GREEN, 0, 40]);
  });

  // The comparison with the bounds is exact and uses the angle before rounding, so 2.0001 does not
  // shift although it is shown as 2.
  it.each([
    // An okay angle on the good range's end: a bound of another score, so every marker shifts.
    [2, 'score_okay', true],
    // A good angle on the same bound: that bound's default score is its own.
    [2, 'score_good', false],
    [4, 'score_okay', false],
    [4, 'score_bad', true],
    [2.0001, 'score_okay', false],
  ])('an angle of %p scored %s shifts the markers: %p', (angle, score, shifted) => {
    const ruler = computeAngleRuler({
      rangeGood: [-2, 2],
      rangeOkay: [-4, 4],
      angle,
      score,
      screenWidth: WIDTH,
    })!;
    expect(ruler.shifted).toBe(shifted);
    // A shift changes no value or order, only the scores: each bound drops one step, good to okay
    // and okay to bad.
    expect(markersOf(ruler)).toEqual(
      shifted
        ? [
            [-4, 'score_bad'],
            [-2, 'score_okay'],
            [2, 'score_okay'],
            [4, 'score_bad'],
          ]
        : [
            [-4, 'score_okay'],
            [-2, 'score_good'],
            [2, 'score_good'],
            [4, 'score_okay'],
          ],
    );
  });

  // The pointer follows the rounded angle, not the measured one: -2.5 becomes -3, which is 17 / 40
  // of the scale or 42.5 percent, giving an offset of 143. The row with 0 also shows that zero is
  // not taken for a missing angle.
  it.each([
    [-2.5, -3],
    [2.5, 3],
    [-2.4, -2],
    [0, 0],
    [-1, -1],
  ])('shows %p as %p° and stands at the rounded value', (angle, shown) => {
    const ruler = computeAngleRuler({
      rangeGood: [-5, 5],
      rangeOkay: [-10, 10],
      angle,
      score: 'score_good',
      screenWidth: WIDTH,
    })!;
    expect(ruler.shownAngle).toBe(shown);
    expect(ruler.pointerOffset).toBeCloseTo((((shown + 20) / 40) * 100 * 0.9 * WIDTH) / 100 - 10);
  });

  // Only the position is clamped: 12 lies past 8 and stands at 100 percent, an offset of 350,
  // while the number shown stays 12.
  it('stops the pointer at the nearer end for an angle beyond the scale, showing the true angle', () => {
    const ruler = computeAngleRuler({
      rangeGood: [0, 2],
      rangeOkay: [2, 4],
      angle: 11.6,
      score: 'score_bad',
      rangeToDisplay: [0, 8],
      screenWidth: WIDTH,
    })!;
    expect(ruler.shownAngle).toBe(12);
    expect(ruler.pointerOffset).toBeCloseTo(0.9 * WIDTH - 10);
  });

  // One row for each way out: a range with a single value, a missing range, a missing angle, and
  // NaN, which passes a plain number type check and needs its own test.
  it.each([
    [{ rangeGood: [0], rangeOkay: [2, 4], angle: 3 }],
    [{ rangeGood: [0, 2], rangeOkay: undefined, angle: 3 }],
    [{ rangeGood: [0, 2], rangeOkay: [2, 4], angle: undefined }],
    [{ rangeGood: [0, 2], rangeOkay: [2, 4], angle: Number.NaN }],
  ])('draws nothing for %p', (input) => {
    expect(computeAngleRuler({ ...input, score: 'score_bad', screenWidth: WIDTH })).toBeNull();
  });
});

describe('roundHalfAwayFromZero', () => {
  // The negative halves matter here, because Math.round alone takes -1.5 to -1.
  it.each([
    [0.5, 1],
    [-0.5, -1],
    [1.49, 1],
    [-1.5, -2],
  ])('%p gives %p', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
