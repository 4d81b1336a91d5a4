/*
 * Checks both variants of the background push set-up in one run. Naming the `.web` module
 * explicitly loads the browser variant beside the default one.
 */
import { handleBackgroundMessage } from '../core/services/backgroundMessages';
import { platform } from '../platform/platform';
import { registerBackgroundMessages } from './registerBackgroundMessages';
import { registerBackgroundMessages as registerOnTheWeb } from './registerBackgroundMessages.web';

describe('registerBackgroundMessages', () => {
  afterEach(() => jest.restoreAllMocks());

  it('installs the background handler on a phone, and nothing on the web', () => {
    const install = jest.spyOn(platform.messaging, 'setBackgroundMessageHandler');
    // The web variant runs first, while the spy has no calls that could hide one of its own.
    registerOnTheWeb();
    expect(install).not.toHaveBeenCalled();
    registerBackgroundMessages();
    expect(install).toHaveBeenCalledWith(handleBackgroundMessage);
  });
});
