/*
 * Checks which browser path the lookup settles on and when it tries to install a package, without
 * a real browser or a real apt. PATH is narrowed to one temporary directory per case, so a browser
 * counts as present once install has written a stub of that name there. The second group passes in
 * a fake apt whose install writes the same kind of stub, so the lookup that ensureChromium repeats
 * after an attempt finds it. Those cases then compare the recorded apt calls and the mark file
 * with what they expect.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium, findChromium } from './chromium';

// A PATH of its own holding only the browsers a case names (and a shell to look them up with).
let bin: string;
/**
 * Read when the module loads, before the first beforeEach replaces them, so afterEach can put the
 * machine's own values back.
 */
const savedPath = process.env.PATH;
const savedChromium = process.env.CHROMIUM_PATH;

function install(...names: string[]) {
  for (const name of names) {
    const file = path.join(bin, name);
    // The lookup is a command -v, which reports the file's path without running it, so a shebang
    // line is content enough.
    fs.writeFileSync(file, '#!/bin/sh\n');
    fs.chmodSync(file, 0o755);
  }
}

beforeEach(() => {
  bin = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-bin-'));
  // onPath starts sh through this same PATH. Without the link the spawn would fail, onPath would
  // turn that into null, and every browser would look missing.
  fs.symlinkSync('/bin/sh', path.join(bin, 'sh'));
  process.env.PATH = bin;
  delete process.env.CHROMIUM_PATH;
  // Never as root here: ensureChromium would install Debian's packages.
  jest.spyOn(process, 'getuid').mockReturnValue(1000);
});

afterEach(() => {
  process.env.PATH = savedPath;
  // Assigning undefined to an environment variable stores the text "undefined", which findEither
  // would then take for a path.
  if (savedChromium === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = savedChromium;
  jest.restoreAllMocks();
  fs.rmSync(bin, { recursive: true, force: true });
});

describe('finding the browser of the browser tests', () => {
  it.each([
    [['chromium-headless-shell', 'chromium'], 'chromium-headless-shell'],
    [['chromium-headless-shell'], 'chromium-headless-shell'],
    [['chromium', 'chromium-browser'], 'chromium'],
    [['chromium-browser'], 'chromium-browser'],
  ])('with %j on PATH, takes %s', (names, expected) => {
    install(...names);
    expect(findChromium()).toBe(path.join(bin, expected));
    // With no options, the mocked user id keeps this from installing, so it has to agree with the
    // plain lookup.
    expect(ensureChromium()).toBe(path.join(bin, expected));
  });

  it('says plainly when it falls back to the full browser, and not when the shell is there', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    install('chromium');
    ensureChromium();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('chromium-headless-shell is not installed'));
    // Drops the recorded calls but keeps the silent implementation, so the last check covers only
    // the second run.
    log.mockClear();
    install('chromium-headless-shell');
    ensureChromium();
    expect(log).not.toHaveBeenCalled();
  });

  it('takes CHROMIUM_PATH over every browser on PATH, and fails when it names nothing', () => {
    install('chromium-headless-shell', 'chromium');
    const own = path.join(bin, 'own-chromium');
    // This name is not one the lookup tries on PATH, so it can be found only through the variable.
    install('own-chromium');
    process.env.CHROMIUM_PATH = own;
    expect(ensureChromium()).toBe(own);
    process.env.CHROMIUM_PATH = path.join(bin, 'missing');
    // A set but wrong variable does not fall back to PATH, although two browsers are there.
    expect(findChromium()).toBeNull();
    expect(() => ensureChromium()).toThrow(/CHROMIUM_PATH is set to ".*missing", which does not exist/);
  });

  it('names what to install when no browser is found', () => {
    expect(findChromium()).toBeNull();
    expect(() => ensureChromium()).toThrow(/apt-get install chromium-headless-shell/);
  });
});

describe("installing Debian's headless shell", () => {
  // Stands in for apt: the package lists before and after a refresh, and which packages install.
  function fakeApt(lists: {
    before: string[];
    after: string[];
    installs: string[];
    /** Packages whose install fails until the lists are refreshed (a stale list's version is gone). */
    staleUntilUpdate?: string[];
  }) {
    const calls: string[] = [];
    let updated = false;
    const apt = {
      // The version itself is not used: installOnce only asks whether there is one.
      candidate: (pkg: string) => ((updated ? lists.after : lists.before).includes(pkg) ? '1.0' : null),
      update: () => {
        calls.push('update');
        updated = true;
        return true;
      },
      install: (pkg: string) => {
        calls.push(`install ${pkg}`);
        if (!lists.installs.includes(pkg) || (!updated && lists.staleUntilUpdate?.includes(pkg)))
          return false;
        // This calls the outer install, not this property, and puts the stub on PATH.
        install(pkg);
        return true;
      },
    };
    return { apt, calls };
  }
  let mark: string;
  beforeEach(() => {
    // Kept inside bin, which the outer beforeEach has already created, so afterEach removes it and
    // the machine's real mark is neither read nor written.
    mark = path.join(bin, 'shell.not-installable');
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([
    {
      case: 'listed already: installs without refreshing the lists',
      lists: {
        before: ['chromium-headless-shell'],
        after: ['chromium-headless-shell'],
        installs: ['chromium-headless-shell'],
      },
      calls: ['install chromium-headless-shell'],
    },
    {
      case: 'listed only after a refresh: refreshes once, then installs',
      lists: { before: [], after: ['chromium-headless-shell'], installs: ['chromium-headless-shell'] },
      calls: ['update', 'install chromium-headless-shell'],
    },
    {
      case: 'listed in stale lists whose version is gone: refreshes once and installs again',
      lists: {
        before: ['chromium-headless-shell'],
        after: ['chromium-headless-shell'],
        installs: ['chromium-headless-shell'],
        staleUntilUpdate: ['chromium-headless-shell'],
      },
      calls: ['install chromium-headless-shell', 'update', 'install chromium-headless-shell'],
    },
  ])('$case', ({ lists, calls: expected }) => {
    // Having the full browser does not stop the attempt: without a mark, anything but the shell
    // leads to an install.
    install('chromium');
    const { apt, calls } = fakeApt(lists);
    expect(ensureChromium({ apt, mayInstall: true, failedMark: mark })).toBe(
      path.join(bin, 'chromium-headless-shell'),
    );
    expect(calls).toEqual(expected);
    expect(fs.existsSync(mark)).toBe(false);
  });

  it.each([
    ['not in the lists even after a refresh', { before: [], after: [], installs: [] }, ['update']],
    [
      'listed but failing to install',
      { before: ['chromium-headless-shell'], after: ['chromium-headless-shell'], installs: [] },
      ['install chromium-headless-shell', 'update', 'install chromium-headless-shell'],
    ],
  ])('%s: takes the full browser and tries no more on later runs', (_case, lists, expected) => {
    install('chromium');
    const { apt, calls } = fakeApt(lists);
    expect(ensureChromium({ apt, mayInstall: true, failedMark: mark })).toBe(path.join(bin, 'chromium'));
    expect(calls).toEqual(expected);
    expect(fs.existsSync(mark)).toBe(true);

    // Emptied in place, because the fake apt keeps pushing to this same array.
    calls.length = 0;
    expect(ensureChromium({ apt, mayInstall: true, failedMark: mark })).toBe(path.join(bin, 'chromium'));
    expect(calls).toEqual([]);
    // The mark is looked for before any install attempt, so this hint appears from the second run
    // on, not in the run that writes it.
    expect(console.log).toHaveBeenLastCalledWith(expect.stringContaining(`delete ${mark} to try again`));
  });

  it('with no browser at all, tries again despite the mark and installs the full browser where the shell fails', () => {
    fs.writeFileSync(mark, 'earlier\n');
    // The shell has no candidate before or after the refresh, so it fails without an install call;
    // chromium is then listed and installs.
    const { apt, calls } = fakeApt({ before: [], after: ['chromium'], installs: ['chromium'] });
    expect(ensureChromium({ apt, mayInstall: true, failedMark: mark })).toBe(path.join(bin, 'chromium'));
    // One refresh serves both packages.
    expect(calls).toEqual(['update', 'install chromium']);
  });

  it('forgets an earlier failure once the shell installs', () => {
    // No full browser is installed here on purpose: with one, the mark would skip the attempt and
    // stay in place.
    fs.writeFileSync(mark, 'earlier\n');
    const { apt } = fakeApt({
      before: ['chromium-headless-shell'],
      after: ['chromium-headless-shell'],
      installs: ['chromium-headless-shell'],
    });
    expect(ensureChromium({ apt, mayInstall: true, failedMark: mark })).toBe(
      path.join(bin, 'chromium-headless-shell'),
    );
    expect(fs.existsSync(mark)).toBe(false);
  });

  it('never touches apt when it may not install', () => {
    install('chromium');
    const { apt, calls } = fakeApt({ before: [], after: [], installs: [] });
    expect(ensureChromium({ apt, mayInstall: false, failedMark: mark })).toBe(path.join(bin, 'chromium'));
    expect(calls).toEqual([]);
    // No attempt was made, so nothing is remembered and a later run that may install still tries.
    expect(fs.existsSync(mark)).toBe(false);
  });
});
