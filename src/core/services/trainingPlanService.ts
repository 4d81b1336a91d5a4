import { DataBaseCollectionName } from '../../foundation/constants';
import type { DocumentRef, Transaction } from '../../platform/Documents';
import { platform } from '../../platform/platform';
import { deepCopy } from '../analysis/deepCopy';
import {
  initTrainingPlanDataBase,
  newId,
  type OldStreakEntry,
  type TrainingPlan,
  type TrainingPlanCard,
  type TrainingPlanDocument,
  WallOfFameStatus,
} from '../analysis/trainingPlanDefaults';
import { mpTrack } from './analytics';

// The writers of the user's training plan document. Each reads the document, changes a copy and writes it
// back inside one transaction, so two operations started close together both keep their change.

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function planDocument(): DocumentRef | null {
  const uid = platform.auth.currentUser?.uid;
  return uid ? platform.documents.doc(`${DataBaseCollectionName.TRAINING_PLAN_COLLECTION}/${uid}`) : null;
}

async function report(message: string, operation: string, error: unknown): Promise<void> {
  console.log(message, error);
  await mpTrack(`Error in ${operation}: ${errorText(error)}`);
}

/** The paths of the entries that hold no value: field names joined by ".", list positions in brackets. */
export function undefinedPaths(value: unknown, path = ''): string[] {
  if (value === undefined || value === null) return [path];
  if (Array.isArray(value))
    return value.flatMap((entry, index) => undefinedPaths(entry, `${path}[${index}]`));
  if (typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).flatMap(([key, entry]) =>
      undefinedPaths(entry, path ? `${path}.${key}` : key),
    );
  }
  return [];
}

/** Merge-writes the whole plan list of the signed-in user (the document is created when absent). */
export async function updateTrainingPlan(trainingPlan: TrainingPlan[]): Promise<boolean> {
  for (const path of undefinedPaths(trainingPlan, 'trainingPlan'))
    console.log('Undefined value found at key: ' + path);
  const ref = planDocument();
  if (!ref) return false;
  try {
    await platform.documents.set(ref, { trainingPlan }, { merge: true });
    return true;
  } catch (error) {
    await report('Error updating training plan ', 'updateTrainingPlan', error);
    return false;
  }
}

type Change = (
  record: Partial<TrainingPlanDocument>,
  plans: TrainingPlan[],
  transaction: Transaction,
  ref: DocumentRef,
) => void;

/**
 * Runs one operation: nothing without a user; a missing document is logged (unless `quietWhenMissing`) and
 * changes nothing; any failure is logged with `failure`.
 */
async function changePlanDocument(
  operation: string,
  failure: string,
  change: Change,
  quietWhenMissing = false,
): Promise<void> {
  const ref = planDocument();
  if (!ref) return;
  try {
    await platform.documents.runTransaction(async (transaction) => {
      const snapshot = await transaction.get<Partial<TrainingPlanDocument>>(ref);
      const record = snapshot.data();
      if (!snapshot.exists || !record) {
        if (!quietWhenMissing) console.log('Training plan does not exist!');
        return;
      }
      const plans = Array.isArray(record.trainingPlan) ? deepCopy(record.trainingPlan) : [];
      change(record, plans, transaction, ref);
    });
  } catch (error) {
    await report(failure, operation, error);
  }
}

const cardsOf = (plan: TrainingPlan | undefined): TrainingPlanCard[] =>
  Array.isArray(plan?.plan) ? plan.plan : [];

/** Finishes a session of the last plan: streak, time, a wall-of-fame card every tenth, one advice unlocked. */
export function endExercisePlan(exerciseCardId: string): Promise<void> {
  return changePlanDocument(
    'endExercisePlan',
    'Error ending exercise plan',
    (record, plans, transaction, ref) => {
      const last = plans[plans.length - 1];
      const cards = cardsOf(last);
      const position = cards.findIndex((card) => card.type === 'exerciseCard' && card.id === exerciseCardId);
      if (!last || position < 0) return;
      const card = cards[position];
      const streak = (typeof record.streak === 'number' ? record.streak : 0) + 1;
      const seconds = typeof card.totalSessionTimeSeconds === 'number' ? card.totalSessionTimeSeconds : 0;
      const total =
        (typeof record.totalSessionTimeSeconds === 'number' ? record.totalSessionTimeSeconds : 0) + seconds;
      cards[position] = { ...card, finished: true } as TrainingPlanCard;
      if (streak % 10 === 0) {
        const milestone: TrainingPlanCard = {
          type: 'wallOfFame',
          id: newId(),
          streak,
          accepted: WallOfFameStatus.PENDING,
        };
        cards.splice(Math.min(position + 2, cards.length), 0, milestone);
      }
      const advice = cards.findIndex((entry) => entry.type === 'adviceCard' && entry.locked === true);
      if (advice >= 0) cards[advice] = { ...cards[advice], locked: false } as TrainingPlanCard;
      last.finished = true;
      last.plan = cards;
      transaction.set(ref, { ...record, trainingPlan: plans, streak, totalSessionTimeSeconds: total });
    },
    true,
  );
}

/** Moves a session to the given moment; its place in the list stays. */
export function changeExerciseCardDate(exerciseCardId: string, moment: Date | string): Promise<void> {
  return changePlanDocument(
    'changeExerciseCardDate',
    'Error changing exercise card date',
    (_, plans, transaction, ref) => {
      const plannedDate = new Date(moment).toISOString();
      for (const plan of plans) {
        plan.plan = cardsOf(plan).map((card) =>
          card.id === exerciseCardId ? ({ ...card, plannedDate } as TrainingPlanCard) : card,
        );
      }
      transaction.set(ref, { trainingPlan: plans }, { merge: true });
    },
  );
}

/** Gives the field to the placeholder's first card, or else to the last card of the last plan. */
function setOnCheckpoint(
  plans: TrainingPlan[],
  field: 'analysisId' | 'plannedDate',
  value: string,
  target: (plans: TrainingPlan[]) => TrainingPlanCard | undefined,
  transaction: Transaction,
  ref: DocumentRef,
): void {
  const card = target(plans);
  if (!card || card[field] === value) {
    console.log('No updates made to the training plan');
    return;
  }
  (card as Record<string, unknown>)[field] = value;
  transaction.update(ref, { trainingPlan: plans });
  console.log('Training plan updated successfully');
}

const lastCardOfLastPlan = (plans: TrainingPlan[]) => cardsOf(plans[plans.length - 1]).at(-1);
const firstCardOfFirstPlan = (plans: TrainingPlan[]) => cardsOf(plans[0])[0];

/** The analysis chosen for the next checkpoint: the placeholder's card or the closing card. */
export function addAnalysisIdToTrainingPlan(analysisId: string): Promise<void> {
  return changePlanDocument(
    'addAnalysisIdToTrainingPlan',
    'Error adding analysis id to training plan',
    (_, plans, transaction, ref) =>
      setOnCheckpoint(
        plans,
        'analysisId',
        analysisId,
        (list) =>
          lastCardOfLastPlan(list)?.type === 'createPlan'
            ? firstCardOfFirstPlan(list)
            : lastCardOfLastPlan(list),
        transaction,
        ref,
      ),
  );
}

/** The planned run of the next checkpoint: the closing card with several plans, else the first card. */
export function addPlannedDateToLastAnalysis(plannedDate: string): Promise<void> {
  return changePlanDocument(
    'addPlannedDateToLastAnalysis',
    'Error adding planned date to last analysis',
    (_, plans, transaction, ref) =>
      setOnCheckpoint(
        plans,
        'plannedDate',
        plannedDate,
        (list) => (list.length > 1 ? lastCardOfLastPlan(list) : firstCardOfFirstPlan(list)),
        transaction,
        ref,
      ),
  );
}

export function updateWallOfFameCard(cardId: string, accepted: WallOfFameStatus): Promise<void> {
  return changePlanDocument(
    'updateWallOfFameCard',
    'Error updating Wall of Fame card',
    (_, plans, transaction, ref) => {
      for (const plan of plans) {
        plan.plan = cardsOf(plan).map((card) =>
          card.id === cardId ? ({ ...card, accepted } as TrainingPlanCard) : card,
        );
      }
      transaction.set(ref, { trainingPlan: plans }, { merge: true });
    },
  );
}

export function removeWallOfFameCard(cardId: string): Promise<void> {
  return changePlanDocument(
    'removeWallOfFameCard',
    'Error removing Wall of Fame card',
    (_, plans, transaction, ref) => {
      for (const plan of plans) plan.plan = cardsOf(plan).filter((card) => card.id !== cardId);
      transaction.set(ref, { trainingPlan: plans }, { merge: true });
    },
  );
}

/** The streak falls to 0 and the lost one is kept; the plans stay as they are. */
export function resetStreak(lastStreak: number, lastCardDate: string): Promise<void> {
  return changePlanDocument('resetStreak', 'Error resetting streak', (record, _, transaction, ref) => {
    const oldStreak: OldStreakEntry[] = Array.isArray(record.oldStreak) ? [...record.oldStreak] : [];
    oldStreak.push({ date: new Date().toISOString(), lastCardDate, lastStreak });
    transaction.set(ref, { streak: 0, oldStreak }, { merge: true });
  });
}

/** Replaces every plan, the streak history and the training time by the initial document. */
export async function resetPlan(): Promise<void> {
  const ref = planDocument();
  if (!ref) return;
  try {
    await platform.documents.set(
      ref,
      deepCopy(initTrainingPlanDataBase) as unknown as Record<string, unknown>,
      {
        merge: true,
      },
    );
  } catch (error) {
    await report('Error resetting training plan', 'resetPlan', error);
  }
}
