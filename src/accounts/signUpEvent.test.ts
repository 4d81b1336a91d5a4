/*
 * Checks that sendSignUpEvent skips an empty token, logging this a single time, and hands a real
 * one to the attribution spy.
 */
import { platform } from '../platform/platform';
import { sendSignUpEvent } from './signUpEvent';

describe('sendSignUpEvent', () => {
  it('sends nothing without a token and logs that once', async () => {
    const track = jest.spyOn(platform.attribution, 'trackEvent').mockResolvedValue(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sendSignUpEvent('');
    // The flag that silences this second call lives in the module, not in the call.
    await sendSignUpEvent('');
    expect(track).not.toHaveBeenCalled();
    expect(log.mock.calls.filter(([line]) => String(line).includes('sign-up event token'))).toHaveLength(1);

    await sendSignUpEvent('sign-up-token');
    expect(track).toHaveBeenCalledWith('sign-up-token');
  });
});
