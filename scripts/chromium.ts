import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

// The browser tests run headless only, so they take Chromium's headless shell: the same engine without the whole
// browser around it (its own windows and pages, drawn by a renderer of their own), which saves the walks about a
// fifth of their CPU time. The full browser is the fallback.
const SHELL = 'chromium-headless-shell';
const FULL = ['chromium', 'chromium-browser'];

function onPath(name: string): string | null {
  try {
    const found = execFileSync('sh', ['-c', `command -v ${name}`], {
      encoding: 'utf8',
      // Given explicitly: a child otherwise takes the process's own environment, not a PATH changed since.
      env: process.env,
    }).trim();
    return found || null;
  } catch {
    return null;
  }
}

export interface FoundChromium {
  path: string;
  /** Whether it is the headless shell; false for the full browser and for CHROMIUM_PATH, whatever it names. */
  shell: boolean;
}

function findEither(): FoundChromium | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fs.existsSync(fromEnv) ? { path: fromEnv, shell: false } : null;
  const shell = onPath(SHELL);
  if (shell) return { path: shell, shell: true };
  for (const name of FULL) {
    const full = onPath(name);
    if (full) return { path: full, shell: false };
  }
  return null;
}

/** CHROMIUM_PATH, else the headless shell on PATH, else the full Chromium on PATH. */
export function findChromium(): string | null {
  return findEither()?.path ?? null;
}

function aptInstall(pkg: string): boolean {
  try {
    execFileSync('apt-get', ['install', '-y', '-qq', pkg], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * Finds Chromium as findChromium does, installing Debian's headless shell (or, where Debian has none, its full
 * chromium) when running as root on Debian; never downloads a browser build. Says so when it falls back to the
 * full browser.
 */
export function ensureChromium(): string {
  let found = findEither();
  if (process.env.CHROMIUM_PATH) {
    if (found) return found.path;
    throw new Error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which does not exist.`);
  }
  const isRoot = process.getuid?.() === 0;
  if (!found?.shell && isRoot && fs.existsSync('/etc/debian_version')) {
    console.log(`No ${SHELL} found: installing Debian's ${SHELL} package ...`);
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    if (!aptInstall(SHELL) && !found) {
      console.log("Debian's chromium-headless-shell did not install: installing its chromium package ...");
      aptInstall('chromium');
    }
    found = findEither();
  }
  if (found && !found.shell) {
    console.log(
      `${SHELL} is not installed: the browser tests run on the full Chromium (${found.path}), which costs ` +
        `them about a quarter more CPU time (Debian: \`sudo apt-get install ${SHELL}\`).`,
    );
  }
  if (found) return found.path;
  throw new Error(
    `No Chromium found for the browser tests. Install one (Debian: \`sudo apt-get install ${SHELL}\`) ` +
      'or set CHROMIUM_PATH to its executable.',
  );
}
