/*
 * Tests the version comparison alone, then the update check around it with a stubbed store query
 * and a mocked app config. The check reports through its callback, so the tests compare the full
 * list of calls, which proves both the answer and that it came once. The installed version, the
 * registered query and the timers are shared state, put back after each test.
 */
import Constants from 'expo-constants';

import { CHECK_UPDATE_TIMEOUT_MS, checkUpdate, needsUpdate, setStoreVersionSource } from './storeVersion';

const installed = '11.12.50';

// The test runner loads no app config: the build's version is given here.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '11.12.50' } } }));
/**
 * The config is read anew on each check, so changing this object inside a test takes effect at
 * once.
 */
const constants = Constants as { expoConfig: { version?: string } | null };

afterEach(() => {
  constants.expoConfig = { version: installed };
  setStoreVersionSource(null);
  jest.useRealTimers();
});

describe('needsUpdate', () => {
  // Parts compare as numbers, from the left, with missing ones read as 0. So 12 beats 11.12.50 on
  // its first part, 11.12.5 is older than 11.12.50, and 11.12 equals 11.12.0. A part that isn't
  // all digits makes the answer false.
  it.each([
    ['11.12.50', '11.12.51', true],
    ['11.12.50', '11.13.0', true],
    ['11.12.50', '12', true],
    ['11.12.50', '11.12.50', false],
    ['11.12.50', '11.12.5', false],
    ['11.12', '11.12.0', false],
    ['11.12.50', '11.12.50.1', true],
    ['11.12.50', 'beta', false],
  ])('%s against the store %s: %p', (current, latest, expected) => {
    expect(needsUpdate(current, latest)).toBe(expected);
  });
});

describe('checkUpdate', () => {
  it('calls back false when the installed version is unknown', async () => {
    constants.expoConfig = null;
    setStoreVersionSource({ latestVersion: async () => '999.0.0' });
    const callback = jest.fn();
    await checkUpdate(callback);
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it.each([
    ['a newer store version', async () => '999.0.0', true],
    ['the installed version', async () => installed, false],
    ['no store version known', async () => null, false],
    ['an empty store version', async () => '', false],
  ])('calls back once for %s', async (_name, latestVersion, expected) => {
    setStoreVersionSource({ latestVersion });
    const callback = jest.fn();
    await checkUpdate(callback);
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  it('calls back false when no store-version query is registered', async () => {
    const callback = jest.fn();
    await checkUpdate(callback);
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it('calls back false on a failure of the query, and logs it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setStoreVersionSource({ latestVersion: () => Promise.reject(new Error('store down')) });
    const callback = jest.fn();
    await checkUpdate(callback);
    expect(callback.mock.calls).toEqual([[false]]);
    expect(log).toHaveBeenCalledWith('Error in checkUpdate :', expect.any(Error));
    log.mockRestore();
  });

  it('calls back false after 5 s when the store does not answer, and only once', async () => {
    // Must come before `checkUpdate`, which sets its timeout when called; otherwise the test would
    // wait on the real clock.
    jest.useFakeTimers();
    let answer: (version: string) => void = () => {};
    // Keeps the resolver so that the test can let the store answer after the timeout.
    setStoreVersionSource({ latestVersion: () => new Promise((resolve) => (answer = resolve)) });
    const callback = jest.fn();
    const done = checkUpdate(callback);
    // One millisecond short of the limit nothing has been reported; the next one fires the
    // timeout.
    await jest.advanceTimersByTimeAsync(CHECK_UPDATE_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(callback.mock.calls).toEqual([[false]]);
    // The race is already settled, so this late newer version changes nothing and the callback
    // isn't called again.
    answer('999.0.0');
    await jest.advanceTimersByTimeAsync(10);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
