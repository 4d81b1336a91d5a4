/*
 * Loads the root address, waits for the welcome screen to show, and logs the elapsed milliseconds.
 */
import { expect, test } from './fixtures';

test('the app opens on its start screen', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('accounts.welcome.screen')).toBeVisible();
  console.log(`First screen drawn after ${Date.now() - started} ms`);
});
