import { platform } from '../platform/platform';

/** Resolves in a later task of the page, so that it can draw and answer input before the next step runs. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export type Step = readonly [name: string, run: () => unknown];

// A failed step is never dropped unseen: it goes to the crash log as well as the device log.
function reportFailedStep(name: string, error: unknown): void {
  console.log(`Error in the start-up step "${name}":`, error);
  const failure = error instanceof Error ? error : new Error(String(error));
  try {
    void platform.crashLog.recordError(failure, `start-up step ${name}`).catch(() => undefined);
  } catch (reportError) {
    // The platform itself may be what failed to start; the device log above still has the step's error.
    console.log('Error reporting a failed start-up step:', reportError);
  }
}

/**
 * Runs the steps in order, each in a task of its own (a step that answers a promise: once it settled), so that
 * no single task holds the page for all of them. A step that fails is reported and the next one still runs.
 * Resolves once the last has run.
 */
export async function runInTasks(
  steps: readonly Step[],
  onFailed: (name: string, error: unknown) => void = reportFailedStep,
): Promise<void> {
  for (const [name, run] of steps) {
    await nextTask();
    try {
      await run();
    } catch (error) {
      onFailed(name, error);
    }
  }
}
