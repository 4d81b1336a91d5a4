import crypto from 'node:crypto';

import type { JsonMap, ServerTransaction } from '../documents/types';

/**
 * The training-plan document a new user starts with, as the app's own reset writes it: no streak, no training
 * time, and one placeholder plan of an analysis card and a disabled create-plan card.
 */
export function initialTrainingPlan(): JsonMap {
  return {
    streak: 0,
    oldStreak: [],
    totalSessionTimeSeconds: 0,
    trainingPlan: [
      {
        plan: [
          { type: 'analysisCard', id: crypto.randomUUID() },
          { type: 'createPlan', disabled: true, id: crypto.randomUUID() },
        ],
      },
    ],
  };
}

/** Whether a stored training-plan document holds a plan with at least one card. */
function holdsACard(document: JsonMap | undefined): boolean {
  const plans = document?.trainingPlan;
  return (
    Array.isArray(plans) &&
    plans.some(
      (plan) =>
        Array.isArray((plan as JsonMap | null)?.plan) && ((plan as JsonMap).plan as unknown[]).length > 0,
    )
  );
}

/** Writes the starting plan for a user who has none (no document, or one without a card); a real plan stays. */
export function startTrainingPlan(tx: ServerTransaction, uid: string): void {
  const path = `trainingPlan/${uid}`;
  if (holdsACard(tx.get(path)?.data)) return;
  tx.write({ kind: 'set', path, data: initialTrainingPlan(), merge: true });
}
