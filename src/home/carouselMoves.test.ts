/*
 * Checks the arithmetic behind the endless carousel: where a release sends the track, when it
 * jumps back to the middle copy and which article is then shown. The functions are pure, so the
 * tables need no rendering.
 */
import { buildTrack, recentrePosition, releaseTarget, shownArticle } from './carouselMoves';

describe('carousel moves', () => {
  // Both limits are strict: a speed of 500 stays at 3 while 501 moves. The leftward test comes
  // first, so -20 with a speed of 900 still gives 4.
  it.each<[string, number, number, number]>([
    ['a tiny leftward drag at low speed', -1, 10, 4],
    ['a long leftward drag', -200, -100, 4],
    ['a fast leftward flick without distance', 0, -501, 4],
    ['a fast rightward flick after a leftward drag (leftward first)', -20, 900, 4],
    ['a rightward drag', 30, 0, 2],
    ['a fast rightward flick without distance', 0, 501, 2],
    ['no displacement at 500', 0, 500, 3],
    ['no displacement at -500', 0, -500, 3],
  ])('the release target of %s from position 3', (_name, translation, velocity, target) => {
    expect(releaseTarget(3, translation, velocity)).toBe(target);
  });

  // Position 8 of 3 gives 8 % 3 + 3 = 5. For -1 the remainder is -1, hence 2, which lies outside
  // the middle copy.
  it.each<[number, number, number | null]>([
    // One article: every step leaves the middle copy and comes back.
    [2, 1, 1],
    [0, 1, 1],
    [1, 1, null],
    // Three articles: positions 3 to 5 are the middle copy.
    [3, 3, null],
    [5, 3, null],
    [6, 3, 3],
    [8, 3, 5],
    [2, 3, 5],
    [0, 3, 3],
    // A negative position keeps its remainder's sign.
    [-1, 3, 2],
    [-4, 3, 2],
    [4, 0, null],
  ])('position %i of %i articles re-centres to %p', (position, count, expected) => {
    expect(recentrePosition(position, count)).toBe(expected);
  });

  it.each<[number, number, number | null]>([
    [3, 3, 0],
    [5, 3, 2],
    [7, 3, 1],
    [2, 1, 0],
    [-1, 3, null],
    [0, 0, null],
  ])('at position %i of %i articles the article and dot shown are %p', (position, count, expected) => {
    expect(shownArticle(position, count)).toBe(expected);
  });

  // A release does not wrap by itself: the third swipe reaches 6, the first slot of the last copy,
  // and re-centring gives 6 % 3 + 3 = 3.
  it('three swipes to the left from the first of three articles end on it again', () => {
    let position = 3;
    const visited = [position];
    for (let swipe = 0; swipe < 3; swipe += 1) {
      position = releaseTarget(position, -40, 0);
      visited.push(position);
    }
    expect(visited).toEqual([3, 4, 5, 6]);
    expect(recentrePosition(position, 3)).toBe(3);
  });

  it('builds the track as three copies of the articles, one article three times', () => {
    expect(buildTrack(['a', 'b', 'c'])).toEqual(['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b', 'c']);
    expect(buildTrack(['a'])).toEqual(['a', 'a', 'a']);
  });
});
