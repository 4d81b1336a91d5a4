/*
 * Opens the app's translated texts in several languages, checks their wording or script and
 * layout, and saves pictures of them. Signed-in tests take their language from the seeded user,
 * while signed-out ones take it from the browser's locale. The report tests begin with a seeded
 * coach who owns one analysis, go in through the analysis list, and then open sheets from the
 * report. Loops over languages and window sizes register the tests, so the language and size end
 * up in test titles and picture names.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshotDir, seedUser, signIn, switchLanguage, untilStill } from './helpers';

const SHOTS = screenshotDir('content');

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

/**
 * Japanese is recognised by kana because Han characters are shared with Chinese. The patterns
 * carry no g flag, so testing one string after another keeps no position between calls.
 */
const HANGUL = /\p{Script=Hangul}/u;
const KANA = /[\p{Script=Hiragana}\p{Script=Katakana}]/u;
const HAN = /\p{Script=Han}/u;

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  // Text drawn in a fallback font would change its shape and wrapping once the real font arrives,
  // so the fonts are awaited before the page is checked for stillness.
  await page.evaluate(() => document.fonts.ready);
  await untilStill(page, 600);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Leaves the page on the report of the seeded user's only analysis. The window size is set before
 * the sign-in, so every screen on the way is laid out at that size. The user is returned because
 * switching the language later needs it.
 */
async function openAnalysis(
  page: Page,
  request: APIRequestContext,
  language: string,
  result: string,
  size = PHONE,
) {
  await page.setViewportSize(size);
  const user = await seedUser(request, { userType: 'coach', language, analyses: [{ result }] });
  await signIn(page, user);
  await page.getByTestId('AnalysisListNavigationButton').click();
  await expect(page.getByTestId('viewer.successCard').first()).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('viewer.successCard').first().click();
  await expect(page.getByTestId('report.analysisDetails')).toBeVisible();
  return user;
}

/** Opens the report tab that holds the element. */
async function showTabWith(page: Page, testId: string) {
  const tabs = page.getByTestId('report.analysisMenu').getByRole('tab');
  const count = await tabs.count();
  for (let index = 0; index < count; index += 1) {
    await tabs.nth(index).click();
    // isVisible answers at once instead of waiting, so a tab without the element costs no timeout
    // before the next one is tried.
    if (await page.getByTestId(testId).isVisible()) return;
  }
  // Reached when no tab showed the element at the moment it was checked. It gives the last opened
  // tab time to draw, and otherwise fails naming the element.
  await expect(page.getByTestId(testId)).toBeVisible();
}

/**
 * Matched exactly, so each string has to be the whole text of its element, punctuation included.
 * The loop below looks up every language it runs here, so a language added there needs an entry
 * too.
 */
const ARTICLE_SUBHEADINGS: Record<string, string[]> = {
  fr: ['Pourquoi la chute du bassin est-elle importante ?', 'Quand est-elle mesurée ?'],
  ja: ['なぜ骨盤の傾きが大切なのですか？', 'いつ測定しますか？'],
  ko: ['골반 하강은 왜 중요할까요?', '언제 측정하나요?'],
};

for (const language of ['fr', 'ja', 'ko'] as const) {
  test(`a back-view analysis's pelvic and knee sheets in ${language}`, async ({ page, request }) => {
    await openAnalysis(page, request, language, 'pronation_v2_full_overpronation.json');
    await page.getByTestId('report.reportCard.pelvic_left').click();
    await page.getByTestId('report.reportItem.header.help').click();
    const sheet = page.getByTestId('report.reportItem.help');
    const description = sheet.getByTestId('report.reportItem.help.description');
    for (const heading of ARTICLE_SUBHEADINGS[language]) {
      await expect(description.getByText(heading, { exact: true })).toBeVisible();
    }
    // The pelvic sheet must have no picture, unlike the knee sheet opened later in this test.
    await expect(sheet.getByTestId('report.reportItem.help.picture')).toHaveCount(0);
    await shot(page, `pelvic-sheet-${language}-phone`);
    // The article's site is outside the test network: answer for it, so the new tab keeps its address.
    await page
      .context()
      .route(/\/blog\//, (route) => route.fulfill({ contentType: 'text/html', body: 'article' }));
    // The wait begins before the click and is awaited after it, since a popup that opened before
    // anyone listened would be missed.
    const popup = page.waitForEvent('popup');
    await sheet.getByTestId('report.reportItem.help.readMore').click();
    const tab = await popup;
    // Of these three languages only French has a path prefix: fr expects /fr/blog/…, while ja and
    // ko both expect /blog/….
    const edition = language === 'fr' ? '/fr/blog/' : '/blog/';
    // A new tab may not have its final address at first, hence the polling. Only the path is
    // compared, not the host or the query.
    await expect
      .poll(() => new URL(tab.url()).pathname)
      .toBe(`${edition}pelvic-drop-in-runners-what-it-is-why-it-matters-and-how-to-prevent-it`);
    await tab.close();

    await sheet.getByTestId('report.reportItem.help.close').click();
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('report.reportItem.header.back').click();
    // The closed item has to be gone first, or the check after the next click could be met by the
    // old one.
    await expect(page.getByTestId('report.reportItem.root')).toHaveCount(0);
    await page.getByTestId('report.reportCard.knee_adduction_right').click();
    await expect(page.getByTestId('report.reportItem.root')).toBeVisible();
    await page.getByTestId('report.reportItem.header.help').click();
    // The locator is resolved anew on each use, so the same constant now finds the knee item's
    // sheet.
    await expect(sheet.getByTestId('report.reportItem.help.picture')).toBeVisible();
    await expect(sheet.getByTestId('report.reportItem.help.description')).toBeVisible();
    // The picture stands above the text once the sheet has come up and the picture has its size.
    await expect
      .poll(async () => {
        // A box is null while its element is not drawn, which counts as not yet. One pixel of
        // overlap is allowed for rounding: a picture at y 100 and 200 high passes with text at
        // 299, but not at 298.
        const picture = await sheet.getByTestId('report.reportItem.help.picture').boundingBox();
        const text = await sheet.getByTestId('report.reportItem.help.description').boundingBox();
        return !!picture && !!text && picture.height > 0 && picture.y + picture.height <= text.y + 1;
      })
      .toBe(true);
    await shot(page, `knee-sheet-${language}-phone`);
  });

  test(`a side-view report's running-style sheet and a coach's metrics sheet in ${language}`, async ({
    page,
    request,
  }) => {
    // Korean and Japanese are told by their script. French shares its letters with other
    // languages, so its pattern asks only for four lowercase letters in a row.
    const script = language === 'fr' ? /[a-zàâçéèêëîïôûùüÿœ]{4}/ : language === 'ja' ? KANA : HANGUL;
    await openAnalysis(page, request, language, 'running_v5_overstride_beginner.json');
    await showTabWith(page, 'report.runningStylePanel.help');
    await page.getByTestId('report.runningStylePanel.help').click();
    const glossary = page.getByTestId('report.runningStyleModalContent');
    // The style names stay in English in all three languages. Given an array, toHaveText requires
    // exactly these five, in this order.
    await expect(glossary.locator('[data-testid$=".heading"]')).toHaveText([
      'Bounce',
      'Hop',
      'Push',
      'Stick',
      'Sit',
    ]);
    // The anchors keep out ids that go on after the style's name: one ending in style.sit matches,
    // one continuing with .heading does not.
    const texts = await glossary
      .getByTestId(/^report\.runningStyleModalContent\.style\.[a-z]+$/)
      .allInnerTexts();
    // The count comes first because the loop below would pass on an empty list.
    expect(texts).toHaveLength(5);
    for (const text of texts) expect(text).toMatch(script);
    await shot(page, `style-sheet-${language}-phone`);
    await page.getByTestId('report.runningStyleModalContent.close').click();

    await showTabWith(page, 'report.runningStylesMetric.help');
    await page.getByTestId('report.runningStylesMetric.help').click();
    const sheet = page.getByTestId('report.metricsModalInformations');
    await expect(sheet).toBeVisible();
    const body = await sheet.innerText();
    // The newline requires the name to end its line, as a heading does, so a mention in
    // mid-sentence is not enough.
    expect(body).toMatch(/Bounce\n/);
    expect(body).toMatch(script);
    await shot(page, `style-metrics-sheet-${language}-phone`);
  });

  test(`the FAQ screen in ${language}: eight rows, one opened`, async ({ page, request }) => {
    await page.setViewportSize(PHONE);
    const user = await seedUser(request, { userType: 'athlete', language });
    await signIn(page, user);
    await page.getByTestId('home.tutorials.row.Faqs').scrollIntoViewIfNeeded({ timeout: 30_000 });
    await page.getByTestId('home.tutorials.row.Faqs').click();
    await expect(page.getByTestId(/^home\.faqs\.entry\.\d+\.header$/)).toHaveCount(8, { timeout: 30_000 });
    await page.getByTestId('home.faqs.entry.4.header').click();
    // French must spell out the unit after the number; for the other languages the number alone
    // will do.
    const answer = page
      .getByTestId('home.faqs.entry.4')
      .getByText(language === 'fr' ? /40 mégaoctets/ : /40/);
    await expect(answer).toBeVisible();
    await shot(page, `faq-${language}-phone`);
  });
}

for (const [language, script] of [
  ['zh', HAN],
  ['ko', HANGUL],
] as const) {
  test(`the first-load tip is in the user's language (${language})`, async ({ page, request }) => {
    const user = await seedUser(request, { userType: 'athlete', language });
    await signIn(page, user);
    const title = page.getByTestId('core.initProgressBar.tipTitle');
    // One character of the script is enough, since a pattern may match anywhere in the text.
    await expect(title).toHaveText(script, { timeout: 20_000 });
    await expect(page.getByTestId('core.initProgressBar.tipText')).toHaveText(script);
  });
}

/**
 * A new context has cookies and storage of its own, so no earlier sign-in carries over. The caller
 * has to close it.
 */
async function signedOut(browser: Browser, locale: string, size = PHONE) {
  const context = await browser.newContext({ locale, viewport: size });
  const page = await context.newPage();
  return { context, page };
}

/**
 * The titles are compared character for character, so the curly apostrophe in the French one
 * matters.
 */
const LEGAL_TITLES: Record<string, { terms: string; policy: string }> = {
  fr: { terms: 'Conditions d’utilisation', policy: 'Politique de confidentialité' },
  ja: { terms: '利用規約', policy: 'プライバシーポリシー' },
  ko: { terms: '이용약관', policy: '개인정보 처리방침' },
};

for (const language of ['fr', 'ja', 'ko'] as const) {
  test(`signed out in ${language}, the consent line opens the terms and the policy in that language`, async ({
    browser,
    baseURL,
  }) => {
    const { context, page } = await signedOut(browser, language);
    await page.goto(baseURL!);
    await page.getByTestId('accounts.welcome.signUpButton').click();

    await page.getByTestId('accounts.registerMain.termsLink').click();
    const terms = page.getByTestId('accounts.termsConditions.text');
    const termsText = await terms.innerText();
    if (language === 'ko') expect(termsText.startsWith('\n')).toBe(true);
    // At most one leading newline is dropped. Without that, the first line of the Korean text
    // would be empty instead of its title.
    expect(termsText.replace(/^\n/, '').split('\n')[0].trim()).toBe(LEGAL_TITLES[language].terms);
    // The title line stands below the header.
    const header = await page.getByTestId('accounts.termsConditions.header').boundingBox();
    const block = await terms.boundingBox();
    // A missing box makes the expression null, which fails the check as well. With a header from 0
    // to 56, the text may start at 55 or lower.
    expect(header && block && block.y >= header.y + header.height - 1).toBe(true);
    await shot(page, `terms-top-${language}-phone`);
    if (language === 'fr') {
      // The domain shows with its brackets and is not a link.
      await expect(terms).toContainText('[www.mivu.app]');
      await expect(page.getByRole('link', { name: /mivu\.app/ })).toHaveCount(0);
      // The text scrolls inside its own element, not with the window. The browser limits scrollTop
      // to the largest possible value, so this lands at the very end.
      await page.getByTestId('accounts.termsConditions.scroll').evaluate((scroll) => {
        scroll.scrollTop = scroll.scrollHeight;
      });
      const last = page.getByText(/Mivu peut les céder ou les transférer sans restriction\.$/);
      await expect(last).toBeInViewport();
      await shot(page, `terms-end-${language}-phone`);
    }
    await page.getByTestId('accounts.termsConditions.header.back').click();

    await page.getByTestId('accounts.registerMain.privacyLink').click();
    const policy = page.getByTestId('accounts.privacyPolicy.text');
    await expect(policy).toBeVisible();
    // No newline is stripped here: the policy has to begin with its title in all three languages.
    expect((await policy.innerText()).split('\n')[0].trim()).toBe(LEGAL_TITLES[language].policy);
    await shot(page, `policy-top-${language}-phone`);
    await context.close();
  });
}

const SIZES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;

/**
 * The order matters to the last test: its user is seeded with the first language, and its second
 * half runs the list backwards.
 */
const PICTURED = ['de', 'ja', 'en'] as const;

for (const language of PICTURED) {
  for (const [sizeName, size] of SIZES) {
    test(`pictures of the legal texts in ${language} on a ${sizeName}`, async ({ browser, baseURL }) => {
      const { context, page } = await signedOut(browser, language, size);
      await page.goto(baseURL!);
      await page.getByTestId('accounts.welcome.signUpButton').click();
      // The link and the screen it opens have different ids, so both are listed: privacyLink leads
      // to privacyPolicy.
      for (const [link, id, name] of [
        ['termsLink', 'termsConditions', 'terms'],
        ['privacyLink', 'privacyPolicy', 'policy'],
      ] as const) {
        await page.getByTestId(`accounts.registerMain.${link}`).click();
        await expect(page.getByTestId(`accounts.${id}.text`)).toBeVisible();
        await shot(page, `${name}-top-${language}-${sizeName}`);
        await page.getByTestId(`accounts.${id}.scroll`).evaluate((scroll) => {
          scroll.scrollTop = scroll.scrollHeight;
        });
        await shot(page, `${name}-end-${language}-${sizeName}`);
        // Going back returns to the sign-up form, where the next link is.
        await page.getByTestId(`accounts.${id}.header.back`).click();
      }
      await context.close();
    });
  }
}

// One user per window size: the app is turned to each language in turn, as its language setting does.
for (const [sizeName, size] of SIZES) {
  test(`pictures of the pelvic article and the FAQ in ${PICTURED.join(', ')} on a ${sizeName}`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const user = await openAnalysis(page, request, PICTURED[0], 'pronation_v2_full_overpronation.json', size);
    for (const language of PICTURED) {
      // The user was seeded with the first language, so that turn needs no switch.
      if (language !== PICTURED[0]) await switchLanguage(page, request, user, language);
      await page.getByTestId('report.reportCard.pelvic_left').click();
      await page.getByTestId('report.reportItem.header.help').click();
      await expect(page.getByTestId('report.reportItem.help.description')).toBeVisible();
      await shot(page, `pelvic-sheet-${language}-${sizeName}`);
      await page.getByTestId('report.reportItem.help.close').click();
      await page.getByTestId('report.reportItem.header.back').click();
      // Each turn must end on the bare report, because the next one starts by clicking a card
      // there.
      await expect(page.getByTestId('report.reportItem.root')).toHaveCount(0);
    }

    await page.getByTestId('report.analysisDetails.backButton').click();
    await page.getByTestId('HomeNavigationButton').click();
    await page.getByTestId('home.tutorials.row.Faqs').scrollIntoViewIfNeeded({ timeout: 30_000 });
    await page.getByTestId('home.tutorials.row.Faqs').click();
    await page.getByTestId('home.faqs.entry.1.header').click();
    await page.getByTestId('home.faqs.entry.6.header').click();
    // The article loop leaves the app in English, so going en, ja, de needs no switch at the
    // start. The copy is there because reverse works in place and would reorder the shared list.
    const back = [...PICTURED].reverse();
    for (const language of back) {
      if (language !== back[0]) await switchLanguage(page, request, user, language);
      await shot(page, `faq-${language}-${sizeName}`);
    }
  });
}
