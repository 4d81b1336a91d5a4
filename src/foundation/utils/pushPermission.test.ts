/*
 * Checks how the answer of the notification module becomes a plain boolean, with the module
 * replaced by a mock so that no system prompt is needed. Each case feeds one answer, or a
 * rejection, to the mocked request and awaits the result.
 */
import { requestPermissionsAsync } from 'expo-notifications';

import { requestUserPermission } from './pushPermission';

// The status numbers must be part of the mock because the tested code reads `PROVISIONAL` from
// this enum when `granted` is false.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  requestPermissionsAsync: jest.fn(),
}));

const ask = jest.mocked(requestPermissionsAsync);

describe('requestUserPermission', () => {
  // The provisional row has `granted: false`, so it gives true only through the iOS status 3; the
  // Android row has no `ios` field at all.
  it.each([
    ['authorised', { granted: true, status: 'granted', ios: { status: 2 } }, true],
    ['provisional', { granted: false, status: 'granted', ios: { status: 3 } }, true],
    ['denied', { granted: false, status: 'denied', ios: { status: 1 } }, false],
    ['not determined', { granted: false, status: 'undetermined', ios: { status: 0 } }, false],
    ['denied on Android', { granted: false, status: 'denied' }, false],
  ])('gives %p for an answer %s', async (_name, answer, expected) => {
    ask.mockResolvedValue(answer as unknown as Awaited<ReturnType<typeof requestPermissionsAsync>>);
    await expect(requestUserPermission()).resolves.toBe(expected);
  });

  it('logs a failure and gives false', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    ask.mockRejectedValue(new Error('no service'));
    await expect(requestUserPermission()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Error in requestUserPermission :', expect.any(Error));
    log.mockRestore();
  });
});
