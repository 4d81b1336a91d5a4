/*
 * Pins the swipe rule at its strict threshold of 50 and at both ends of the carousel, first as a
 * plain index, then through the callback.
 */
import { handleSwipe, swipedIndex } from './handleSwipe';

describe('the swipe rule of the two-foot carousel', () => {
  it.each([
    [-40, 0, 0],
    [-50, 0, 0],
    [-51, 0, 1],
    [-60, 1, 1],
    [60, 1, 0],
    [50, 1, 1],
    [60, 0, 0],
    [0, 1, 1],
  ])('a travel of %p on foot %p shows foot %p', (travel, index, shown) => {
    expect(swipedIndex(travel, index, 2)).toBe(shown);
  });

  it('calls back only when the foot changes, and never past the feet there are', () => {
    const show = jest.fn();
    handleSwipe({ translationX: -40 }, 0, 2, show);
    handleSwipe({ translationX: -60 }, 1, 2, show);
    // With a count of 1, index 0 + 1 is not below 1, so the foot stays.
    handleSwipe({ translationX: -60 }, 0, 1, show);
    expect(show).not.toHaveBeenCalled();
    handleSwipe({ translationX: -60 }, 0, 2, show);
    handleSwipe({ translationX: 60 }, 1, 2, show);
    expect(show.mock.calls).toEqual([[1], [0]]);
  });
});
