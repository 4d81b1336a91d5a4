/*
 * Checks how much of a corner control's room a centred title must still give up itself.
 */
import { roomAtTitleEnds } from './reportItemCornerRoom';

describe('roomAtTitleEnds, for a corner control that needs 70 from the window edge', () => {
  // The margin on one side counts first: (390 - 370.5) / 2 = 9.75, which leaves 70 - 9.75 = 60.25.
  it.each([
    ['a title as wide as a phone window keeps it all', 390, 390, 70],
    ['a body column of a phone keeps what its margin lacks', 390, 370.5, 60.25],
    ['a centred column on a desktop needs none', 1280, 570, 0],
    ['a column whose margin is just the room needs none', 540, 400, 0],
  ])('%s', (_case, windowWidth, width, expected) => {
    expect(roomAtTitleEnds(70, windowWidth, width)).toBeCloseTo(expected, 6);
  });

  it('gives nothing when no control lies in the corner', () => {
    expect(roomAtTitleEnds(0, 390, 390)).toBe(0);
  });
});
