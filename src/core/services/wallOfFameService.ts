import { DataBaseCollectionName } from '../../foundation/constants';
import { platform } from '../../platform/platform';
import { mpTrack } from './analytics';

/** One member of a streak milestone. */
export interface WallOfFameEntry {
  photo: string;
  name: string;
  userID: string;
  countryCode: string;
  /** Whole percent, never 0. */
  totalScore: number;
}

export interface WallOfFameDocument {
  wallOfFame: WallOfFameEntry[];
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const milestoneDocument = (streak: number) =>
  platform.documents.doc(`${DataBaseCollectionName.WALL_OF_FAME_COLLECTION}/wall_of_fame_${streak}`);

const listOf = (record: Partial<WallOfFameDocument> | undefined): WallOfFameEntry[] =>
  Array.isArray(record?.wallOfFame) ? record.wallOfFame : [];

/** The members of a milestone, oldest first; empty when nobody joined. A failed read is passed on. */
export async function getWallOfFame(streak: number): Promise<WallOfFameEntry[]> {
  try {
    const snapshot = await platform.documents.get<Partial<WallOfFameDocument>>(milestoneDocument(streak));
    return listOf(snapshot.data());
  } catch (error) {
    console.log('Error getting Wall of Fame', error);
    throw error;
  }
}

/** Adds the member to the milestone, or refreshes only the picture of one already in it. */
export async function joinWallOfFame(entry: WallOfFameEntry, streak: number): Promise<void> {
  if (!platform.auth.currentUser) return;
  const ref = milestoneDocument(streak);
  try {
    await platform.documents.runTransaction(async (transaction) => {
      const snapshot = await transaction.get<Partial<WallOfFameDocument>>(ref);
      const list = [...listOf(snapshot.data())];
      const position = list.findIndex((member) => member.userID === entry.userID);
      if (position >= 0) {
        list[position] = { ...list[position], photo: entry.photo };
        transaction.set(ref, { wallOfFame: list }, { merge: true });
        return;
      }
      list.push(entry);
      transaction.set(ref, { wallOfFame: list }, { merge: true });
      // The entry's mark, by which the rules find it later and refuse a second one.
      transaction.set(platform.documents.doc(`${ref.path}/joined/${entry.userID}`), {
        position: list.length - 1,
      });
    });
  } catch (error) {
    console.log('Error joining Wall of Fame', error);
    await mpTrack(`Error in joinWallOfFame: ${errorText(error)}`);
  }
}
