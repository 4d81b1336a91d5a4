import { mpTrack } from '../core/services/analytics';
import { setOnBoardingNotification } from '../core/services/notifications';
import { updateProfile } from '../core/services/updateProfile';
import { userProfile } from '../core/stores/userProfile';
import { UserType } from '../foundation/constants';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import { buildSettings } from '../platform/buildSettings';
import { platform } from '../platform/platform';

/** The attribution service's event token of the first home visit (a build setting; empty when unset). */
export const HOME_VISIT_EVENT_TOKEN = buildSettings().homeVisitEventToken ?? '';

const ATT_EVENTS: Readonly<Record<number, string>> = {
  0: 'Home Screen ATT Not Determined App Start',
  1: 'Home Screen ATT Restricted',
  2: 'Home Screen ATT Denied',
  3: 'Home Screen ATT Authorized',
};

/** The analytics event of a tracking-authorisation status, or null for a status the service does not give. */
export function homeAttStatusEvent(status: number): string | null {
  return ATT_EVENTS[status] ?? null;
}

/**
 * What the home screen does at mount and on each change of `onBoarded`: the progress event and the tracking
 * request every time; on a first visit also the athletes' reminders, `onBoarded` and the attribution event.
 */
export async function runOnboardedActions(eventToken: string = HOME_VISIT_EVENT_TOKEN): Promise<void> {
  // The flag as it stood when the run began: the profile listener may bring the written one meanwhile.
  const onBoarded = userProfile.onBoarded === true;
  void mpTrack('Init Progress Bar Viewed');
  try {
    const status = await platform.attribution.requestTrackingAuthorization();
    const event = homeAttStatusEvent(status);
    if (event) void mpTrack(event);
  } catch (error) {
    console.log('Error in ATT', error);
  }
  if (onBoarded) return;
  if (checkUserPermission([UserType.ATHLETE])) await setOnBoardingNotification();
  void updateProfile({ onBoarded: true });
  if (!eventToken) return;
  try {
    await platform.attribution.trackEvent(eventToken);
  } catch (error) {
    console.log('Error tracking the first home visit', error);
  }
}

/** Sets the icon's badge back to 0; a failure is only logged. */
export async function resetBadge(): Promise<void> {
  try {
    await platform.notifications.setBadgeCount(0);
  } catch (error) {
    console.log('Error resetting the badge count', error);
  }
}
