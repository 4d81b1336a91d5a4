/*
 * Checks that the start screens show translated text in French, Japanese and Korean, first signed
 * out and then signed in. The expected words come from the same JSON tables the server fixtures
 * hold, so no translation is repeated here. The signed-in home is also searched for lines that are
 * a bare key.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { resetCloud, seedUser, signIn } from './helpers';

const remoteConfigDir = path.join(__dirname, '..', 'server', 'fixtures', 'remote-config');

function table(name: string): Record<string, string> {
  return JSON.parse(fs.readFileSync(path.join(remoteConfigDir, `${name}.json`), 'utf8')) as Record<
    string,
    string
  >;
}

// Bare keys of the interface table: a screen showing one of them shows a key instead of a text.
const keys = new Set(Object.keys(table('fr')).map((key) => key.split('.')[0]));

async function visibleTexts(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

// Runs before each test, so it must come ahead of the seeding inside them.
test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

for (const language of ['fr', 'ja', 'ko'] as const) {
  test(`the start screens speak ${language}`, async ({ browser, request }) => {
    const texts = table(language);
    const context = await browser.newContext({ locale: language });
    const page = await context.newPage();
    // The context is opened by hand, so the finally block closes it even when a check fails.
    try {
      // Signed out, the device language chooses.
      await page.goto('/');
      await expect(page.getByTestId('accounts.welcome.screen')).toBeVisible();
      await expect(page.getByText(texts.Login, { exact: true })).toBeVisible();
      await expect(page.getByText(texts.SignUp, { exact: true })).toBeVisible();

      // Signed in, the user's own setting chooses.
      const user = await seedUser(request, { userType: 'athlete', language, count: 1 });
      await signIn(page, user);
      await expect(page.getByTestId('home.homeScreen.title')).toHaveText(texts.Home, { timeout: 20_000 });
      await expect(page.getByTestId('HomeNavigationButton')).toHaveText(texts.Home);

      const shown = await visibleTexts(page);
      // Without this, an empty page would pass the search for bare keys below.
      expect(shown.length).toBeGreaterThan(3);
      const values = new Set(Object.values(texts).map((value) => value.trim()));
      // A line counts as a leak only if it is a key and not also a text of this language. Were the
      // text for Login itself "Login", that line would be allowed.
      expect(shown.filter((line) => keys.has(line) && !values.has(line))).toEqual([]);
      const tabs = page.locator('[data-testid$="NavigationButton"]');
      // allInnerTexts does not wait, but the home tab's label was checked above, so at least one
      // button is there.
      for (const label of await tabs.allInnerTexts()) expect(label.trim()).not.toBe('');
    } finally {
      await context.close();
    }
  });
}
