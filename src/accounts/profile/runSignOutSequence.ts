import { mixPanelLogOut } from '../../core/services/analytics';
import { intercomLogout } from '../../core/services/customerMessaging';
import { clearCache } from '../../core/analysis/videoStorage';
import { authStore } from '../../core/stores/authStore';
import { endSession } from '../../core/stores/sessionReset';

/**
 * Signs out and forgets the user: the analytics and messaging identities, every store holding their data (the
 * one session-end path they all join), the session's leftovers and the cached files. One block: a failing step
 * skips the rest, silently.
 */
export async function runSignOutSequence(): Promise<void> {
  try {
    await authStore.signOut();
    await mixPanelLogOut();
    await intercomLogout();
    endSession();
    authStore.cleanup();
    void clearCache();
  } catch (error) {
    console.log('Error in the sign-out sequence', (error as { code?: string } | null)?.code ?? '');
  }
}
