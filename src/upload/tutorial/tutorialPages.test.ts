/*
 * Checks the pure functions behind the tutorial screen with tables of cases: which kind opens
 * first, which steps a kind gets, and what the bottom bar shows on each page. The real catalogue
 * and step content are used, so reordering the catalogue changes the expected positions.
 */
import { goodVideoTutoContent } from '../../content/goodVideoTutoContent';
import { uploadAnalysisTypeList } from '../uploadAnalysisTypeList';
import { getContentForAnalysisType, openingIndex, tutorialBar } from './tutorialPages';

describe('the tutorial', () => {
  it.each([
    ['pronation', 2, 3],
    ['running_treadmill', undefined, 1],
    [undefined, 2, 2],
    [undefined, undefined, 0],
    ['nothing', 1, 1],
  ])('opens on the route kind %s, else the default %s: position %i', (key, defaultIndex, position) => {
    expect(openingIndex(uploadAnalysisTypeList, key, defaultIndex)).toBe(position);
  });

  // 'constructor' exists on every plain object through its prototype, so a bare lookup would
  // return a function instead of the fallback steps. `toBe` demands the very same array, not a
  // copy.
  it.each([
    ['pronation_lower_body', goodVideoTutoContent.pronation_lower_body],
    ['nothing', goodVideoTutoContent.running],
    [undefined, goodVideoTutoContent.running],
    ['constructor', goodVideoTutoContent.running],
  ])('takes the steps of %s', (key, steps) => {
    expect(getContentForAnalysisType(key)).toBe(steps);
  });

  // The step count is fixed at 3, so pages 1 and 2 lie in the middle and only page 3 enables the
  // finishing button.
  it.each([
    // page, handler, onboarding: back hidden, finishing button, its title
    [0, true, false, true, false, 'LetsStart'],
    [1, true, false, false, false, 'LetsStart'],
    [3, true, false, false, true, 'LetsStart'],
    [0, false, false, true, false, 'GotIt'],
    [3, false, false, false, true, 'GotIt'],
    [0, false, true, false, false, 'GotIt'],
    [2, false, true, false, false, 'GotIt'],
    [3, false, true, false, true, 'GotIt'],
  ])(
    'page %i (handler %s, onboarding %s): Back hidden %s, finish %s, %s',
    (page, handler, onboarding, hidden, finishes, title) => {
      const bar = tutorialBar(page, 3, handler, onboarding);
      expect(bar.disabled.disabledBack).toBe(hidden);
      expect(bar.disabled.showNext).toBe(false);
      expect(bar.button).toEqual({ disabled: !finishes, title });
    },
  );

  it('shows no right-hand control beyond the last step', () => {
    expect(tutorialBar(4, 3, false, false).disabled.showNext).toBe(true);
  });
});
