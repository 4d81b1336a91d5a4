/*
 * Checks that only the exact answer "man" selects the men's wording; a capitalised "Man", an
 * unknown answer or none gets the women's table.
 */
import { levelChoicesFor } from './levelChoices';

const tables = {
  onBoardingButtonRunningLevelMan: [{ text: 'men', tracking: () => undefined }],
  onBoardingButtonRunningLevelWoman: [{ text: 'women', tracking: () => undefined }],
};

it.each([
  ['man', 'men'],
  ['woman', 'women'],
  ['other', 'women'],
  [undefined, 'women'],
  ['Man', 'women'],
])('the gender answer %p shows the %s wording', (gender, table) => {
  expect(levelChoicesFor(gender, tables)[0].text).toBe(table);
});
