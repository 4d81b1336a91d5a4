import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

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

/** What ensureChromium asks of Debian's package tools; tests stand in for it. */
export interface Apt {
  /** The version apt would install from the package lists already on the machine, or null for none. */
  candidate(pkg: string): string | null;
  /** Refreshes the package lists (the slow step, a download); false when it fails. */
  update(): boolean;
  install(pkg: string): boolean;
}

const debianApt: Apt = {
  candidate(pkg) {
    try {
      const policy = execFileSync('apt-cache', ['policy', pkg], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      const version = /^\s*Candidate:\s*(\S+)/m.exec(policy)?.[1];
      return version && version !== '(none)' ? version : null;
    } catch {
      return null;
    }
  },
  update() {
    try {
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
      return true;
    } catch {
      return false;
    }
  },
  install(pkg) {
    try {
      execFileSync('apt-get', ['install', '-y', '-qq', pkg], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
      return true;
    } catch {
      return false;
    }
  },
};

// Where a machine remembers that the headless shell would not install, so that later runs go straight to the full
// browser instead of refreshing the package lists and failing again every time.
const FAILED_MARK = path.join('/var/tmp', `${SHELL}.not-installable`);

export interface EnsureOptions {
  apt?: Apt;
  /** Whether packages may be installed: root on Debian. */
  mayInstall?: boolean;
  failedMark?: string;
}

/**
 * Installs a Debian package: straight from the package lists the machine has where they name it, refreshing them
 * once first where they do not, or once more where the install from stale lists fails.
 */
function installOnce(apt: Apt, pkg: string, updated: { done: boolean }): boolean {
  if (!apt.candidate(pkg)) {
    if (updated.done) return false;
    updated.done = true;
    if (!apt.update() || !apt.candidate(pkg)) return false;
  }
  if (apt.install(pkg)) return true;
  if (updated.done) return false;
  updated.done = true;
  return apt.update() && apt.install(pkg);
}

/**
 * Finds Chromium as findChromium does, installing Debian's headless shell (or, where Debian has none, its full
 * chromium) when running as root on Debian; never downloads a browser build. A shell that would not install is
 * remembered for the machine (delete the mark to try again). Says so when it falls back to the full browser.
 */
export function ensureChromium(options: EnsureOptions = {}): string {
  const apt = options.apt ?? debianApt;
  const failedMark = options.failedMark ?? FAILED_MARK;
  const mayInstall = options.mayInstall ?? (process.getuid?.() === 0 && fs.existsSync('/etc/debian_version'));
  let found = findEither();
  if (process.env.CHROMIUM_PATH) {
    if (found) return found.path;
    throw new Error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which does not exist.`);
  }
  const remembered = fs.existsSync(failedMark);
  if (!found?.shell && mayInstall && !(found && remembered)) {
    const updated = { done: false };
    console.log(`No ${SHELL} found: installing Debian's ${SHELL} package ...`);
    if (installOnce(apt, SHELL, updated)) {
      fs.rmSync(failedMark, { force: true });
    } else {
      console.log(`Debian's ${SHELL} did not install; this machine remembers it in ${failedMark}.`);
      try {
        fs.writeFileSync(failedMark, `${new Date().toISOString()}\n`);
      } catch {
        // Not remembered: the next run tries again, which costs time but nothing else.
      }
      if (!found) {
        console.log("Installing Debian's chromium package instead ...");
        installOnce(apt, 'chromium', updated);
      }
    }
    found = findEither();
  }
  if (found && !found.shell) {
    console.log(
      `${SHELL} is not installed: the browser tests run on the full Chromium (${found.path}), which costs ` +
        `them about a quarter more CPU time (Debian: \`sudo apt-get install ${SHELL}\`` +
        (remembered ? `; it did not install here before: delete ${failedMark} to try again).` : ').'),
    );
  }
  if (found) return found.path;
  throw new Error(
    `No Chromium found for the browser tests. Install one (Debian: \`sudo apt-get install ${SHELL}\`) ` +
      'or set CHROMIUM_PATH to its executable.',
  );
}
