import type { DocumentData } from '../platform/Documents';
import { getUserTypeNumber } from '../training/getUserTypeNumber';
import { OnBoardingUserDataStore, type UserNumber } from './OnBoardingUserDataStore';

/** The counts shown for a kind whose count is missing or 0. */
export const FALLBACK_USER_NUMBER: Readonly<UserNumber> = { athlete: 34632, coach: 8194, professional: 5128 };

const countOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

/** The counts of a user-count document, each missing or zero one replaced by its fallback. */
export function userNumberFrom(record: DocumentData): UserNumber {
  return {
    athlete: countOr(record.athlete, FALLBACK_USER_NUMBER.athlete),
    coach: countOr(record.coach, FALLBACK_USER_NUMBER.coach),
    professional: countOr(record.professional, FALLBACK_USER_NUMBER.professional),
  };
}

/** Reads the user counts into the store; without a document the store keeps the counts it has. */
export async function loadUserNumber(
  read: () => Promise<DocumentData | null> = getUserTypeNumber,
): Promise<void> {
  const record = await read();
  if (record) OnBoardingUserDataStore.userNumber = userNumberFrom(record);
}
