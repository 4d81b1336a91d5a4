import type { CrashLog } from '../CrashLog';

/**
 * The crash reporter has no browser SDK: in the browser its calls go to the console, which says so once, so that
 * nobody looks for these lines in the reporter's console.
 */
export function createCrashlyticsLog(write: (...parts: unknown[]) => void = console.log): CrashLog {
  let told = false;
  const record = async (kind: string, detail: unknown) => {
    if (!told) {
      told = true;
      write('[crash log] The crash reporter does not run in the browser: its lines go to this console.');
    }
    write(`[crash log] ${kind}`, detail);
  };
  return {
    log: (line) => record('log', line),
    setUserId: (userId) => record('user id', userId),
    setAttributes: (attributes) => record('attributes', attributes),
    recordError: (error, context) =>
      record('error', { name: error.name, message: error.message, context: context ?? null }),
  };
}
