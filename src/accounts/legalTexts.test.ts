/*
 * Checks which text each language gets, first from a small table passed in and then from the
 * built-in content that serves as the default argument. The two functions fall back differently:
 * the policy passes over any falsy entry, while the terms go by whether the table has the key.
 */
import { privacyPolicy } from '../content/privacyPolicy';
import { tos } from '../content/tos';
import { PRIVACY_POLICY_UNAVAILABLE, privacyPolicyText, termsText } from './legalTexts';

const table = { en: 'English text', ko: 'Korean text', de: '' };

describe('the legal text of a language', () => {
  it.each([
    ['ko', 'Korean text'],
    ['en', 'English text'],
    ['ja', 'English text'],
    ['de', 'English text'],
  ])('privacy policy in %s: %j', (language, expected) => {
    expect(privacyPolicyText(language, table)).toBe(expected);
  });

  it('falls back to a fixed line without an English policy', () => {
    // Without an English entry the last resort is the fixed line. An explicit null also reaches
    // it, since a default argument replaces only undefined.
    expect(privacyPolicyText('ja', { ko: 'Korean text' })).toBe(PRIVACY_POLICY_UNAVAILABLE);
    expect(privacyPolicyText('ja', null)).toBe('Privacy policy text not available.');
  });

  it.each([
    ['ko', 'Korean text'],
    ['ja', 'English text'],
    // The table has German: its entry is shown as it stands.
    ['de', ''],
  ])('terms in %s: %j', (language, expected) => {
    expect(termsText(language, table)).toBe(expected);
  });

  it('shows no terms at all without the terms content', () => {
    expect(termsText('en', null)).toBeNull();
  });

  // The listed languages need not all have their own entry: the expected value falls back to
  // English too.
  it.each(['fr', 'en', 'zh', 'de', 'es', 'it', 'pt', 'ja', 'ko'])(
    'gives %s a non-empty text of each, from the built-in content',
    (language) => {
      expect(privacyPolicyText(language)).toBe(privacyPolicy[language as 'en'] ?? privacyPolicy.en);
      expect(termsText(language)).toBe(tos[language] ?? tos.en);
      expect(termsText(language)?.length).toBeGreaterThan(0);
    },
  );
});
