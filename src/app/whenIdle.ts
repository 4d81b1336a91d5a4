type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// Without an idle signal, the next turn.
const LONGEST_WAIT_MS = 2000;

/** Runs `work` once the page has a quiet moment (at the latest after two seconds); gives the cancel. */
export function whenIdle(work: () => void): () => void {
  const host = globalThis as IdleWindow;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const cancel = host.cancelIdleCallback;
    const handle = host.requestIdleCallback(work, { timeout: LONGEST_WAIT_MS });
    return () => cancel(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
