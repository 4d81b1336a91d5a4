/*
 * Checks how ruler values move a clip's position and what seek value each platform gets, with
 * single moves and with runs of values.
 */
import { compareScrub } from './compareScrub';

// A 5-second clip: the ruler starts at 5 and one tick is worth 0.03.
const CLIP = 5;
const TICK = 0.03;

function steps(position: number, values: number[], lastValue: number) {
  const positions: number[] = [];
  let current = position;
  let last = lastValue;
  for (const value of values) {
    current = compareScrub(current, value, last, CLIP, 'ios').position;
    // Advances even when the value moved nothing, as the player's ruler handler does, so the next
    // value is measured against this one.
    last = value;
    positions.push(Number(current.toFixed(6)));
  }
  return positions;
}

describe('compareScrub', () => {
  it.each([
    ['ios', 2.65],
    ['web', 2.65],
    ['android', 2650],
  ])('one tick forward from the middle moves to 0.53 and seeks on %s to %p', (platform, seek) => {
    const step = compareScrub(0.5, 5 + TICK, 5, CLIP, platform);
    expect(step.position).toBeCloseTo(0.53, 10);
    expect(step.seek).toBeCloseTo(seek, 6);
  });

  // Third row: 0.99 goes to 1.02, the next two forward ticks are ignored, and the move from 5.09
  // back to 5.06 returns to 0.99.
  it.each([
    ['a backward move at the start does nothing', 0, [5 - TICK], 5, [0]],
    ['a forward tick at the start gives one tick', 0, [5 + TICK], 5, [0.03]],
    ['past the end only a backward tick counts', 0.99, [5.03, 5.06, 5.09, 5.06], 5, [1.02, 1.02, 1.02, 0.99]],
    ['below the start nothing moves it', 0.02, [4.97, 4.94, 5, 5.3], 5, [-0.01, -0.01, -0.01, -0.01]],
  ])('%s', (_case, position, values, lastValue, positions) => {
    expect(steps(position, values, lastValue)).toEqual(positions);
  });
});
