/*
 * Checks the device queries by replacing what they read: the platform name, the screen size and
 * the network source. That source is module state, so it goes back to the browser default after
 * each test; otherwise one test's answer would reach the next.
 */
import { Dimensions, Platform } from 'react-native';

import { isAndroid, isTablet, isUserOnWifi, setNetworkTypeSource } from './deviceUtils';

afterEach(() => {
  setNetworkTypeSource(null);
  jest.restoreAllMocks();
});

describe('device queries', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('isAndroid on %s is %p', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(isAndroid()).toBe(expected);
  });

  it.each([
    [767, 1024, 400, false],
    [768, 1024, 400, true],
    [1024, 768, 1024, true],
  ])(
    'isTablet reads the physical screen (%p wide), not the window (%p x %p)',
    (screenWidth, screenHeight, windowWidth, expected) => {
      // Screen and window get different widths in the first two rows: a 768 screen with a 400
      // window must give true, which reading the window would turn into false.
      jest
        .spyOn(Dimensions, 'get')
        .mockImplementation((dim) =>
          dim === 'screen'
            ? { width: screenWidth, height: screenHeight, scale: 2, fontScale: 1 }
            : { width: windowWidth, height: 600, scale: 2, fontScale: 1 },
        );
      expect(isTablet()).toBe(expected);
    },
  );

  it.each([
    ['wifi', true],
    ['cellular', false],
    ['ethernet', false],
    ['unknown', false],
  ])('isUserOnWifi for the network type %s is %p', async (type, expected) => {
    setNetworkTypeSource(async () => type);
    await expect(isUserOnWifi()).resolves.toBe(expected);
  });

  it('isUserOnWifi reads the browser connection type when no source is registered', async () => {
    const global = globalThis as { navigator?: { connection?: { type?: string } } };
    const before = global.navigator;
    try {
      global.navigator = { connection: { type: 'wifi' } };
      await expect(isUserOnWifi()).resolves.toBe(true);
      // With no connection object the type falls back to "unknown", hence false.
      global.navigator = {};
      await expect(isUserOnWifi()).resolves.toBe(false);
    } finally {
      // Restored even when an expectation throws, since later tests share this global.
      global.navigator = before;
    }
  });

  it('isUserOnWifi passes a failed query on to the caller', async () => {
    setNetworkTypeSource(() => Promise.reject(new Error('no network module')));
    await expect(isUserOnWifi()).rejects.toThrow('no network module');
  });
});
