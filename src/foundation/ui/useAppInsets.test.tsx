/*
 * Checks that useAppInsets gives the larger of the system inset and the platform's minimum. Each
 * case replaces Platform.OS and renders the hook inside a provider with fixed insets, since the
 * hook reads both while rendering.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppInsets } from './useAppInsets';

/**
 * The initial metrics give the provider its insets at once, so the first render already has them
 * without a native measurement.
 */
function insetsOf(bottom: number) {
  return ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

// This also undoes replaceProperty, so a replaced Platform.OS does not leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('useAppInsets', () => {
  it.each([
    ['ios', 0, 34],
    ['ios', 40, 40],
    ['android', 0, 0],
    ['android', 24, 24],
    // A browser window has no notch nor home indicator: only what the browser reports.
    ['web', 0, 0],
    ['web', 12, 12],
  ] as const)('on %s with a system inset of %p gives %p for ("bottom", 0, 34)', (os, inset, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { result } = renderHook(() => useAppInsets('bottom', 0, 34), { wrapper: insetsOf(inset) });
    expect(result.current).toBe(expected);
  });

  it('takes the Android minimum on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // With no system inset the result is the minimum itself: 15 shows that the second argument was
    // taken, not the iOS 50.
    const { result } = renderHook(() => useAppInsets('top', 15, 50), { wrapper: insetsOf(0) });
    expect(result.current).toBe(15);
  });
});
