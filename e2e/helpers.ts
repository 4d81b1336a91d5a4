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
 * Where a spec's pictures of `area` go: the committed ones under docs/screenshots when they are refreshed
 * (UPDATE_SCREENSHOTS=1), else this run's own output.
 */
export function screenshotDir(area: string): string {
  if (process.env.UPDATE_SCREENSHOTS) return path.join(__dirname, '..', 'docs', 'screenshots', area);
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

/** What the local cloud's sink of `kind` (analytics, crash log, messaging...) recorded. */
export async function sinkEntries(request: APIRequestContext, kind: string): Promise<SinkEntry[]> {
  const answer = await request.get(`/_local/sinks/${kind}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { entries: SinkEntry[] }).entries;
}

const PHONE = { width: 390, height: 844 };

/** Signs in at a size (the app reads it once, when it starts) and opens the analysis tab, once its cover is gone. */
export async function openAnalysisList(
  page: Page,
  user: SeededUser,
  size: { width: number; height: number } = PHONE,
): Promise<void> {
  await page.setViewportSize(size);
  await signIn(page, user);
  await expect(page.getByTestId('home.homeScreen.title')).toBeVisible({ timeout: 20_000 });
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
  await openAnalysisList(page, user, size);
  const card = page.getByTestId('viewer.successCard').first();
  await expect(card).toBeVisible({ timeout: 30_000 });
  await card.click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  return user;
}

/** Whether the tab bar shows inside the window (hidden, it leaves the layout and the focus order). */
export async function tabBarShown(page: Page): Promise<boolean> {
  const box = await page.getByTestId('core.tabBar.background').boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return !!box && box.y < height - 10;
}

/** The analytics events tracked for a user, in the order they came. */
export async function analyticsEvents(request: APIRequestContext, uid: string): Promise<string[]> {
  return (await sinkEntries(request, 'analytics'))
    .filter((entry) => entry.uid === uid && entry.payload.type === 'track')
    .map((entry) => String(entry.payload.data.event));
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
