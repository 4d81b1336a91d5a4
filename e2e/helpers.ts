import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

export interface SeededUser {
  uid: string;
  email: string;
  password: string;
}

/** Seeds a user (registered athlete by default) through the local cloud's test endpoint. */
export async function seedUser(
  request: APIRequestContext,
  fields: Record<string, unknown>,
): Promise<SeededUser> {
  const answer = await request.post('/_local/test/seed', {
    data: { scenario: 'userWithAnalyses', ...fields },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as SeededUser;
}

export async function resetCloud(request: APIRequestContext): Promise<void> {
  expect((await request.post('/_local/test/reset')).ok()).toBe(true);
}

/** Signs in through the welcome and login screens. */
export async function signIn(page: Page, user: SeededUser): Promise<void> {
  await page.goto('/');
  await page.getByTestId('accounts.welcome.loginButton').click();
  await page.getByTestId('accounts.login.emailInput').fill(user.email);
  await page.getByTestId('accounts.login.passwordInput').fill(user.password);
  await page.getByTestId('accounts.login.loginButton').click();
}

export interface NewUser {
  firstName: string;
  email: string;
  password: string;
}

/** Signs up through the welcome and both registration screens; the app then shows the onboarding. */
export async function signUp(page: Page, user: NewUser): Promise<void> {
  await page.goto('/');
  await page.getByTestId('accounts.welcome.signUpButton').click();
  await page.getByTestId('accounts.registerMain.emailInput').fill(user.email);
  await page.getByTestId('accounts.registerMain.continueButton').click();
  await page.getByTestId('accounts.emailRegistration.firstNameInput').fill(user.firstName);
  await page.getByTestId('accounts.emailRegistration.passwordInput').fill(user.password);
  await page.getByTestId('accounts.emailRegistration.repeatInput').fill(user.password);
  await page.getByTestId('accounts.emailRegistration.signUpButton').click();
}

/**
 * Where a spec's pictures of `area` go: this run's own output. `scripts/readmePictures.ts` copies the few the
 * README shows into docs/screenshots.
 */
export function screenshotDir(area: string): string {
  const output = process.env.E2E_OUTPUT_DIR ?? path.join(__dirname, '..', 'test-results');
  return path.join(output, 'screenshots', area);
}

/** A document as the local cloud holds it, or null when there is none. */
export async function storedDocument(
  request: APIRequestContext,
  documentPath: string,
): Promise<Record<string, unknown> | null> {
  const answer = await request.get(`/_local/test/documents/${documentPath}`);
  if (answer.status() === 404) return null;
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { document: { data: Record<string, unknown> } }).document.data;
}

/** A document the local cloud must hold. */
export async function storedData(
  request: APIRequestContext,
  documentPath: string,
): Promise<Record<string, unknown>> {
  const data = await storedDocument(request, documentPath);
  expect(data, `no document at ${documentPath}`).not.toBeNull();
  return data ?? {};
}

/** The documents of a collection as the local cloud holds them. */
export async function storedCollection(
  request: APIRequestContext,
  collectionPath: string,
): Promise<{ id: string; data: Record<string, unknown> }[]> {
  const answer = await request.get(`/_local/test/documents/${collectionPath}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { documents: { id: string; data: Record<string, unknown> }[] }).documents;
}

/** One call a sink of the local cloud recorded in place of a vendor service. */
export interface SinkEntry {
  at: number;
  uid: string | null;
  payload: { type: string; data: Record<string, unknown> } & Record<string, unknown>;
}

async function sinkNow(request: APIRequestContext, kind: string): Promise<SinkEntry[]> {
  const answer = await request.get(`/_local/sinks/${kind}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { entries: SinkEntry[] }).entries;
}

// The app's analytics client sends its queue a task after each call, over the network: a read that names no
// events it waits for takes the analytics sink once it has taken nothing new for this long.
const ANALYTICS_QUIET_MS = 1_000;
const SINK_POLL_MS = 100;
const SINK_WAIT_MS = 20_000;

/** How a sink is read: at once when the entries asked for are there, or once it has gone quiet. */
export interface SinkRead {
  /** Returns as soon as this holds of what the sink took (or at the deadline; the caller's check then fails). */
  until?: (entries: SinkEntry[]) => boolean;
  /** Then waits until the sink has taken nothing new for this long, where a walk asserts exactly these entries. */
  quietMs?: number;
}

async function quietSink(
  request: APIRequestContext,
  kind: string,
  entries: SinkEntry[],
  quietMs: number,
  deadline: number,
): Promise<SinkEntry[]> {
  let changed = Date.now();
  while (Date.now() - changed < quietMs && Date.now() < deadline) {
    await new Promise((next) => setTimeout(next, SINK_POLL_MS));
    const now = await sinkNow(request, kind);
    if (now.length !== entries.length) changed = Date.now();
    entries = now;
  }
  return entries;
}

/**
 * What the local cloud's sink of `kind` (analytics, crash log, messaging...) recorded: once `until` holds, when
 * given; else the analytics sink once the batches the client was sending have landed, the others at once.
 */
export async function sinkEntries(
  request: APIRequestContext,
  kind: string,
  { until, quietMs }: SinkRead = {},
): Promise<SinkEntry[]> {
  const deadline = Date.now() + SINK_WAIT_MS;
  let entries = await sinkNow(request, kind);
  if (!until)
    return kind === 'analytics' ? quietSink(request, kind, entries, ANALYTICS_QUIET_MS, deadline) : entries;
  while (!until(entries) && Date.now() < deadline) {
    await new Promise((next) => setTimeout(next, SINK_POLL_MS));
    entries = await sinkNow(request, kind);
  }
  return quietMs ? quietSink(request, kind, entries, quietMs, deadline) : entries;
}

/** The two window sizes most walks look at: a phone and a desktop. */
export const SIZES = { phone: { width: 390, height: 844 }, desktop: { width: 1440, height: 900 } } as const;
export type Size = keyof typeof SIZES;
const PHONE = SIZES.phone;

/** A text key shown as it stands (a run of capitalised words written together, "NoVideos"), or markup. */
export const RAW_KEY = /\b[A-Z][a-z]+(?:[A-Z][a-z0-9]+)+\b|\{\{|\}\}|\[\[|\]\]/;

/** Signs in at a size (the app reads it once, when it starts) and opens the analysis tab, once its cover is gone. */
export async function openAnalysisList(
  page: Page,
  user: SeededUser,
  size: { width: number; height: number } = PHONE,
): Promise<void> {
  await signInToHome(page, user, size);
  await showAnalysisTab(page);
}

/** From Home, opens the analysis tab and waits until its list has loaded. */
async function showAnalysisTab(page: Page): Promise<void> {
  await page.getByTestId('AnalysisListNavigationButton').click();
  await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeVisible();
  await expect(page.getByTestId('viewer.loadingList')).toHaveCount(0);
}

/** Seeds a user, signs in and opens their newest finished analysis from the analysis tab, as its card does. */
export async function openNewestAnalysis(
  page: Page,
  request: APIRequestContext,
  fields: Record<string, unknown>,
  size: { width: number; height: number } = PHONE,
): Promise<SeededUser> {
  const user = await seedUser(request, fields);
  await openUsersNewestAnalysis(page, user, size);
  return user;
}

/** Signs a user in and opens their newest finished analysis from the analysis tab, as its card does. */
export async function openUsersNewestAnalysis(
  page: Page,
  user: SeededUser,
  size: { width: number; height: number } = PHONE,
): Promise<void> {
  await openAnalysisList(page, user, size);
  const card = page.getByTestId('viewer.successCard').first();
  await expect(card).toBeVisible({ timeout: 30_000 });
  await card.click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
}

/** Whether the tab bar shows inside the window (hidden, it leaves the layout and the focus order). */
export async function tabBarShown(page: Page): Promise<boolean> {
  const box = await page.getByTestId('core.tabBar.background').boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return !!box && box.y < height - 10;
}

const trackedBy = (entries: SinkEntry[], uid: string) =>
  entries
    .filter((entry) => entry.uid === uid && entry.payload.type === 'track')
    .map((entry) => String(entry.payload.data.event));

/**
 * The analytics events tracked for a user, in the order they came: as soon as `until` holds of them when given
 * (then `quietMs` without anything new), else once the sink has gone quiet.
 */
export async function analyticsEvents(
  request: APIRequestContext,
  uid: string,
  { until, quietMs }: { until?: (events: string[]) => boolean; quietMs?: number } = {},
): Promise<string[]> {
  const read = until ? { until: (entries: SinkEntry[]) => until(trackedBy(entries, uid)), quietMs } : {};
  return trackedBy(await sinkEntries(request, 'analytics', read), uid);
}

/** Whether every event of `expected` is among `events`, as many times as it is named. */
export function includesAll(events: string[], expected: string[]): boolean {
  const left = [...events];
  return expected.every((event) => {
    const at = left.indexOf(event);
    if (at >= 0) left.splice(at, 1);
    return at >= 0;
  });
}

/** An element that is wider than its box, or scrolled sideways, where no horizontal list is. */
export interface SidewaysOverflow {
  element: string;
  scrollWidth: number;
  clientWidth: number;
  scrollLeft: number;
}

/**
 * Fails when the page is wider than the window, or when any container that clips or scrolls (overflow hidden,
 * auto or scroll) holds content wider than itself or has been scrolled sideways, unless it is a horizontal
 * list (it scrolls sideways and not up and down). One pixel of rounding is allowed.
 */
export async function expectNoHorizontalOverflow(page: Page, where = ''): Promise<void> {
  const found = await page.evaluate(() => {
    const overflowing: SidewaysOverflow[] = [];
    const name = (element: Element) => {
      const testID = element.getAttribute('data-testid');
      if (testID) return `[data-testid="${testID}"]`;
      const owner = element.closest('[data-testid]');
      const held = element.querySelector('[data-testid]');
      return `${element.tagName.toLowerCase()} in ${owner ? owner.getAttribute('data-testid') : 'the page'}${
        held ? ` holding ${held.getAttribute('data-testid')}` : ''
      }`;
    };
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1 || root.scrollLeft !== 0)
      overflowing.push({
        element: 'the page',
        scrollWidth: root.scrollWidth,
        clientWidth: window.innerWidth,
        scrollLeft: root.scrollLeft,
      });
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      // Nothing to see: a collapsed box, or a screen-reader-only text of one pixel.
      if (!(element instanceof HTMLElement) || element.clientWidth <= 1) continue;
      const style = getComputedStyle(element);
      if (!['hidden', 'auto', 'scroll', 'clip'].includes(style.overflowX)) continue;
      // A horizontal list scrolls sideways only; text cut with an ellipsis is meant to be cut.
      const horizontalList = ['auto', 'scroll'].includes(style.overflowX) && style.overflowY === 'hidden';
      if (horizontalList || style.textOverflow === 'ellipsis') continue;
      // Hidden on purpose (a screen-reader-only text, a closed layer).
      if (element.offsetParent === null && style.position !== 'fixed') continue;
      if (element.scrollWidth <= element.clientWidth + 1 && element.scrollLeft === 0) continue;
      // A carousel: a row of three or more items wider than the box that shows one of them at a time.
      const carousel = Array.from(element.querySelectorAll('*')).some(
        (inner) =>
          inner instanceof HTMLElement &&
          getComputedStyle(inner).flexDirection === 'row' &&
          inner.children.length >= 3 &&
          inner.scrollWidth > element.clientWidth + 1,
      );
      if (!carousel)
        overflowing.push({
          element: name(element),
          scrollWidth: element.scrollWidth,
          clientWidth: element.clientWidth,
          scrollLeft: element.scrollLeft,
        });
    }
    return overflowing;
  });
  expect(found, `sideways overflow ${where}`.trim()).toEqual([]);
}

/**
 * The texts a persisted store keeps in the browser ("<namespace>:<name>" in the app's IndexedDB database), by
 * key; the stores move there from localStorage at their first use.
 */
export async function persistedTexts(page: Page, namespace: string): Promise<Record<string, string>> {
  return page.evaluate(
    (prefix) =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const opening = indexedDB.open('mivu-stores', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('texts');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const store = opening.result.transaction('texts', 'readonly').objectStore('texts');
          const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
          const keys = store.getAllKeys(range);
          const values = store.getAll(range);
          values.onerror = () => reject(values.error);
          values.onsuccess = () => {
            const found: Record<string, string> = {};
            keys.result.forEach((key, index) => (found[String(key)] = values.result[index] as string));
            opening.result.close();
            resolve(found);
          };
        };
      }),
    `${namespace}:`,
  );
}

/**
 * Waits (3 s at most: a spinner never rests) until the inline styles stop changing, so that entrances that fade
 * or slide in have ended and colours are measured as they stay.
 */
async function settled(page: Page): Promise<void> {
  const styles = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[style]'), (element) => element.getAttribute('style')).join('|'),
    );
  const until = Date.now() + 3000;
  let before = await styles();
  while (Date.now() < until) {
    await page.waitForTimeout(200);
    const now = await styles();
    if (now === before) return;
    before = now;
  }
}

/**
 * Runs axe-core (WCAG 2.2 A and AA) on the page as it stands, or on the parts `include` names, and fails on any
 * serious or critical finding; the lesser ones are printed.
 */
export async function expectNoSeriousA11yFindings(
  page: Page,
  where: string,
  include: string[] = [],
): Promise<void> {
  await settled(page);
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    // Off by default in axe (experimental): a control's name must hold the text it shows.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  for (const selector of include) builder = builder.include(selector);
  const result = await builder.analyze();
  const grave = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const lesser = result.violations.filter((v) => !grave.includes(v)).map((v) => `${v.id} (${v.impact})`);
  console.log(
    `[axe] ${where}: ${result.passes.length} rules passed, ${grave.length} serious or critical` +
      (lesser.length ? `; lesser: ${lesser.join(', ')}` : ''),
  );
  expect(
    grave.map(
      (v) =>
        `${v.id}: ${v.help} — ${v.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`).join(' | ')}`,
    ),
    `accessibility of ${where}`,
  ).toEqual([]);
}

// The steps of a coach sharing an analysis, walked by the viewer's and the coach's specs alike.

/** Signs in at a size (the app reads it once, when it starts) and waits for Home. */
export async function signInToHome(
  page: Page,
  user: SeededUser,
  size: { width: number; height: number } = PHONE,
): Promise<void> {
  await page.setViewportSize(size);
  await signIn(page, user);
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
}

/** Drags a row to the left with the mouse, as a finger would, to bare what lies under it. */
export async function swipeLeft(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} has no box`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width * 0.7 - step * 15, y);
  await page.mouse.up();
}

/** A screenshot of the page once its fonts are in, into `dir` (made if need be). */
export async function shootPage(page: Page, dir: string, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Opens the comments tab of the open report. */
export async function openCommentsTab(page: Page): Promise<void> {
  await page.getByTestId('report.analysisMenu').getByRole('tab', { name: 'Comments' }).click();
}

/** An athlete a coach shares analyses with, by mail. */
export const MAILED_ATHLETE = { name: 'Ana Runner', emailAddress: 'ana@club.test', height: 1.68, weight: 58 };

/** A mail the local cloud's mail sink recorded in place of the mail service. */
export interface SentMail {
  to: string[];
  template: { name: string; data: { comments: string; videoLink: string } };
}

export async function sentMails(request: APIRequestContext): Promise<SentMail[]> {
  return (await sinkEntries(request, 'mail')).map((entry) => entry.payload as unknown as SentMail);
}

/** From the open report, opens the share sheet and its mail form, which must hold the athlete's address. */
export async function openMailForm(page: Page, address: string): Promise<void> {
  await page.getByTestId('viewer.sharePdf.button').click();
  await expect(page.getByTestId('viewer.shareChooser')).toBeVisible();
  await page.getByTestId('viewer.shareChooser.mail').click();
  await expect(page.getByTestId('viewer.sendMail.email')).toHaveValue(address);
}

/** What a screenshot shows at a few points, and its brightest pixel. */
export interface ScreenshotPixels {
  /** The red, green and blue of each point asked for, in order. */
  colours: number[][];
  /** The mean of the three channels of the brightest pixel. */
  brightest: number;
}

/** Reads a screenshot (a PNG) in the browser itself, in `reader`: a page free to run a script. */
export async function screenshotPixels(
  reader: Page,
  png: Buffer,
  points: [number, number][] = [],
): Promise<ScreenshotPixels> {
  return reader.evaluate(
    async ({ data, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let most = 0;
      for (let i = 0; i < pixels.length; i += 4)
        most = Math.max(most, pixels[i] + pixels[i + 1] + pixels[i + 2]);
      const colours = at.map(([x, y]) => {
        const start = (y * image.width + x) * 4;
        return [...pixels.slice(start, start + 3)];
      });
      return { colours, brightest: most / 3 };
    },
    { data: png.toString('base64'), at: points },
  );
}

/** Seeds a user and signs them in at a size, up to Home. */
export async function seedAndSignIn(
  page: Page,
  request: APIRequestContext,
  fields: Record<string, unknown>,
  size: { width: number; height: number } = PHONE,
): Promise<SeededUser> {
  const user = await seedUser(request, fields);
  await signInToHome(page, user, size);
  return user;
}

/**
 * Holds the app's document reads back by `ms`, so a first load lasts long enough to look at: those over HTTP
 * and the batched reads it sends on its realtime socket (the socket's other messages pass at once).
 */
export async function slowDocumentReads(page: Page, ms: number): Promise<void> {
  await page.route('**/documents/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
  await page.routeWebSocket('**/realtime', (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((message) => server.send(message));
    server.onMessage((message) => {
      if (typeof message !== 'string' || !message.startsWith('{"type":"batchGet"'))
        return socket.send(message);
      setTimeout(() => {
        try {
          socket.send(message);
        } catch {
          // The page has closed its socket meanwhile.
        }
      }, ms);
    });
  });
}

/**
 * Waits until the page has stopped moving before a picture: no change to the document (styles an animation
 * writes, texts that count or type) for `quietMs`, no running transition, fonts and pictures in; at most `maxMs`,
 * as a loop that never rests (a spinner, a playing demo) would hold it for ever.
 */
export async function untilStill(page: Page, maxMs: number, quietMs = 400): Promise<void> {
  await page.evaluate(
    ({ most, quiet }) =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        let changed = started;
        const observer = new MutationObserver(() => (changed = performance.now()));
        observer.observe(document.body, {
          subtree: true,
          attributes: true,
          characterData: true,
          childList: true,
        });
        const moving = () =>
          document.getAnimations().some((animation) => animation.playState === 'running') ||
          Array.from(document.images).some((image) => !image.complete);
        const look = () => {
          const now = performance.now();
          if (moving()) changed = now;
          if (now - started >= most || now - changed >= quiet) {
            observer.disconnect();
            resolve();
            return;
          }
          requestAnimationFrame(look);
        };
        void document.fonts.ready.then(() => requestAnimationFrame(look));
      }),
    { most: maxMs, quiet: quietMs },
  );
}

// A user's token, kept from the first write: a walk may have disabled the account since, which refuses a sign-in.
const idTokens = new Map<string, string>();

/**
 * Writes a user's interface language into their profile, as the settings' language choice does: an open app
 * follows the change at once, without starting again.
 */
export async function writeLanguage(
  request: APIRequestContext,
  user: SeededUser,
  language: string,
): Promise<void> {
  let idToken = idTokens.get(user.uid);
  if (!idToken) {
    const session = await request.post('/auth/sign-in', {
      data: { email: user.email, password: user.password },
    });
    expect(session.ok()).toBe(true);
    idToken = ((await session.json()) as { idToken: string }).idToken;
    idTokens.set(user.uid, idToken);
  }
  const write = {
    kind: 'update',
    path: `users/${user.uid}`,
    data: { 'settings.selectedLanguage': language },
  };
  const answer = await request.post('/documents/commit', {
    headers: { token: idToken },
    data: { writes: [write] },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Turns an open app to another interface language through the user's profile, as the settings' choice does,
 * and waits until the page speaks it and has drawn itself again: a picture walk sees each language without
 * signing in once more.
 */
export async function switchLanguage(
  page: Page,
  request: APIRequestContext,
  user: SeededUser,
  language: string,
): Promise<void> {
  await writeLanguage(request, user, language);
  await expect(page.locator('html')).toHaveAttribute('lang', language, { timeout: 20_000 });
  await untilStill(page, 1500);
}
