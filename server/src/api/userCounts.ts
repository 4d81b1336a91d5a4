import type { JsonMap, ServerDocuments } from '../documents/types';

/** The catalogue document of the user counts the onboarding shows. */
export const USER_COUNTS_PATH = 'ui/userTypeNumber';

/** The counts of the local cloud: a stand-in for the figures the maker keeps up to date. */
export const SEEDED_USER_COUNTS: JsonMap = { athlete: 41250, coach: 8630, professional: 5290 };

/** Writes the user counts (a catalogue: rewritten at every start and test reset). */
export function seedUserCounts(documents: ServerDocuments): void {
  documents.set(USER_COUNTS_PATH, SEEDED_USER_COUNTS);
}
