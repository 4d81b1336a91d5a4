/*
 * Runs the hook against the real `checkUpdate`, with the store's answer supplied through
 * `setStoreVersionSource`, and once against a hand-made check that counts its calls. The cases
 * follow `updateNeeded` from null to its answer, and `storeUrl`, which depends on that answer. The
 * version source outlives a single test, so it is put back after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  CHECK_UPDATE_TIMEOUT_MS,
  checkUpdate,
  setStoreVersionSource,
} from '../../foundation/utils/storeVersion';
import { useUpdateCheck } from './useUpdateCheck';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '11.12.50', extra: { appStoreId: '1234567' } } },
}));

afterEach(() => {
  setStoreVersionSource(null);
  jest.useRealTimers();
});

describe('useUpdateCheck', () => {
  it('counts a store that never answers as no update after 5 s', async () => {
    jest.useFakeTimers();
    setStoreVersionSource({ latestVersion: () => new Promise(() => undefined) });
    const { result } = renderHook(() => useUpdateCheck(checkUpdate));
    expect(result.current.updateNeeded).toBeNull();
    await act(async () => {
      // One millisecond short of the limit the answer must still be null; the next step adds the
      // last one, so the two together pin the limit itself.
      jest.advanceTimersByTime(CHECK_UPDATE_TIMEOUT_MS - 1);
    });
    expect(result.current.updateNeeded).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.updateNeeded).toBe(false);
  });

  it.each([
    ['a newer store version', '99.0.0', true],
    ['the installed version', '11.12.50', false],
    ['no store version', '', false],
  ])('answers from %s', async (_name, latest, expected) => {
    setStoreVersionSource({ latestVersion: async () => latest });
    const { result } = renderHook(() => useUpdateCheck(checkUpdate));
    // The answer arrives through promises, so an empty async `act` lets them settle before the
    // expectations read the state.
    await act(async () => undefined);
    expect(result.current.updateNeeded).toBe(expected);
    // The store page is fetched only when an update is needed.
    expect(result.current.storeUrl).toBe(expected ? 'https://apps.apple.com/app/id1234567' : '');
  });

  it('asks once, and lets the caller override the answer', async () => {
    const check = jest.fn(async (callback: (updateNeeded: boolean) => void) => callback(true));
    const { result, rerender } = renderHook(() => useUpdateCheck(check));
    await act(async () => undefined);
    expect(result.current.updateNeeded).toBe(true);
    act(() => result.current.setUpdateNeeded(false));
    // The check's effect has an empty dependency list, so a rerender neither asks again nor
    // overwrites the caller's false.
    rerender({});
    expect(result.current.updateNeeded).toBe(false);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
