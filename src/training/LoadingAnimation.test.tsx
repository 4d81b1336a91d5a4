/*
 * Follows the strips of the introduction through one run on fake timers, from their entry at 17 to
 * the exit of two of them at 11. The clock is advanced in small steps and the animated opacity and
 * offset are read between them, so the times add up from step to step and their order matters.
 */
import { act, screen } from '@testing-library/react-native';

import { animatedLook } from '../test/animatedLook';
import { renderWithProviders } from '../test/renderWithProviders';
import { workoutExercise } from './dev/workoutFixtures';
import { LoadingAnimation } from './LoadingAnimation';

// Swaps the video player for its in-memory version, so no native player is needed.
jest.mock(
  '../platform/VideoPlayerView',
  () => jest.requireActual('../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

function stripLook(index: number): { opacity: number; translateX: number } {
  const { opacity, translateX } = animatedLook(
    screen.getByTestId(`training.loadingAnimation.stripBox.${index}`),
  );
  return { opacity, translateX };
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The count re-arms its clock after each render: one second at a time.
const seconds = (n: number) => {
  // A single jump of n seconds would not do, because the next tick is armed only once the render
  // has happened.
  for (let i = 0; i < n; i += 1) advance(1000);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingAnimation strips', () => {
  it('slide in over 500 ms, 200 ms apart, and those that go slide out, drawn until they are out', () => {
    const exercises = ['A', 'B', 'C'].map((id) => workoutExercise(id));
    renderWithProviders(<LoadingAnimation exercise={exercises} setOnComplete={() => undefined} />);
    // From 20 to 18 no strip; at 17 all three.
    seconds(3);
    expect(screen.getByTestId('training.loadingAnimation.count')).toHaveTextContent('17');
    expect(stripLook(0)).toEqual({ opacity: 0, translateX: -100 });
    // 250 ms after entry the first strip is halfway, the second 50 ms in, and the third still
    // waits for its 400 ms delay.
    advance(250);
    expect(stripLook(0).opacity).toBeGreaterThan(0);
    expect(stripLook(0).translateX).toBeGreaterThan(-100);
    expect(stripLook(1).opacity).toBeGreaterThan(0);
    expect(stripLook(2)).toEqual({ opacity: 0, translateX: -100 });
    advance(500);
    expect(stripLook(0)).toEqual({ opacity: 1, translateX: 0 });
    // Now 1000 ms after entry: the third strip ended at 900 ms, and the count has moved on.
    advance(250);
    expect(stripLook(2)).toEqual({ opacity: 1, translateX: 0 });
    expect(screen.getByTestId('training.loadingAnimation.count')).toHaveTextContent('16');

    // At 11 only the first stays.
    seconds(5);
    advance(250);
    for (const index of [1, 2]) {
      const look = stripLook(index);
      expect(look.opacity).toBeGreaterThan(0);
      expect(look.opacity).toBeLessThan(1);
      expect(look.translateX).toBeLessThan(0);
    }
    expect(stripLook(0)).toEqual({ opacity: 1, translateX: 0 });
    // 550 ms after the exit began, past its 500 ms.
    advance(300);
    expect(screen.queryByTestId('training.loadingAnimation.strip.1')).toBeNull();
    expect(screen.queryByTestId('training.loadingAnimation.strip.2')).toBeNull();
    expect(screen.getByTestId('training.loadingAnimation.strip.0')).toBeTruthy();
  });
});
