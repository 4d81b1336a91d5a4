import { buildSettings } from '../platform/buildSettings';
import { platform } from '../platform/platform';

/** The attribution service's event token of a sign-up (a build setting; empty when unset). */
export const SIGN_UP_EVENT_TOKEN = buildSettings().signUpEventToken ?? '';

let missingTokenLogged = false;

/** Sends the sign-up event to the attribution service; a failure is only logged. */
export async function sendSignUpEvent(eventToken: string = SIGN_UP_EVENT_TOKEN): Promise<void> {
  // A made-up token would count as another app's event: without the setting nothing is sent.
  if (!eventToken) {
    if (!missingTokenLogged) console.log('No sign-up event token set: the sign-up event is not sent');
    missingTokenLogged = true;
    return;
  }
  try {
    await platform.attribution.trackEvent(eventToken);
  } catch (error) {
    console.log('Error tracking the sign-up event', error instanceof Error ? error.message : error);
  }
}
