/*
 * Checks the phone and the browser reading of the network type side by side, each with its own
 * faked source: the expo-network call for the phone, the global navigator for the browser.
 */
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import { deviceNetworkType } from './networkType';
import { deviceNetworkType as browserNetworkType } from './networkType.web';

// Only the call is replaced; the real NetworkStateType values stay, so the lower-casing is tested
// on what the module really returns.
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  getNetworkStateAsync: jest.fn(),
}));

const navigatorHolder = globalThis as { navigator?: unknown };
const realNavigator = navigatorHolder.navigator;

afterEach(() => {
  // Redefined rather than assigned, since navigator may be a getter; `configurable` lets the next
  // case replace it again.
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
});

describe('network type', () => {
  it.each([
    [NetworkStateType.WIFI, 'wifi'],
    [NetworkStateType.CELLULAR, 'cellular'],
    [undefined, 'unknown'],
  ])('on a phone, %p reads as %p', async (type, expected) => {
    jest.mocked(getNetworkStateAsync).mockResolvedValue({ type } as never);
    await expect(deviceNetworkType()).resolves.toBe(expected);
  });

  it.each([
    [{ connection: { type: 'wifi' } }, 'wifi'],
    [{ connection: { type: 'cellular' } }, 'cellular'],
    // Desktop browsers tell only the speed, not the kind of link.
    [{ connection: { effectiveType: '4g' } }, 'unknown'],
    [{}, 'unknown'],
  ])('in a browser with %j, reads %p', async (browser, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    await expect(browserNetworkType()).resolves.toBe(expected);
  });
});
