import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { assertNoVendorSdks } from './vendorSdks';

export const root = path.resolve(__dirname, '..');

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command: string, args: string[], options: SpawnOptions = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', cwd: root, ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export async function runOrExit(command: string, args: string[], options: SpawnOptions = {}): Promise<void> {
  const code = await run(command, args, options);
  if (code !== 0) process.exit(code);
}

/** Starts the local cloud and resolves with its address once it listens. */
export function startCloud(
  env: Record<string, string>,
  {
    quiet = false,
    onSpawn,
    ownGroup = false,
  }: {
    quiet?: boolean;
    onSpawn?: (child: ChildProcess) => void;
    /** In a process group of its own: the terminal's signals reach only the caller, which passes them on once. */
    ownGroup?: boolean;
  } = {},
): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: ownGroup,
    });
    onSpawn?.(child);
    let settled = false;
    let buffer = '';
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      process.stderr.write(chunk);
      if (!settled) errors += chunk.toString();
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      if (settled) return;
      buffer += text;
      const match = /Local cloud listening on (\S+)/.exec(buffer);
      if (match) {
        settled = true;
        resolve({ child, url: match[1].replace('127.0.0.1', 'localhost') });
      }
    });
    child.on('exit', (code) => {
      if (!settled) {
        settled = true;
        const port = env.PORT ?? process.env.PORT ?? '8787';
        reject(
          new Error(
            /EADDRINUSE/.test(errors)
              ? `Port ${port} is already in use: stop what uses it, or choose another port with PORT (PORT=8788 npm start).`
              : `The local cloud exited before listening (code ${code})`,
          ),
        );
      }
    });
  });
}

export function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

const sourceRoots = [
  'index.ts',
  'app.config.ts',
  'src',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'public',
];

function newestMtime(entry: string): number {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(full)) newest = Math.max(newest, newestMtime(path.join(entry, child)));
  return newest;
}

/** True when the web export is missing or older than any app source. */
export function webBuildIsStale(outDir: string): boolean {
  const index = path.join(outDir, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return sourceRoots.some((entry) => newestMtime(entry) > built);
}

/** Builds the web app; prints one summary line, or the whole build output when it fails. */
export async function buildWeb(outDir: string, env: Record<string, string> = {}): Promise<void> {
  console.log(`Building the web app into ${path.relative(root, outDir) || '.'} ...`);
  const started = Date.now();
  const output: Buffer[] = [];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      // --clear: Metro's cache keeps the build settings of an earlier build with other settings.
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
  if (code !== 0) {
    process.stderr.write(Buffer.concat(output));
    throw new Error(`The web build failed (exit ${code})`);
  }
  // A build on the local cloud holds none of the production SDKs but the analytics client, and that only in a lazily
  // loaded file.
  if (!(env.FIREBASE_API_KEY ?? process.env.FIREBASE_API_KEY)) assertNoVendorSdks(outDir);
  const files = countFiles(outDir);
  console.log(`Web app built: ${files} files in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

function countFiles(directory: string): number {
  let count = 0;
  for (const entry of fs.readdirSync(directory, { withFileTypes: true }))
    count += entry.isDirectory() ? countFiles(path.join(directory, entry.name)) : 1;
  return count;
}
