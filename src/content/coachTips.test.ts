/*
 * Checks the tip lists and the way one tip is drawn from them. The random source is passed in as a
 * function, so each draw has a known result.
 */
import { act } from '@testing-library/react-native';

import { userProfile } from '../core/stores/userProfile';
import { Languages } from '../foundation/constants';
import { COACH_TIP, drawCoachTip, getRandomCoachTip } from './coachTips';

const CODES = Object.values(Languages).map((language) => language.code);

describe('COACH_TIP', () => {
  it('holds 21 frozen tips in each of the nine languages', () => {
    expect(Object.keys(COACH_TIP).sort()).toEqual([...CODES].sort());
    for (const code of CODES) {
      expect(COACH_TIP[code]).toHaveLength(21);
      expect(Object.isFrozen(COACH_TIP[code])).toBe(true);
      // The && yields the trimmed advice only if the title has text too, so a blank in either one
      // fails.
      for (const tip of COACH_TIP[code]) expect(tip.title.trim() && tip.tips.trim()).toBeTruthy();
    }
  });

  it.each(CODES)('in %s shares the titles of positions 2 and 3 and of 4 and 5, and no other', (code) => {
    const titles = COACH_TIP[code].map((tip) => tip.title);
    expect(titles[1]).toBe(titles[2]);
    expect(titles[3]).toBe(titles[4]);
    // 21 tips less two repeated titles leaves 19.
    expect(new Set(titles).size).toBe(19);
  });
});

describe('drawCoachTip', () => {
  // The third column is the zero-based index: 0.5 × 21 = 10.5 gives 10.
  it.each<[string, () => number, number]>([
    ['a random 0', () => 0, 0],
    ['a random just below 1', () => 0.9999999, 20],
    ['a random of one half', () => 0.5, 10],
  ])('with %s takes the tip at floor(random × 21)', (_name, random, position) => {
    expect(drawCoachTip(COACH_TIP.fr, random)).toBe(COACH_TIP.fr[position]);
  });

  it.each([
    ['a missing list', undefined],
    ['an empty list', []],
  ] as const)('with %s gives a blank title and blank tips', (_name, tips) => {
    expect(drawCoachTip(tips, () => 0.5)).toEqual({ title: ' ', tips: ' ' });
  });
});

describe('getRandomCoachTip', () => {
  // The language is chosen through the shared profile store, so the settings are emptied again
  // after each case.
  afterEach(() => act(() => userProfile.setSettings({})));

  it.each([
    ['zh', 0, '轻轻握住！'],
    ['ko', 0.9999999, '무릎을 가슴 쪽으로'],
    ['en', 0, 'Hold It Lightly!'],
  ] as const)('in %s with random %p reads the list of that language', (language, random, title) => {
    act(() => userProfile.setSettings({ selectedLanguage: language }));
    expect(getRandomCoachTip(() => random).title).toBe(title);
  });
});
