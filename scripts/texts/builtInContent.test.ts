import { builtInContent } from './builtInContent';
import { checkContent } from './contentRules';

// Run by the texts check as well as by Jest: the built-in content of the app keeps its rules.
describe('the built-in content', () => {
  it('keeps the rules of its tables in every language', () => {
    expect(checkContent(builtInContent())).toEqual([]);
  });
});
