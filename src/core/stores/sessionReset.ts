/**
 * The one path by which a signed-in session ends on the device: every store, cache and listener that holds
 * something of the user joins it where it is made, so nothing of the last user is left for the next one and
 * a later sign-in starts from the same state as a cold start.
 */
const resets = new Map<string, () => void>();

/** Registers what to forget when the session ends, under a name (one reset per name; a new one replaces it). */
export function onSessionEnd(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/** Runs every registered reset, in the order they joined; one that fails does not keep the others from running. */
export function endSession(): void {
  for (const [name, reset] of resets) {
    try {
      reset();
    } catch (error) {
      console.log(`Error resetting ${name} at the end of the session`, error);
    }
  }
}
