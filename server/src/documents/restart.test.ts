/*
 * Checks that what the server has acknowledged survives a sudden kill. The test runs the server as
 * a real child process on a temporary data folder, signs up and writes over HTTP, kills it, then
 * starts a second process on the same folder and reads back. The second start must wait for the
 * first process to exit, so that two servers never share the folder. Every child is also recorded
 * in a shared set, from which the final hook kills those still running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeTransport } from '../../../src/test/cloud/nodeTransport';

const root = path.resolve(__dirname, '..', '..', '..');

/** Starts the local cloud as its own process on a free port; resolves with its address. */
function startCloud(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  // Node itself runs the server (with tsx as its loader), so SIGKILL reaches the server process.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataDir, PORT: '0', WEB_DIR: '', LOCAL_CLOUD_TEST: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    // Output can arrive in pieces that split the address line, so it is gathered before matching;
    // it also serves as the error text.
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ child, url: match[1] });
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Rejects only if the process ends before its address appears; once the promise is resolved, a
    // later exit changes nothing.
    child.on('exit', (code) => reject(new Error(`cloud exited with ${code}: ${output}`)));
    started.add(child);
  });
}

const started = new Set<ChildProcess>();
afterAll(() => {
  // A process ended by a signal has a null exitCode, so both fields must be null for it to count
  // as running.
  for (const child of started)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
});

async function post(url: string, body: unknown, token?: string) {
  const response = await nodeTransport.fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: JSON.parse(await response.text()) };
}

/**
 * SIGKILL cannot be caught, so the server gets no chance to flush or close anything.
 */
const killed = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });

it('keeps every committed write and the signing key when the cloud is killed and started again', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-cloud-'));
  try {
    const first = await startCloud(dataDir);
    const session = (
      await post(`${first.url}/auth/sign-up`, { email: 'k@example.com', password: 'secret-1' })
    ).body;
    const docPath = `users/${session.user.uid}`;
    // Each write is awaited and overwrites the same field, so a lost last commit would read back
    // as step 19.
    for (let step = 1; step <= 20; step++) {
      const written = await post(
        `${first.url}/documents/commit`,
        { writes: [{ kind: 'set', path: docPath, data: { step }, merge: true }] },
        session.idToken,
      );
      expect(written.status).toBe(200);
    }
    await killed(first.child);

    const second = await startCloud(dataDir);
    try {
      // The ID token issued before the kill still verifies: the key was kept in the data folder.
      const read = await post(`${second.url}/documents/get`, { path: docPath }, session.idToken);
      expect(read.body).toMatchObject({ exists: true, data: { step: 20 } });
      expect(
        (await post(`${second.url}/auth/sign-in`, { email: 'k@example.com', password: 'secret-1' })).status,
      ).toBe(200);
      // The mask keeps the group and other permission bits: 0o600 gives 0, while 0o644 would give
      // 0o044 and fail.
      expect(fs.statSync(path.join(dataDir, 'auth-signing-key.json')).mode & 0o077).toBe(0);
    } finally {
      await killed(second.child);
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}, 60_000);
