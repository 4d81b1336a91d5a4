/*
 * Runs one test per language, each walking a single page through all the upload kinds in turn. For
 * a kind it steps through the filming tutorial, closes it, then picks a clip and compares the
 * checklist with the rules expected for that kind. Every kind must end back on the list of
 * analysis types, because the next one starts from there. A full run leaves 16 pictures per
 * language: three steps and one checklist for each of four kinds.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { interfaceTexts } from '../src/foundation/text/builtin/interfaceTexts';
import { expect, test } from './fixtures';
import { untilStill } from './helpers';
import { analyse, chooseClip, expectNoRawKey, openUploadTab, SHOTS } from './upload-steps';

// The filming tutorial's three step pages and the checklist of each upload kind, with their pictures
// (in test-results/screenshots/upload).

const T = 'upload.goodVideoTuto';

async function picture(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  // Waits for 400 ms without change but gives up after 500 ms, so a looping animation cannot stall
  // the walk.
  await untilStill(page, 500);
  await page.screenshot({ path: path.join(SHOTS, `${name}.jpg`), type: 'jpeg', quality: 70 });
}

/**
 * Each row holds the kind, the clip to choose and the rules in the order they must appear. Two
 * kinds share back-full.mp4 yet expect different rules.
 */
const KINDS = [
  [
    'running',
    'side-a.mp4',
    [
      'VideoValidationStableCamera',
      'VideoValidationSideViewFullyVisible',
      'VideoValidationOnePersonOnly',
      'VideoValidationLandscapeNoSlowMo',
      'VideoValidationNoTreadmill',
    ],
  ],
  [
    'running_treadmill',
    'back-full.mp4',
    ['VideoValidationStableCamera', 'VideoValidationSideViewFullyVisible', 'VideoValidationOnePersonOnly'],
  ],
  [
    'pronation_lower_body',
    'back-lower.mp4',
    [
      'VideoValidationBackView',
      'VideoValidationOnePersonOnly',
      'VideoValidationOnTreadmill',
      'VideoValidationPortraitNoSlowMo',
    ],
  ],
  [
    'pronation',
    'back-full.mp4',
    [
      'VideoValidationBackView',
      'VideoValidationBackViewHeadToToe',
      'VideoValidationOnePersonOnly',
      'VideoValidationOnTreadmill',
      'VideoValidationPortraitNoSlowMo',
    ],
  ],
] as const;

for (const language of ['en', 'ja', 'es']) {
  test(`the filming steps and the checklist of each upload kind in ${language}`, async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    await openUploadTab(page, request, { userType: 'retailStore', language });
    for (const [kind, clip, rules] of KINDS) {
      await page.getByTestId(`upload.analysisTypeButton.${kind}.instructions`).click();
      await expect(page.getByTestId('upload.uploadPreview.title')).toBeVisible();
      // The tutorial opens on a preview, so Next is clicked before each check: the first click
      // leads to step 1, the third to step 3.
      for (let step = 1; step <= 3; step += 1) {
        await page.getByTestId(`${T}.bar.next`).click();
        await expect(page.getByTestId(`${T}.step.${step}`)).toBeVisible();
        if (language === 'en')
          await expect(page.getByTestId(`${T}.stepTitle`)).toHaveText(
            interfaceTexts[`UploadStep${step}.coach`],
          );
        await expectNoRawKey(page.getByTestId(T));
        await picture(page, `tutorial-${kind}-step${step}-${language}-phone`);
      }
      await page.getByTestId(`${T}.close`).click();

      await analyse(page, kind);
      await chooseClip(page, clip);
      await expect(page.getByTestId('upload.validationSwitchList')).toBeVisible();
      // evaluateAll does not wait for rows, hence the visibility check before it.
      const shown = await page
        .locator('[data-testid^="upload.validationSwitchList.rule."]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
      // Compares whole arrays, so a missing, extra or reordered rule fails.
      expect(shown).toEqual(rules.map((rule) => `upload.validationSwitchList.rule.${rule}`));
      await expectNoRawKey(page.getByTestId('upload.videoValidation'));
      await picture(page, `checklist-${kind}-${language}-phone`);
      await page.goBack();
      await expect(page.getByTestId('upload.choseAnalysisTypeScreen.list')).toBeVisible();
    }
  });
}
