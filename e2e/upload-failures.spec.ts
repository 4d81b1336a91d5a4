/*
 * Each test brings the same clip as far as the checklist, arms one failure and only then presses
 * the button that launches the upload. The refused starts and the held transfer are set up in the
 * local cloud, while the cut connection is made in the browser by a route. The starts array keeps
 * filling as requests leave the page, so it is read last, once the screen has settled.
 */
import { expect, test } from './fixtures';
import { declareFailures, fault, openUploadTab, ownAnalyses, pickClip, slowRecords } from './upload-steps';

// The upload's failures on the road: a refused start and its retry, an expired session, a transfer cut short
// and a cancel during the transfer.

const GOOD = 'upload.validationBottomButtonWrapper.goodVideo';

for (const [language, text] of [
  ['en', 'You are not allowed to start this analysis. Please contact support.'],
  ['fr', 'Tu n’as pas l’autorisation de lancer cette analyse. Contacte le support.'],
] as const)
  test(`a start refused with 403 shows its text in ${language}; "Try again" succeeds under a new video id`, async ({
    page,
    request,
  }) => {
    const { starts } = await openUploadTab(page, request, { language });
    await pickClip(page, 'running', 'side-a.mp4');
    // The fault is not cleared before the retry, so the test counts on the first start using it
    // up.
    await fault(request, { target: 'start', status: 403 });
    await page.getByTestId(GOOD).click();
    await expect(page.getByTestId('upload.errorUpload.text')).toHaveText(text);
    await slowRecords(page);
    await page.getByTestId('upload.errorUpload.tryAgainButton').click();
    await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeVisible({ timeout: 30_000 });
    // A start is recorded when it is sent, whatever the answer, so the refused one counts as well
    // as the retry.
    expect(starts).toHaveLength(2);
    expect(starts[1].id).not.toBe(starts[0].id);
  });

test('a start answered 401 shows "Something went wrong"', async ({ page, request }) => {
  await openUploadTab(page, request, {});
  await pickClip(page, 'running', 'side-a.mp4');
  await fault(request, { target: 'start', status: 401 });
  await page.getByTestId(GOOD).click();
  await expect(page.getByTestId('upload.errorUpload.text')).toHaveText('Something went wrong');
});

test('a transfer cut short shows "Network error during upload"', async ({ page, request, health }) => {
  await openUploadTab(page, request, {});
  await pickClip(page, 'running', 'side-a.mp4');
  // The connection drops under the transfer.
  await page.route('**/files/upload/**', (route) => route.abort('connectionreset'));
  await page.getByTestId(GOOD).click();
  await expect(page.getByTestId('upload.errorUpload.text')).toHaveText('Network error during upload');
  // The aborted PUT must already be in the health list to be filtered out, so this comes after the
  // error shows. The anchored pattern leaves other failures reported.
  declareFailures(health, /^PUT .*\/files\/upload\//);
});

test('a cancel during a held transfer returns to the kinds with nothing started or stored', async ({
  page,
  request,
}) => {
  const { user, starts } = await openUploadTab(page, request, {});
  await pickClip(page, 'running', 'side-a.mp4');
  await fault(request, { target: 'put', delayMs: 5000 });
  await page.getByTestId(GOOD).click();
  await page.getByTestId('upload.uploadVideo.closeButton').click();
  await page.getByTestId('upload.cancelUpload.cancelButton').click();
  await expect(page.getByTestId('upload.choseAnalysisTypeScreen.list')).toBeVisible();
  // The 5500 ms outlast the 5000 ms hold: a start sent once the held transfer is released would
  // show up below, where an immediate check would pass too early.
  await page.waitForTimeout(5500);
  expect(starts).toEqual([]);
  expect(await ownAnalyses(request, user.uid)).toEqual([]);
});
