import { privacyPolicy } from '../content/privacyPolicy';
import { tos } from '../content/tos';

export const PRIVACY_POLICY_UNAVAILABLE = 'Privacy policy text not available.';

type LegalTable = Readonly<Partial<Record<string, string>>>;

/** The privacy policy of the language when it has one, else the English one, else a fixed line. */
export function privacyPolicyText(language: string, table: LegalTable | null = privacyPolicy): string {
  return table?.[language] || table?.en || PRIVACY_POLICY_UNAVAILABLE;
}

/** The terms of the language when the table has it, else the English ones; null without terms at all. */
export function termsText(language: string, table: LegalTable | null = tos): string | null {
  if (!table) return null;
  const text = Object.prototype.hasOwnProperty.call(table, language) ? table[language] : table.en;
  return text ?? null;
}
