import { spawn, spawnSync, type ChildProcess } from 'child_process';
import { resolve } from 'path';

import { call, freePort } from './emulatorNetwork';

// The Firestore emulator of the Google Cloud CLI (Debian's google-cloud-cli-firestore-emulator, which needs
// Java), started by tests that run the real SDK against a Firestore-protocol server on this machine.

export interface FirestoreEmulator {
  host: string;
  port: number;
  projectId: string;
  /** Removes every document (between tests). */
  clear(): Promise<void>;
  stop(): Promise<void>;
}

export const RULES_FILE = resolve(__dirname, '../../../../firebase/firestore.rules');

/**
 * Why the emulator cannot run here, or null when it can; `installedByCi` tells whether .ci/run installs what is
 * missing (Java comes from Debian; the Google Cloud CLI and its emulator from Google's own package source,
 * which these machines cannot reach, so CI finds them on the machine or not at all).
 */
export function emulatorUnavailable(): { reason: string; installedByCi: boolean } | null {
  const gcloud = spawnSync('gcloud', ['version'], { encoding: 'utf8' });
  if (gcloud.error || gcloud.status !== 0)
    return { reason: 'the Google Cloud CLI (gcloud) is not installed', installedByCi: false };
  if (!/cloud-firestore-emulator/.test(gcloud.stdout))
    return {
      reason: 'the Firestore emulator component of the Google Cloud CLI is not installed',
      installedByCi: false,
    };
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.error || java.status !== 0)
    return { reason: 'Java, which the emulator runs on, is not installed', installedByCi: true };
  return null;
}

/** Starts an emulator with the given rules file on a free port; resolves once it answers. */
export async function startFirestoreEmulator(
  options: { rules?: string; projectId?: string } = {},
): Promise<FirestoreEmulator> {
  const host = '127.0.0.1';
  const port = await freePort();
  const projectId = options.projectId ?? 'demo-mivu';
  const args = ['emulators', 'firestore', 'start', `--host-port=${host}:${port}`, '--quiet'];
  if (options.rules) args.push(`--rules=${options.rules}`);
  // Its own process group, so that stopping it ends the Java process that gcloud starts too.
  const child: ChildProcess = spawn('gcloud', args, { detached: true, stdio: 'ignore' });
  const stop = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    const exited = new Promise((done) => child.once('exit', done));
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([exited, new Promise((done) => (timer = setTimeout(done, 5000)))]);
    clearTimeout(timer);
  };
  const deadline = Date.now() + 120_000;
  while ((await call(`http://${host}:${port}/`)) !== 200) {
    if (child.exitCode !== null) throw new Error(`The Firestore emulator stopped (${child.exitCode})`);
    if (Date.now() > deadline) {
      await stop();
      throw new Error('The Firestore emulator did not answer within 120 s');
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  return {
    host,
    port,
    projectId,
    async clear() {
      const url = `http://${host}:${port}/emulator/v1/projects/${projectId}/databases/(default)/documents`;
      const status = await call(url, 'DELETE');
      if (status !== 200) throw new Error(`Clearing the emulator failed: ${status}`);
    },
    stop,
  };
}
