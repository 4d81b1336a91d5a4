/*
 * Checks the speed button's text and the order in which repeated presses run through the speeds.
 */
import { nextSpeed } from '../player/playbackSpeeds';
import { compareSpeedLabel } from './compareSpeedLabel';

describe('compareSpeedLabel', () => {
  it.each([
    [0.1, 'x .1'],
    [0.25, 'x .25'],
    [0.5, 'x .5'],
    [0.75, 'x .75'],
    [1, 'x 1'],
    [2, 'x 2'],
  ])('%p is labelled %p', (speed, label) => {
    expect(compareSpeedLabel(speed)).toBe(label);
  });

  it('a fresh player at 1 goes through the slow speeds and back to the slowest', () => {
    const labels: string[] = [];
    let speed = 1;
    // The label is taken before the speed changes, so the sixth pass records 1 again and leaves
    // the speed at 0.1.
    for (let press = 0; press < 6; press += 1) {
      labels.push(compareSpeedLabel(speed));
      speed = nextSpeed(speed);
    }
    expect(labels).toEqual(['x 1', 'x .1', 'x .25', 'x .5', 'x .75', 'x 1']);
    expect(speed).toBe(0.1);
  });
});
