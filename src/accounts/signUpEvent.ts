import { buildSettings } from '../platform/buildSettings';
import { platform } from '../platform/platform';

/** The attribution service's event token of a sign-up (a build setting). */
export const SIGN_UP_EVENT_TOKEN = buildSettings().signUpEventToken || 's1gnup';

/** Sends the sign-up event to the attribution service; a failure is only logged. */
export async function sendSignUpEvent(): Promise<void> {
  try {
    await platform.attribution.trackEvent(SIGN_UP_EVENT_TOKEN);
  } catch (error) {
    console.log('Error tracking the sign-up event', error instanceof Error ? error.message : error);
  }
}
