/*
 * Checks which FAQ list a user gets for various pairings of device language and selected language,
 * and that the lists keep a common shape. Each test first calls onDevice, which loads new copies
 * of the profile store and the FAQ module under a mocked device language, then selectLanguage,
 * which writes to that same profile. The order matters, because selectLanguage acts on the profile
 * that onDevice last stored.
 */
import { act } from '@testing-library/react-native';

import type * as UserProfileModule from '../core/stores/userProfile';
import type { UserProfileModel } from '../core/stores/userProfile';
import { UserTypeGroup } from '../foundation/constants';
import type * as FaqModuleType from './getUserFAQs';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to an outer variable like this
 * one only when the name begins with mock, so the prefix must stay.
 */
let mockDeviceLanguage = 'en';
jest.mock('expo-localization', () => ({
  // The variable is read when getLocales is called, so the value onDevice sets beforehand is the
  // one the modules see.
  getLocales: () => [{ languageCode: mockDeviceLanguage, regionCode: null }],
}));

type FaqModule = typeof FaqModuleType;

let profile: UserProfileModel;

/** The app as started on a device of that language (the device language is read once, at start). */
function onDevice(language: string): FaqModule {
  mockDeviceLanguage = language;
  let loaded: FaqModule | undefined;
  jest.isolateModules(() => {
    // The fresh registry holds its own profile mirror, which the FAQ of that registry reads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    profile = (require('../core/stores/userProfile') as typeof UserProfileModule).userProfile;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./getUserFAQs') as FaqModule;
  });
  // isolateModules runs its callback synchronously, so loaded is set by now; the compiler cannot
  // see that, hence the assertion.
  return loaded!;
}

function selectLanguage(language: string | undefined) {
  // The spread keeps the other settings, and the cast lets undefined through where the type asks
  // for a string.
  act(() => profile.setSettings({ ...profile.settings, selectedLanguage: language as string }));
}

describe('getUserFAQs', () => {
  it.each<[string, string | undefined, string, string]>([
    ['a selected language, whatever the device', 'ja', 'de', 'ja'],
    ['no selected language on a Chinese device', '', 'zh', 'zh'],
    // The profile's settings default an empty language to the device's; that key has no list (below).
    ['no selected language on a device outside the nine', '', 'nl', 'nl'],
    ['a selected language outside the nine, as it stands', 'nl', 'de', 'nl'],
  ])('the key for %s', (_name, selected, device, key) => {
    const faq = onDevice(device);
    selectLanguage(selected);
    expect(faq.faqLanguageKey()).toBe(key);
  });

  it.each([
    ['nl', 'de'],
    ['', 'nl'],
  ])(
    'a language without its own list reads the English one (selected %p on a %s device)',
    (selected, device) => {
      const faq = onDevice(device);
      selectLanguage(selected);
      const english = faq.getUserFAQs();
      expect(english[0].question).toBe('Can I film my run on a treadmill?');
      selectLanguage('en');
      // toBe compares identity: the fallback must hand out the English list itself, not a copy.
      expect(faq.getUserFAQs()).toBe(english);
    },
  );

  it('holds eight entries for every kind, one plain paragraph each, in every language', () => {
    const faq = onDevice('en');
    for (const language of faq.faqLanguages()) {
      selectLanguage(language);
      const entries = faq.getUserFAQs();
      expect(entries).toHaveLength(8);
      for (const entry of entries) {
        expect(entry.userType).toEqual(UserTypeGroup.ALL);
        // Rejects line breaks, {{ and [[ markers and web addresses, so an answer stays one plain
        // paragraph.
        expect(entry.answer).not.toMatch(/\n|\{\{|\[\[|https?:/);
        expect(entry.question.length).toBeGreaterThan(0);
      }
    }
  });

  it.each([
    ['ja', 'en', 'トレッドミルで走っているところを撮影できますか？'],
    // A traditional-Chinese device reports the language code "zh" with its script apart.
    ['', 'zh', '我可以在跑步机上拍摄跑步吗？'],
    ['', 'de', 'Kann ich meinen Lauf auf dem Laufband filmen?'],
    ['nl', 'de', 'Can I film my run on a treadmill?'],
    ['', 'nl', 'Can I film my run on a treadmill?'],
  ])('selected %p on a %s device reads the list that opens with %p', (selected, device, question) => {
    const faq = onDevice(device);
    selectLanguage(selected);
    expect(faq.getUserFAQs()[0].question).toBe(question);
  });

  it('two calls return the same list, unchanged', () => {
    const faq = onDevice('en');
    selectLanguage('en');
    const first = faq.getUserFAQs();
    expect(faq.getUserFAQs()).toBe(first);
    expect(first.map((entry) => entry.question)).toHaveLength(8);
  });
});
