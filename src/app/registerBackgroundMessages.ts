import { platform } from '../platform/platform';
import { handleBackgroundMessage } from '../core/services/backgroundMessages';

/** Installs the background push handler: called as the process starts, since a message may wake the app. */
export function registerBackgroundMessages(): void {
  platform.messaging.setBackgroundMessageHandler(handleBackgroundMessage);
}
