import { mixPanelLogOut } from '../../core/services/analytics';
import { intercomLogout } from '../../core/services/customerMessaging';
import { clearCache } from '../../core/analysis/videoStorage';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { authStore } from '../../core/stores/authStore';
import { commentStore } from '../../core/stores/commentStore';
import { ExercicePlanStore } from '../../core/stores/exercicePlanStore';
import { homeStepListStore } from '../../core/stores/homeStepListStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { UsageStore } from '../../core/stores/UsageStore';
import { userItemsStore } from '../../core/stores/userItemsStore';
import { userProfile } from '../../core/stores/userProfile';
import { videoStore } from '../../core/stores/videoStore';

/**
 * Signs out and forgets the user: the analytics and messaging identities, the stores holding their data, the
 * session's leftovers and the cached files. One block: a failing step skips the rest, silently.
 */
export async function runSignOutSequence(): Promise<void> {
  try {
    await authStore.signOut();
    await mixPanelLogOut();
    await intercomLogout();
    userProfile.resetProfile();
    userItemsStore.reset();
    UsageStore.reset();
    videoStore.reset();
    commentStore.reset();
    analysisListStore.reset();
    ExercicePlanStore.reset();
    trainingPlanStore.reset();
    homeStepListStore.reset();
    authStore.cleanup();
    void clearCache();
  } catch (error) {
    console.log('Error in the sign-out sequence', (error as { code?: string } | null)?.code ?? '');
  }
}
