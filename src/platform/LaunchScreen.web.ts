import type { LaunchScreen } from './LaunchScreen';

/** The id of the launch picture that index.html draws before any script runs. */
export const LAUNCH_SCREEN_ELEMENT_ID = 'launch-screen';

export const launchScreen = {
  // The page draws its launch picture from the first byte; it stays until `hide`.
  keep() {},
  async hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(LAUNCH_SCREEN_ELEMENT_ID)?.remove();
    // Resolved once the browser has drawn a frame without it.
    await new Promise<void>((resolve) => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
      else resolve();
    });
  },
} satisfies LaunchScreen;
