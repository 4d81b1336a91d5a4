/**
 * Where an emulator cannot run, its suite says why and stands aside, except on CI (CI=true) for what .ci/run
 * installs: there a missing emulator fails the run instead of leaving the adapters unguarded.
 */
export function emulatorRequirement(
  suite: string,
  missing: { reason: string; installedByCi: boolean } | null,
): boolean {
  if (!missing) return true;
  if (process.env.CI === 'true' && missing.installedByCi)
    throw new Error(`${suite} cannot run on CI: ${missing.reason} (.ci/run installs it)`);
  console.log(`${suite} skipped: ${missing.reason}`);
  return false;
}
