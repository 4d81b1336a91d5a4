/*
 * Checks the order of the speed cycle and the button's labels. The speed 2 is off the list: it
 * still gets a label, but steps to 0.1.
 */
import { nextSpeed, PLAYBACK_SPEEDS, speedLabel } from './playbackSpeeds';

describe('nextSpeed', () => {
  it.each([
    [0.1, 0.25],
    [0.25, 0.5],
    [0.5, 0.75],
    [0.75, 1],
    [1, 0.1],
    [2, 0.1],
  ])('after %s comes %s', (speed, expected) => {
    expect(nextSpeed(speed)).toBe(expected);
  });

  it('cycles back to the default speed in five presses', () => {
    const seen: number[] = [];
    let speed = 0.25;
    // One press per listed speed visits each once, so the last one lands on 0.25 again.
    for (let press = 0; press < PLAYBACK_SPEEDS.length; press += 1) {
      speed = nextSpeed(speed);
      seen.push(speed);
    }
    expect(seen).toEqual([0.5, 0.75, 1, 0.1, 0.25]);
  });
});

describe('speedLabel', () => {
  it.each([
    [0.1, 'x0.1'],
    [0.25, 'x0.25'],
    [0.5, 'x0.5'],
    [0.75, 'x0.75'],
    [1, 'x1'],
    [2, 'x2'],
  ])('writes %s as %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});
