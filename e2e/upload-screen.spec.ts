import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir, type SeededUser, seedUser, signIn, storedDocument, untilStill } from './helpers';
import { ownAnalyses } from './upload-steps';

// The upload screen in the browser, on its development page (/_dev/upload), which stands in for the capture menu
// and the validation screen: a clip picked there is launched and sent to the local cloud as the app sends it.
const SHOTS = screenshotDir('upload');
const CLIP = path.join(__dirname, '..', 'server', 'fixtures', 'clips', 'side-a.mp4');
const SIZES = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
type Size = keyof typeof SIZES;

// A text key shown as it stands: a run of capitalised words written together ("FinishingUpload").
const RAW_KEY = /\b[A-Z][a-z]+(?:[A-Z][a-z0-9]+)+\b/;

async function fault(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  expect((await request.post('/_local/test/faults', { data: body })).ok()).toBe(true);
}

/** Signs a seeded athlete in, then opens the development page at a size (read once at start), in a language. */
async function openUploadPage(
  page: Page,
  request: APIRequestContext,
  size: Size,
  language: string,
): Promise<SeededUser & { uid: string }> {
  const user = (await seedUser(request, { language })) as SeededUser & { uid: string };
  await page.setViewportSize(SIZES[size]);
  await signIn(page, user);
  await expect(page.getByTestId('AnalysisListNavigationButton')).toBeVisible();
  await page.goto('/_dev/upload');
  await expect(page.getByTestId('upload.dev.session')).toHaveText(`signed in: ${user.uid}`);
  await page.getByTestId(`upload.dev.language.${language}`).click();
  await page.evaluate(() => document.fonts.ready);
  return user;
}

/** Picks the clip in the browser's file chooser, which launches the upload. */
async function launchUpload(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload.dev.pickClip').click();
  await (await chooser).setFiles(CLIP);
  await expect(page.getByTestId('upload.uploadVideo.root')).toBeVisible();
}

async function expectNoRawKey(scope: Locator): Promise<void> {
  const text = await scope.innerText();
  expect(text.trim().length).toBeGreaterThan(0);
  expect(text).not.toMatch(RAW_KEY);
}

async function picture(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  // The layer slides in and the fill animates: let them settle.
  await untilStill(page, 500);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The user's analysis document as the cloud holds it, or null. */
const analysisDocument = (request: APIRequestContext, uid: string, videoId: string) =>
  storedDocument(request, `projects/${uid}/analysisDetails/${videoId}`);

/** The id of the analysis the upload recorded, read from the development page's list. */
async function recordedVideoId(page: Page): Promise<string> {
  const entry = page
    .locator('[data-testid^="upload.dev.analysisList."]')
    .filter({ hasText: ': pending (side_view)' });
  await expect(entry).toHaveCount(1);
  const testId = (await entry.getAttribute('data-testid')) ?? '';
  return testId.replace('upload.dev.analysisList.', '');
}

test('a clip goes up, its analysis is recorded and runs to success, and the list opens', async ({
  page,
  request,
}) => {
  const user = await openUploadPage(page, request, 'phone', 'en');
  // The records are held back a little, so the success message stays long enough to be read.
  await page.route('**/documents/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await launchUpload(page);
  await expect(page.getByTestId('upload.uploadVideo.successModal.text')).toHaveText('Upload successful !');
  await expect(page.getByTestId('upload.dev.analysisList')).toBeVisible();
  await expect(page.getByTestId('upload.dev.analysisList.search')).toHaveText('search: ""');
  const videoId = await recordedVideoId(page);
  await expect.poll(async () => (await analysisDocument(request, user.uid, videoId))?.status).toBe('success');
});

for (const language of ['en', 'de', 'ja'])
  for (const size of ['phone', 'desktop'] as const)
    test(`the states of the upload screen in ${language} on a ${size}`, async ({ page, request }) => {
      await openUploadPage(page, request, size, language);
      const screen = page.getByTestId('upload.uploadVideo.root');

      // Progress: the clip is out, its confirmation is held back, the bar ramps up.
      await fault(request, { target: 'put', delayMs: 6000 });
      await launchUpload(page);
      await expect(page.getByTestId('upload.uploadProgress.percent')).toHaveText(/^([2-9]|[1-9]\d)%$/);
      await expect(page.getByTestId('upload.uploadVideo.closeButton')).toHaveAttribute('aria-label', /.+/);
      await picture(page, `progress-${language}-${size}`);

      // The cancel prompt over the progress, then back to the progress with its cross.
      await page.getByTestId('upload.uploadVideo.closeButton').click();
      await expect(page.getByTestId('upload.cancelUpload.root')).toBeVisible();
      await expectNoRawKey(page.getByTestId('upload.cancelUpload.root'));
      await picture(page, `cancel-prompt-${language}-${size}`);
      await page.getByTestId('upload.cancelUpload.closeButton').click();
      await expect(page.getByTestId('upload.uploadProgress.root')).toBeVisible();

      // The full bar waits for the start: no way out then.
      await expect(page.getByTestId('upload.uploadProgress.finishing')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('upload.uploadProgress.percent')).toHaveText('100%');
      // The held start still shows that work goes on.
      await expect(page.getByTestId('upload.uploadProgress.working')).toBeVisible();
      await expect(page.getByTestId('upload.uploadProgress.root').getByRole('progressbar')).toHaveAttribute(
        'aria-busy',
        'true',
      );
      await expect(page.getByTestId('upload.uploadVideo.closeButton')).toHaveCount(0);
      await expectNoRawKey(screen);
      await picture(page, `finishing-${language}-${size}`);
      await expect(page.getByTestId('upload.dev.analysisList')).toBeVisible({ timeout: 20_000 });

      // A refused start: the error and its retry, which succeeds.
      await page.goto('/_dev/upload');
      await page.getByTestId(`upload.dev.language.${language}`).click();
      await fault(request, { target: 'start', status: 403 });
      await launchUpload(page);
      await expect(page.getByTestId('upload.errorUpload.root')).toBeVisible();
      await expectNoRawKey(page.getByTestId('upload.errorUpload.root'));
      await picture(page, `error-${language}-${size}`);
      await page.route('**/documents/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.getByTestId('upload.errorUpload.tryAgainButton').click();
      await expect(page.getByTestId('upload.uploadVideo.successModal.text')).toBeVisible();
      await picture(page, `success-${language}-${size}`);
      await expect(page.getByTestId('upload.dev.analysisList')).toBeVisible({ timeout: 20_000 });
      await page.unrouteAll({ behavior: 'wait' });

      // Without a clip: the file error and its way back.
      await page.goto('/_dev/upload');
      await page.getByTestId(`upload.dev.language.${language}`).click();
      await page.getByTestId('upload.dev.withoutClip').click();
      await expect(page.getByTestId('upload.errorView.text')).toHaveText(
        'There was an issue with your file, please try again',
      );
      await picture(page, `no-clip-${language}-${size}`);
      await page.getByTestId('upload.errorView.backButton').click();
      await expect(page.getByTestId('upload.dev.controls')).toBeVisible();
    });

test('a cancel during the transfer leaves nothing started and goes back', async ({ page, request }) => {
  const user = await openUploadPage(page, request, 'phone', 'de');
  await fault(request, { target: 'put', delayMs: 5000 });
  await launchUpload(page);
  await page.getByTestId('upload.uploadVideo.closeButton').click();
  await page.getByTestId('upload.cancelUpload.cancelButton').click();
  await expect(page.getByTestId('upload.dev.controls')).toBeVisible();
  await expect(page.getByTestId('upload.dev.store')).toHaveText('clip: none, view: none');
  await page.waitForTimeout(5500);
  expect(await ownAnalyses(request, user.uid)).toEqual([]);
});
