import { resetStreak } from '../../core/services/trainingPlanService';
import { AppStateStore, closedModalDisplay } from '../../core/stores/AppStateStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { findMissedSession, lastPlanDate } from './planRules';

// Sessions already charged while the live sync has not brought the lost streak back yet.
const charged = new Set<string>();

/**
 * A session of an earlier week left undone costs the streak, once: the loss is recorded with the session's
 * date and later checks skip sessions planned before it.
 */
export function checkMissedSession(now: number = Date.now()): boolean {
  const streak = trainingPlanStore.streak;
  if (streak <= 0) return false;
  if (lastPlanDate(trainingPlanStore.currentPlan.plan, now) <= 0) return false;
  const missed = findMissedSession(trainingPlanStore.trainingPlan, trainingPlanStore.oldStreak);
  if (!missed || charged.has(missed.id)) return false;
  charged.add(missed.id);
  void resetStreak(streak, missed.plannedDate ?? '');
  AppStateStore.modalDisplay = {
    ...closedModalDisplay(),
    visible: true,
    type: 'reset',
    timeout: 6000,
    goBack: false,
    exerciseId: null,
  };
  return true;
}

/** Tests start from no charged session. */
export function forgetChargedSessions(): void {
  charged.clear();
}
