import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { expect, type PageHealth } from './fixtures';
import { screenshotDir, type SeededUser, seedUser, signIn, storedCollection, untilStill } from './helpers';

// The steps of the upload road in the browser, shared by the upload specs.

export const SHOTS = screenshotDir('upload');
const CLIPS = path.join(__dirname, '..', 'server', 'fixtures', 'clips');
export const SIZES = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
export type Size = keyof typeof SIZES;

// A text key shown as it stands: a run of capitalised words written together ("GoodVideoButton").
const RAW_KEY = /\b[A-Z][a-z]+(?:[A-Z][a-z0-9]+)+\b|\{\{|\}\}|\[\[|\]\]/;

export type StartBody = Record<string, unknown> & { id: string };

export interface OpenedTab {
  user: SeededUser;
  /** The bodies of the start requests sent, in order. */
  starts: StartBody[];
}

/** Signs a seeded user in at a size and opens the upload tab; collects the start requests it sends. */
export async function openUploadTab(
  page: Page,
  request: APIRequestContext,
  fields: Record<string, unknown>,
  size: Size = 'phone',
): Promise<OpenedTab> {
  const user = await seedUser(request, { examples: 'none', ...fields });
  const starts: StartBody[] = [];
  page.on('request', (sent: Request) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/analysis/start')
      starts.push(sent.postDataJSON() as StartBody);
  });
  await page.setViewportSize(SIZES[size]);
  await signIn(page, user);
  await expect(page.getByTestId('core.tabBar.midButton')).toBeVisible({ timeout: 20_000 });
  // The home screen greets a disabled account with its sheet: it is dismissed first.
  if (fields.accountDisabled) {
    await expect(page.getByTestId('accounts.accountDeactivatedModal.title')).toBeVisible();
    await page.getByTestId('accounts.accountDeactivatedModal.backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('accounts.accountDeactivatedModal.title')).toHaveCount(0);
  }
  await page.getByTestId('core.tabBar.midButton').click();
  await expect(page.getByTestId('upload.choseAnalysisTypeScreen.list')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return { user, starts };
}

/** "Analyse" on a kind: the capture menu opens. */
export async function analyse(page: Page, kind: string): Promise<void> {
  await page.getByTestId(`upload.analysisTypeButton.${kind}.analyse`).click();
  await expect(page.getByTestId('upload.cameraAndGalleryButtons.gallery')).toBeVisible();
}

/** "Gallery" in the open menu and a fixture clip in the browser's file chooser, padded by zero bytes if asked. */
export async function chooseClip(page: Page, clip: string, paddingBytes = 0): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload.cameraAndGalleryButtons.gallery').click();
  const file = path.join(CLIPS, clip);
  if (!paddingBytes) return (await chooser).setFiles(file);
  const buffer = Buffer.concat([fs.readFileSync(file), Buffer.alloc(paddingBytes)]);
  return (await chooser).setFiles({ name: clip, mimeType: 'video/mp4', buffer });
}

/** "Gallery" in the open menu and a file of random bytes, named as a clip, in the browser's file chooser. */
export async function chooseUnreadableFile(page: Page, name = 'run.mp4'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload.cameraAndGalleryButtons.gallery').click();
  const buffer = Buffer.from(Array.from({ length: 64 * 1024 }, (_, index) => (index * 7919 + 13) % 251));
  return (await chooser).setFiles({ name, mimeType: 'video/mp4', buffer });
}

export async function pickClip(page: Page, kind: string, clip: string): Promise<void> {
  await analyse(page, kind);
  await chooseClip(page, clip);
}

export async function picture(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await untilStill(page, 500);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

export async function expectNoRawKey(scope: Locator): Promise<void> {
  const text = await scope.innerText();
  expect(text.trim().length).toBeGreaterThan(0);
  expect(text).not.toMatch(RAW_KEY);
}

/** The user's analyses but the examples, as the cloud holds them. */
export async function ownAnalyses(request: APIRequestContext, uid: string) {
  return (await storedCollection(request, `projects/${uid}/analysisDetails`)).filter(
    (document) => !document.data.exemple,
  );
}

export async function fault(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  expect((await request.post('/_local/test/faults', { data: body })).ok()).toBe(true);
}

/** Holds the document writes back a little, so the short success message can be read. */
export async function slowRecords(page: Page, ms = 400): Promise<void> {
  await page.route('**/documents/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** Failures a test provokes on purpose are taken out of what the health check reports. */
export function declareFailures(health: PageHealth, pattern: RegExp): void {
  const kept = health.failedRequests.filter((entry) => !pattern.test(entry));
  health.failedRequests.splice(0, health.failedRequests.length, ...kept);
}
