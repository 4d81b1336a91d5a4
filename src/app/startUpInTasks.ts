/** Resolves in a later task of the page, so that it can draw and answer input before the next step runs. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export type Step = readonly [name: string, run: () => unknown];

const logFailedStep = (name: string, error: unknown) =>
  console.log(`Error in the start-up step "${name}":`, error);

/**
 * Runs the steps in order, each in a task of its own (a step that answers a promise: once it settled), so that
 * no single task holds the page for all of them. A step that fails is logged and the next one still runs.
 * Resolves once the last has run.
 */
export async function runInTasks(
  steps: readonly Step[],
  onFailed: (name: string, error: unknown) => void = logFailedStep,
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
