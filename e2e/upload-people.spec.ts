/*
 * Each test seeds a different user type and follows the steps after the clip is picked: the
 * checklist, the person, then the pace where the kind asks for one. The buttons at the bottom
 * share one id prefix and lead from step to step (goodVideo, then validate or skip, then start).
 * What was chosen on screen is then compared with the body of the start request, and for the coach
 * also with the records in the cloud.
 */
import { expect, test } from './fixtures';
import { storedData, storedDocument } from './helpers';
import { openUploadTab, pickClip, slowRecords } from './upload-steps';

// The person filmed and the pace: a coach's athlete added in the sheet, the patient wording of medical
// professionals and the retail store's skip of the person on a back view.

const V = 'upload.validationBottomButtonWrapper';
const A = 'upload.uploadAthleteSelector';

test('a coach on the treadmill adds an athlete in the sheet, picks 05:35 in min/km and starts the analysis', async ({
  page,
  request,
}) => {
  const { user, starts } = await openUploadTab(page, request, { userType: 'coach' });
  await pickClip(page, 'running_treadmill', 'back-full.mp4');
  // The prefix selector counts the rules whatever their suffix. The number depends on the kind:
  // three here, four for the lower-body back view below.
  await expect(page.locator('[data-testid^="upload.validationSwitchList.rule."]')).toHaveCount(3);
  await page.getByTestId(`${V}.goodVideo`).click();
  await expect(page.getByTestId(`${A}.title`)).toHaveText('Identify the athlete on video.');
  await expect(page.getByTestId('accounts.noItems.title')).toHaveText("You don't have any athletes yet.");
  await expect(page.getByTestId(`${V}.validate`)).toBeDisabled();

  await page.getByTestId(`${A}.addButton`).click();
  await page.getByTestId('accounts.userItemsHandler.name').fill('Lena Track');
  await page.getByTestId('accounts.heightOrWeightInput.height.value').fill('168');
  await page.getByTestId('accounts.heightOrWeightInput.weight.value').fill('57');
  await page.getByTestId('accounts.userItemsHandler.submit').click();
  await expect(page.getByTestId('accounts.userItemsHandler.successModal.text')).toBeVisible();
  // Nothing is clicked here: the sheet has to close by itself after its success message.
  await expect(page.getByTestId('accounts.userItemsHandler')).toHaveCount(0, { timeout: 5000 });
  // No row was clicked either, so the athlete just added must have become the selected one.
  await expect(page.getByTestId(`${V}.validate`)).toBeEnabled();
  const items = (await storedData(request, `userItems/${user.uid}`)).items as {
    id: string;
    name: string;
  }[];
  expect(items.map((item) => item.name)).toEqual(['Lena Track']);

  await page.getByTestId(`${V}.validate`).click();
  await expect(page.getByTestId('upload.uploadSpeedSelector.title')).toHaveText(
    "Select the runner's running pace",
  );
  await expect(page.getByTestId(`${V}.start`)).toBeDisabled();
  await page.getByTestId('upload.paceButtonList.05:35').click();
  await expect(page.getByTestId(`${V}.start`)).toHaveText('Start analysis!');
  // The route has to be in place before the click, or the first document writes could pass without
  // the delay.
  await slowRecords(page);
  await page.getByTestId(`${V}.start`).click();
  await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeVisible({ timeout: 30_000 });

  expect(starts).toHaveLength(1);
  // Only the listed fields are compared. The height typed as 168 centimetres is sent in metres, as
  // 1.68.
  expect(starts[0]).toMatchObject({
    height: 1.68,
    weight: 57,
    treadmill: true,
    // A pace in minutes per kilometre goes as the list shows it.
    pace: '05:35',
    analysis_type: 'side_view',
  });
  // The analysis is listed twice: in the athlete's project, whose key is the id of the stored
  // item, and in the coach's own, whose key is the uid. The athlete's is polled because its record
  // can land after the list screen opens.
  await expect
    .poll(async () => (await storedDocument(request, `projects/${items[0].id}`))?.analysis)
    .toContain(starts[0].id);
  expect((await storedData(request, `projects/${user.uid}`)).analysis).toContain(starts[0].id);
});

test('a medical professional reads the patient wording', async ({ page, request }) => {
  await openUploadTab(page, request, {
    userType: 'professional',
    items: [{ name: 'Paul Patient', height: 1.75, weight: 70 }],
  });
  await pickClip(page, 'running', 'side-a.mp4');
  await expect(page.getByTestId('upload.validationSwitchList.title')).toHaveText(
    'For optimal analysis, please confirm that your video meets these criteria:',
  );
  await page.getByTestId(`${V}.goodVideo`).click();
  await expect(page.getByTestId(`${A}.title`)).toHaveText('Identify the patient on video.');
  await page.getByTestId(`${A}.searchButton`).click();
  await expect(page.getByTestId(`${A}.search`)).toContainText('Search a patient');
  await expect(page.getByTestId(`${A}.searchField`)).toBeFocused();
  // The lower-case query has to find "Paul Patient", so the search must ignore case.
  await page.getByTestId(`${A}.searchField`).fill('paul');
  // Picking a result both closes the search and selects the patient, which is what enables the
  // validate button below.
  await page.locator(`[data-testid^="${A}.found."]`).first().click();
  await expect(page.getByTestId(`${A}.search`)).toHaveCount(0);
  await expect(page.getByTestId(`${V}.validate`)).toBeEnabled();
});

test('a retail store sees four kinds and skips the person on a back view', async ({ page, request }) => {
  const { starts } = await openUploadTab(page, request, { userType: 'retailStore' });
  // A card's "Instructions" button has the same prefix, so the suffix is needed to count each kind
  // once.
  const cards = page.locator('[data-testid^="upload.analysisTypeButton."][data-testid$=".analyse"]');
  await expect(cards).toHaveCount(4);
  // The index starts at zero: this is the third card.
  await expect(cards.nth(2)).toHaveAttribute(
    'data-testid',
    'upload.analysisTypeButton.pronation_lower_body.analyse',
  );
  await pickClip(page, 'pronation_lower_body', 'back-lower.mp4');
  await expect(page.locator('[data-testid^="upload.validationSwitchList.rule."]')).toHaveCount(4);
  await page.getByTestId(`${V}.goodVideo`).click();
  // Skipping the person launches the upload straight away, with no pace step in between.
  await page.getByTestId(`${V}.skip`).click();
  await expect(page.getByTestId('viewer.analysisListScreen.root')).toBeVisible({ timeout: 30_000 });
  expect(starts).toHaveLength(1);
  expect(starts[0]).toMatchObject({ analysis_type: 'back_view', full_body: false, treadmill: true });
});
