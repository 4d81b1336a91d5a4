/*
 * Checks that the search text is found anywhere in a name, in any letter case, and that characters
 * special to regular expressions, such as a dot or bracket, match only themselves.
 */
import { itemMatchesSearch } from './itemMatchesSearch';

describe('itemMatchesSearch', () => {
  it.each([
    ['Anna', '', true],
    ['Anna', 'ann', true],
    ['Joanne', 'ANN', true],
    ['Bob', 'ann', false],
    ['J. Doe', '.', true],
    ['Jdoe', '.', false],
    ['Ann (junior)', '(jun', true],
    ['Ann junior', '(jun', false],
    ['Ann [B]', '[', true],
    ['Ann', '[', false],
    ['Star*', 'r*', true],
    ['Starr', 'r*', false],
    ['Ann', 'a.n', false],
  ])('%j with %j: %s', (name, search, matches) => {
    expect(itemMatchesSearch(name, search)).toBe(matches);
  });
});
