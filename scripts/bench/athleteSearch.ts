// Narrowing the People tab's search: from a key press in its field to the frame that shows the one athlete
// left, for a coach with 300 athletes against one with 3, in headless Chromium. Goal: 300 athletes within 3x
// the time of 3. The two coaches' pages stay open side by side and their rounds alternate, so a busier moment
// of the machine weighs on both alike.
// Run with `npx tsx scripts/bench/athleteSearch.ts` (`--no-build` reuses an up-to-date build).
import type { Browser, Page } from '@playwright/test';

import { median, PHONE, runBrowserBench, seedUser, signInFromWelcome } from './lib/browserBench';

const GOAL_RATIO = 3;
const ROUNDS = 7;
const CARD_NAMES = '[data-testid="accounts.itemCard.name"]';
const SEARCH = 'accounts.userItemManagementScreen.header.search.field';

/** A coach of `total` athletes, one of them "Zoe", signed in on the People tab with its search open. */
async function coachPage(browser: Browser, url: string, total: number): Promise<Page> {
  const others = Array.from({ length: total - 1 }, (_, i) => ({
    name: `Runner ${i + 1}`,
    height: 1.6 + (i % 40) / 100,
    weight: 55 + (i % 30),
  }));
  const coach = await seedUser(url, {
    userType: 'coach',
    examples: 'none',
    items: [{ name: 'Zoe', height: 1.68, weight: 59 }, ...others],
  });
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await signInFromWelcome(page, url, coach, 'core.tabBar.stack.UserItems.button');
  await page.getByTestId('core.tabBar.stack.UserItems.button').click();
  await page.locator(CARD_NAMES).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('accounts.userItemManagementScreen.header.searchButton').click();
  await page.getByTestId(SEARCH).waitFor({ state: 'visible' });
  return page;
}

/** Empties the search, then times a "z" from its key press to the frame showing Zoe alone. */
async function narrow(page: Page): Promise<number> {
  const field = page.getByTestId(SEARCH);
  await field.fill('');
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length > 1, CARD_NAMES);
  // Sent as text: the bundler of this script would wrap named functions in a helper the page does not have.
  const timing = page.evaluate(`new Promise((resolve) => {
    document.addEventListener('keydown', () => {
      const started = performance.now();
      const look = () => {
        if (document.querySelectorAll(${JSON.stringify(CARD_NAMES)}).length === 1)
          resolve(performance.now() - started);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { once: true, capture: true });
  })`) as Promise<number>;
  await field.press('z');
  const ms = await timing;
  const names = await page.locator(CARD_NAMES).allTextContents();
  if (names.length !== 1 || names[0] !== 'Zoe') throw new Error(`the search left ${names.join(', ')}`);
  return ms;
}

runBrowserBench({ distName: 'mivu-bench-search', testRoutes: true }, async ({ url, browser }) => {
  const many = await coachPage(browser, url, 300);
  const few = await coachPage(browser, url, 3);
  // Warm-up: the first narrowing of each page draws its cards' code for the first time.
  await narrow(many);
  await narrow(few);
  const manyMs: number[] = [];
  const fewMs: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    manyMs.push(await narrow(many));
    fewMs.push(await narrow(few));
  }
  const ratio = median(manyMs) / median(fewMs);
  const rounds = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
  console.log(
    `People search, key press to the one match: ${median(manyMs).toFixed(1)} ms with 300 athletes, ` +
      `${median(fewMs).toFixed(1)} ms with 3, ratio ${ratio.toFixed(2)}x (goal <= ${GOAL_RATIO}x: ` +
      `${ratio <= GOAL_RATIO ? 'reached' : 'NOT reached'}); medians of ${ROUNDS} ` +
      `(300: ${rounds(manyMs)}; 3: ${rounds(fewMs)})`,
  );
});
