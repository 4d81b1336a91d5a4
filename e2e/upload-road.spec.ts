/*
 * The tests follow a clip from the choice of a kind to its card in the analysis list, along with
 * the ways it can be stopped before anything is sent. Most enter through openUploadTab, whose
 * starts array fills while the page runs: it must hold one entry after an upload and none after a
 * refusal. The last test signs in by way of the analysis list instead, because it needs that list
 * drawn before the upload begins. Results are read both on the screen and in the local cloud, with
 * polling where a record may land late.
 */
import { expect, test } from './fixtures';
import {
  expectNoHorizontalOverflow,
  openAnalysisList,
  seedUser,
  storedData,
  storedDocument,
} from './helpers';
import {
  analyse,
  chooseClip,
  chooseUnreadableFile,
  openUploadTab,
  picture,
  pickClip,
  slowRecords,
  type Size,
} from './upload-steps';

// The upload road in the browser against the local cloud: the kind, the capture menu with a fixture clip picked
// through the file chooser, the checklist, the streamed upload, the started analysis and its report.

test('an athlete films over ground: checklist, upload, pending, report; the cloud holds the start and records', async ({
  page,
  request,
}) => {
  // An athlete films themselves, so no person or pace is asked for: the height and weight seeded
  // here must come back unchanged in the start request.
  const { user, starts } = await openUploadTab(page, request, { height: 1.82, weight: 71 });
  await pickClip(page, 'running', 'side-a.mp4');
  const rules = page.locator('[data-testid^="upload.validationSwitchList.rule."]');
  await expect(rules).toHaveCount(5);
  await expect(rules.last()).toHaveText('No treadmill, the runner is in natural environment');

  // The start is held back, so the full bar and its wait show; the records too, so the success is read.
  await request.post('/_local/test/faults', { data: { target: 'start', delayMs: 2500 } });
  // Both delays have to be set before the click below, as the upload starts with it.
  await slowRecords(page);
  await page.getByTestId('upload.validationBottomButtonWrapper.goodVideo').click();
  const percent = page.getByTestId('upload.uploadProgress.percent');
  // The pattern takes 1% to 100% but not 0%, so it passes only once the bar has moved.
  await expect(percent).toHaveText(/^([1-9]|[1-9]\d|100)%$/);
  await expect(percent).toHaveText('100%', { timeout: 20_000 });
  // This text shows only between the end of the transfer and the answer to the start, a gap the
  // 2500 ms delay makes wide enough to observe.
  await expect(page.getByTestId('upload.uploadProgress.finishing')).toHaveText(
    'Upload complete, please wait',
  );
  await expect(page.getByTestId('upload.uploadVideo.successModal.text')).toHaveText('Upload successful !', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeVisible({ timeout: 20_000 });

  expect(starts).toHaveLength(1);
  const [start] = starts;
  expect(start).toMatchObject({
    height: 1.82,
    weight: 71,
    analysis_type: 'side_view',
    treadmill: false,
    full_body: true,
    source: 'mobileApp',
    language: 'en',
  });
  // The card is found by the id sent in the start request, which ties the screen to this very
  // upload.
  const card = page.getByTestId(`viewer.swipeableWrapper.${start.id}`);
  await expect(card.getByTestId('viewer.successCard')).toBeVisible({ timeout: 30_000 });
  // The card and the stored document are checked separately, so the document is polled until it
  // says success too.
  await expect
    .poll(
      async () => (await storedDocument(request, `projects/${user.uid}/analysisDetails/${start.id}`))?.status,
    )
    .toBe('success');
  await storedData(request, `analysis/${start.id}`);
  await storedData(request, `analysisLogs/${start.id}`);
  // The projects list is the upload's last record: it may land after the analysis has finished.
  await expect
    .poll(async () => (await storedData(request, `projects/${user.uid}`)).analysis)
    .toContain(start.id);
  await card.getByTestId('viewer.successCard').click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
});

test('"Instructions": four segments, three steps, then "Let\'s Start!" opens the menu with the preview over the kinds', async ({
  page,
  request,
}) => {
  await openUploadTab(page, request, {});
  await page.getByTestId('upload.analysisTypeButton.running.instructions').click();
  await expect(page.getByTestId('upload.goodVideoTuto')).toBeVisible();
  await expect(page.getByTestId('upload.goodVideoTuto.tiles')).toHaveCount(0);
  await expect(page.getByTestId('upload.uploadPreview.title')).toHaveText('Over Ground');
  // The example and the three steps make four segments: the example fills 1 of 4, or 25%, and each
  // "next" adds a quarter until the last step reaches 100%. A pattern is used because the style
  // attribute may hold other properties.
  await expect(page.getByTestId('upload.goodVideoTuto.progress.fill')).toHaveAttribute('style', /width: 25%/);
  for (const [step, title] of [
    [1, 'Step 1. Set up your material'],
    [2, 'Step 2. Run and record'],
    [3, 'Step 3. Import video'],
  ] as const) {
    await page.getByTestId('upload.goodVideoTuto.bar.next').click();
    await expect(page.getByTestId(`upload.goodVideoTuto.step.${step}`)).toBeVisible();
    await expect(page.getByTestId('upload.goodVideoTuto.stepTitle')).toHaveText(title);
  }
  await expect(page.getByTestId('upload.goodVideoTuto.progress.fill')).toHaveAttribute(
    'style',
    /width: 100%/,
  );
  // On the last step the finish button takes the place of "next".
  await expect(page.getByTestId('upload.goodVideoTuto.bar.next')).toHaveCount(0);
  await page.getByTestId('upload.goodVideoTuto.bar.finish').click();
  await expect(page.getByTestId('upload.cameraAndGalleryButtons.gallery')).toBeVisible();
  await expect(
    page.getByTestId('upload.cameraPicker.preview').getByTestId('upload.uploadPreview.title'),
  ).toHaveText('Over Ground');
  await expect(page.getByTestId('upload.goodVideoTuto')).toHaveCount(0);
  // The kinds lie under the open menu, so the list is only required to be in the page, not to be
  // visible.
  await expect(page.getByTestId('upload.choseAnalysisTypeScreen.list')).toBeAttached();
});

test('refusals: a landscape clip for the full-body back view and a clip of 12 s', async ({
  page,
  request,
}) => {
  const { starts } = await openUploadTab(page, request, {});
  // The same clip is accepted for the over-ground kind; here its landscape format clashes with the
  // portrait one that the full-body back view requires.
  await pickClip(page, 'pronation', 'side-a.mp4');
  await expect(page.getByTestId('kit.toast.0.title')).toHaveText('Your video must be in portrait format');
  await expect(page.getByTestId('upload.videoValidation')).toHaveCount(0);
  // The refusal closes the menu as well, which is why "Analyse" is pressed again for the second
  // clip.
  await expect(page.getByTestId('upload.cameraAndGalleryButtons.gallery')).toHaveCount(0);

  await analyse(page, 'running');
  await chooseClip(page, 'side-long.mp4');
  // The check retries until this exact text appears, so a toast left over from the first refusal
  // cannot satisfy it.
  await expect(page.getByTestId('kit.toast.0.title')).toHaveText('Your video is too long (Maximum 10s)');
  await expect(page.getByTestId('upload.videoValidation')).toHaveCount(0);
  expect(starts).toEqual([]);
});

for (const [language, size, text] of [
  ['en', 'phone', 'The file format is not good please put a video'],
  ['de', 'phone', 'Das Dateiformat passt nicht. Bitte wähle ein Video'],
  ['ja', 'desktop', 'ファイル形式が正しくありません。動画を選択してください'],
  ['fr', 'desktop', 'Le format du fichier n’est pas bon, choisis une vidéo'],
] as const)
  test(`a file of random bytes named .mp4 is told it is no readable video, in ${language} on a ${size}`, async ({
    page,
    request,
  }) => {
    const { starts } = await openUploadTab(page, request, { language }, size as Size);
    await analyse(page, 'running');
    // The bytes come from a fixed formula (13, 151, 38 and so on), so each run sends the same
    // file. Its name and declared type both say mp4, which leaves the content as the only sign
    // that it is no video.
    await chooseUnreadableFile(page);
    await expect(page.getByTestId('kit.toast.0.title')).toHaveText(text);
    // The picture is taken while the toast is up, before the checks that nothing else opened.
    await picture(page, `unreadable-${language}-${size}`);
    await expect(page.getByTestId('upload.videoValidation')).toHaveCount(0);
    await expect(page.getByTestId('upload.cameraAndGalleryButtons.gallery')).toHaveCount(0);
    expect(starts).toEqual([]);
  });

test('a disabled account gets its sheet on "Analyse", and no capture menu', async ({ page, request }) => {
  await openUploadTab(page, request, { accountDisabled: true });
  await page.getByTestId('upload.analysisTypeButton.running.analyse').click();
  await expect(page.getByTestId('accounts.accountDeactivatedModal.title')).toHaveText(
    'Your account has been deactivated',
  );
  // A count of zero passes at once on a screen that has not reacted yet, so it is checked only
  // after the sheet has appeared.
  await expect(page.getByTestId('upload.cameraAndGalleryButtons.gallery')).toHaveCount(0);
});

test('after an upload the list opens at the top, the new card and its progress in view', async ({
  page,
  request,
}) => {
  // Four analyses are seeded so that the new card joins a list that already has content.
  const user = await seedUser(request, { examples: 'none', count: 4, analysisType: 'side_view' });
  const starts: string[] = [];
  // This is the listener openUploadTab would install, kept to the ids. It is registered before the
  // page is used so that no start is missed.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/analysis/start')
      starts.push((sent.postDataJSON() as { id: string }).id);
  });
  // The list has been drawn once, at the top, before the new analysis is added to it.
  await openAnalysisList(page, user);
  await expect(page.getByTestId('viewer.successCard').first()).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('core.tabBar.midButton').click();
  await pickClip(page, 'running', 'side-a.mp4');
  await page.getByTestId('upload.validationBottomButtonWrapper.goodVideo').click();
  await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeVisible({ timeout: 30_000 });
  // The id is needed to build the card's test id below; without this wait an empty array would
  // give a lookup ending in "undefined".
  await expect.poll(() => starts.length).toBe(1);
  const card = page.getByTestId(`viewer.swipeableWrapper.${starts[0]}`);
  await expect(card).toBeInViewport({ ratio: 0.9 });
  await expect(card.getByTestId('viewer.successCard')).toBeVisible({ timeout: 30_000 });
  // The card is measured again because its content has changed from progress to success, which
  // could have moved it or changed its height.
  await expect(card).toBeInViewport({ ratio: 0.9 });
  // The scroll position counts only if the rows overflow their box. With 1200 px of rows in a 700
  // px box the real scrollTop is returned; with 600 px there is nothing to scroll and the result
  // is 0.
  const offset = await page
    .getByTestId('viewer.analysisList.rows')
    .evaluate((list) => (list.scrollHeight > list.clientHeight ? list.scrollTop : 0));
  expect(offset).toBe(0);
  await expectNoHorizontalOverflow(page, 'on the list after an upload');
});
