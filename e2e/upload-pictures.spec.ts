/*
 * Each run is one long walk through the screens, so a step relies on the state the previous one
 * left. Before a picture the walk waits for an element of the new state, and often checks that no
 * untranslated key is showing. The pictures are only written to disk, not compared, so the
 * assertions alone decide whether a run passes. The deactivated account has its own tests, as its
 * sheet bars the way to the capture menu.
 */
import { expect, test } from './fixtures';
import { analyse, chooseClip, expectNoRawKey, openUploadTab, picture, type Size } from './upload-steps';

// Pictures of the upload road's screens and states (in test-results/screenshots/upload):
// every state on a phone in English, French and Korean, the wide screens on a desktop in French.

const V = 'upload.validationBottomButtonWrapper';
const A = 'upload.uploadAthleteSelector';
/**
 * Two people give the list a choice and the search something to leave out. Avoid a name such as
 * "McDonald": its inner capital matches the raw-key pattern, which is also run on the person step.
 */
const PEOPLE = [
  { name: 'Émilie Durand-Lefèvre', height: 1.66, weight: 58 },
  { name: 'Jonas Berg', height: 1.84, weight: 77 },
];

const runs: [string, Size][] = [
  ['en', 'phone'],
  ['fr', 'phone'],
  ['ko', 'phone'],
  ['fr', 'desktop'],
];

for (const [language, size] of runs) {
  test(`the upload road's screens in ${language} on a ${size}`, async ({ page, request }) => {
    // The language and size keep the runs from overwriting each other's files: "kinds-ko-phone",
    // "kinds-fr-desktop".
    const name = (state: string) => `${state}-${language}-${size}`;
    await openUploadTab(page, request, { userType: 'coach', language, items: PEOPLE }, size);
    await expectNoRawKey(page.getByTestId('upload.choseAnalysisTypeScreen.root'));
    await picture(page, name('kinds'));

    // The tutorial: the example, then a step with its warnings and advice.
    await page.getByTestId('upload.analysisTypeButton.running_treadmill.instructions').click();
    await expect(page.getByTestId('upload.uploadPreview.title')).toBeVisible();
    await picture(page, name('tutorial-example'));
    await page.getByTestId('upload.goodVideoTuto.bar.next').click();
    await expect(page.getByTestId('upload.goodVideoTuto.warnings')).toBeVisible();
    await expectNoRawKey(page.getByTestId('upload.goodVideoTuto'));
    await picture(page, name('tutorial-step'));
    await page.getByTestId('upload.goodVideoTuto.close').click();

    // The menu with the kind's preview, a refusal, then an accepted clip's checklist.
    await analyse(page, 'running_treadmill');
    // The tutorial shows a preview title under the same test id, so the lookup is narrowed to the
    // menu's own preview.
    await expect(
      page.getByTestId('upload.cameraPicker.preview').getByTestId('upload.uploadPreview.title'),
    ).toBeVisible();
    await picture(page, name('menu'));
    // This clip is turned down for the treadmill kind, which gives the refusal its picture.
    await chooseClip(page, 'side-a.mp4');
    await expect(page.getByTestId('kit.toast.0.title')).toBeVisible();
    await expectNoRawKey(page.getByTestId('kit.toast.0.title'));
    await picture(page, name('refusal'));
    // A refusal closes the menu, so it has to be opened again before the second clip.
    await analyse(page, 'running_treadmill');
    await chooseClip(page, 'back-full.mp4');
    await expect(page.getByTestId('upload.validationSwitchList')).toBeVisible();
    await expectNoRawKey(page.getByTestId('upload.videoValidation'));
    await picture(page, name('checklist'));

    // The person: the list, the search sheet and the form in the sheet.
    await page.getByTestId(`${V}.goodVideo`).click();
    await page.locator(`[data-testid^="${A}.row."]`).last().click();
    await expectNoRawKey(page.getByTestId('upload.videoValidation'));
    await picture(page, name('person'));
    // The search and add sheets are pictured on the phone only. Both are closed again without a
    // new choice, so the person picked above must still be selected when validate is clicked.
    if (size === 'phone') {
      await page.getByTestId(`${A}.searchButton`).click();
      // Of the two seeded names only "Jonas Berg" contains an "o", so the picture shows a narrowed
      // list.
      await page.getByTestId(`${A}.searchField`).fill('o');
      await picture(page, name('person-search'));
      await page.getByTestId(`${A}.cancel`).click();
      await expect(page.getByTestId(`${A}.search`)).toHaveCount(0);
      await page.getByTestId(`${A}.addButton`).click();
      await expect(page.getByTestId('accounts.userItemsHandler')).toBeVisible();
      await picture(page, name('person-add'));
      // Playwright clicks the centre of an element by default, where the sheet can cover the
      // backdrop; a point near the corner avoids it.
      await page.getByTestId(`${A}.sheet.backdrop`).click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('accounts.userItemsHandler')).toHaveCount(0);
    }

    // The pace.
    await page.getByTestId(`${V}.validate`).click();
    await page.getByTestId('upload.paceButtonList.05:35').click();
    await expectNoRawKey(page.getByTestId('upload.videoValidation'));
    await picture(page, name('pace'));
  });
}

for (const language of ['en', 'fr', 'ko'])
  test(`the deactivated-account sheet in ${language}`, async ({ page, request }) => {
    // openUploadTab has already dismissed the sheet that greets the account on the home screen, so
    // the one pictured here was opened by the click on "Analyse".
    await openUploadTab(page, request, { language, accountDisabled: true });
    await page.getByTestId('upload.analysisTypeButton.running.analyse').click();
    await expect(page.getByTestId('accounts.accountDeactivatedModal.title')).toBeVisible();
    await expectNoRawKey(page.getByTestId('accounts.accountDeactivatedModal.panel'));
    await picture(page, `account-deactivated-${language}-phone`);
  });
