import { spawn, type ChildProcess } from 'child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import { call, freePort } from './emulatorNetwork';

// The Authentication emulator of the Firebase CLI (firebase-tools, an npm package that runs it in Node), started
// by tests that run the real SDK against it.

export interface AuthEmulator {
  /** "http://127.0.0.1:<port>", as connectAuthEmulator takes it. */
  url: string;
  projectId: string;
  stop(): Promise<void>;
}

const FIREBASE_CLI = resolve(__dirname, '../../../../node_modules/.bin/firebase');

/** Why the emulator cannot run here, or null when it can. */
export function authEmulatorUnavailable(): string | null {
  if (!existsSync(FIREBASE_CLI))
    return 'the Firebase CLI (firebase-tools, a development package) is not installed';
  return null;
}

/** Starts the emulator on free ports (its hub's and log's too, so that runs side by side do not meet). */
export async function startAuthEmulator(projectId = 'demo-mivu'): Promise<AuthEmulator> {
  const host = '127.0.0.1';
  const [port, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const folder = mkdtempSync(join(tmpdir(), 'mivu-auth-emulator-'));
  writeFileSync(
    join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host, port },
        hub: { host, port: hub },
        logging: { host, port: logging },
        ui: { enabled: false },
      },
    }),
  );
  // Its own process group, so that stopping it ends every process the CLI starts.
  const child: ChildProcess = spawn(
    process.execPath,
    [FIREBASE_CLI, 'emulators:start', '--only', 'auth', '--project', projectId],
    {
      cwd: folder,
      detached: true,
      stdio: 'ignore',
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
    },
  );
  const stop = async () => {
    if (child.exitCode === null && child.pid !== undefined) {
      const exited = new Promise((done) => child.once('exit', done));
      try {
        process.kill(-child.pid, 'SIGTERM');
        let timer: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([exited, new Promise((done) => (timer = setTimeout(done, 5000)))]);
        clearTimeout(timer);
      } catch {
        // Already gone.
      }
    }
    rmSync(folder, { recursive: true, force: true });
  };
  const url = `http://${host}:${port}`;
  const deadline = Date.now() + 90_000;
  while ((await call(`${url}/emulator/v1/projects/${projectId}/config`)) === 0) {
    if (child.exitCode !== null) {
      await stop();
      throw new Error(`The Authentication emulator stopped (${child.exitCode})`);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error('The Authentication emulator did not answer within 90 s');
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  return { url, projectId, stop };
}
