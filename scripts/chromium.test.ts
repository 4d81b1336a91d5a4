import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium, findChromium } from './chromium';

// A PATH of its own holding only the browsers a case names (and a shell to look them up with).
let bin: string;
const savedPath = process.env.PATH;
const savedChromium = process.env.CHROMIUM_PATH;

function install(...names: string[]) {
  for (const name of names) {
    const file = path.join(bin, name);
    fs.writeFileSync(file, '#!/bin/sh\n');
    fs.chmodSync(file, 0o755);
  }
}

beforeEach(() => {
  bin = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-bin-'));
  fs.symlinkSync('/bin/sh', path.join(bin, 'sh'));
  process.env.PATH = bin;
  delete process.env.CHROMIUM_PATH;
  // Never as root here: ensureChromium would install Debian's packages.
  jest.spyOn(process, 'getuid').mockReturnValue(1000);
});

afterEach(() => {
  process.env.PATH = savedPath;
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
    expect(ensureChromium()).toBe(path.join(bin, expected));
  });

  it('says plainly when it falls back to the full browser, and not when the shell is there', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    install('chromium');
    ensureChromium();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('chromium-headless-shell is not installed'));
    log.mockClear();
    install('chromium-headless-shell');
    ensureChromium();
    expect(log).not.toHaveBeenCalled();
  });

  it('takes CHROMIUM_PATH over every browser on PATH, and fails when it names nothing', () => {
    install('chromium-headless-shell', 'chromium');
    const own = path.join(bin, 'own-chromium');
    install('own-chromium');
    process.env.CHROMIUM_PATH = own;
    expect(ensureChromium()).toBe(own);
    process.env.CHROMIUM_PATH = path.join(bin, 'missing');
    expect(findChromium()).toBeNull();
    expect(() => ensureChromium()).toThrow(/CHROMIUM_PATH is set to ".*missing", which does not exist/);
  });

  it('names what to install when no browser is found', () => {
    expect(findChromium()).toBeNull();
    expect(() => ensureChromium()).toThrow(/apt-get install chromium-headless-shell/);
  });
});
