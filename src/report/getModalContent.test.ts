/*
 * Checks which help article a segment type gets, in which language, and with which link and
 * picture. The language comes from the user profile store, so tests change it there before each
 * lookup and the profile is reset afterwards.
 */
import { act } from '@testing-library/react-native';

import { KNEE_ADDUCTION_DEFINITION } from '../content/kneeAdductionDefinition';
import { PELVIC_DROP_DEFINITION } from '../content/pelvicDropDefinition';
import { PRONATION_DEFINITION } from '../content/pronationDefinition';
import { userProfile } from '../core/stores/userProfile';
import { images } from '../foundation/theme/images';
import { getModalContent } from './getModalContent';

/**
 * Spreads the current settings so that only the language changes.
 */
function chooseLanguage(language: string) {
  act(() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: language }));
}

afterEach(() => act(() => userProfile.resetProfile()));

describe('getModalContent', () => {
  it.each([
    ['pelvic_left', PELVIC_DROP_DEFINITION],
    ['pelvic_right', PELVIC_DROP_DEFINITION],
    ['knee_adduction_left', KNEE_ADDUCTION_DEFINITION],
    ['knee_adduction_right', KNEE_ADDUCTION_DEFINITION],
    ['pronation_left', PRONATION_DEFINITION],
    ['pronation_right', PRONATION_DEFINITION],
  ])('gives %s its article in the chosen language', (type, table) => {
    for (const language of ['ko', 'fr', 'zh', 'en'] as const) {
      chooseLanguage(language);
      // toBe compares identity: the result has to be the table's own entry for the language.
      expect(getModalContent(type)).toBe(table[language]);
    }
  });

  // Unknown types match no prefix; an empty or undefined type returns before the language is read.
  it.each(['head', 'trunk', 'arm', 'foot', 'forward_cycle', 'back_cycle', '', undefined])(
    'gives the side-view segment %p no article',
    (type) => {
      expect(getModalContent(type)).toBeUndefined();
    },
  );

  it('links the French edition in French and the English edition in every other language', () => {
    chooseLanguage('fr');
    expect(getModalContent('pelvic_left')?.link).toMatch(
      /^https:\/\/mivu\.app\/fr\/blog\/pelvic-drop-in-runners-what-it-is-why-it-matters-and-how-to-prevent-it$/,
    );
    // The article text may be translated, yet outside French its link stays the English one.
    for (const language of ['en', 'zh', 'de', 'es', 'it', 'pt', 'ja', 'ko']) {
      chooseLanguage(language);
      expect(getModalContent('knee_adduction_right')?.link).toBe(
        'https://mivu.app/blog/knee-abduction-and-adduction-in-running-understanding-measuring-and-preventing-injuries',
      );
    }
  });

  // The asset is optional in an article, so callers must cope with undefined.
  it('shows the knee picture with the knee article only', () => {
    expect(getModalContent('knee_adduction_left')?.asset).toBe(images.KNEE_ADDUCTION);
    expect(getModalContent('pelvic_left')?.asset).toBeUndefined();
    expect(getModalContent('pronation_left')?.asset).toBeUndefined();
  });
});
