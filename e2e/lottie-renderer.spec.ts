import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAnalysisList, resetCloud, seedUser } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetCloud(request);
});

// The pending card's runner is the first animation this road draws, on a screen that sets nothing up itself: the
// web player must still take its WebAssembly renderer from the app's own host, never from the player's CDN.
test('the first animation after a sign-in loads its renderer from the app, and nothing from another host', async ({
  page,
  request,
  baseURL,
}) => {
  const ownOrigin = new URL(baseURL ?? '').origin;
  const elsewhere: string[] = [];
  await page.route(
    (url) => url.origin !== ownOrigin,
    async (route) => {
      elsewhere.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  const renderers: Request[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.endsWith('.wasm')) renderers.push(sent);
  });

  const user = await seedUser(request, {
    examples: 'none',
    count: 1,
    held: [{ status: 'pending', percentage: 42, hoursAgo: 1 }],
  });
  await openAnalysisList(page, user);
  await expect(page.getByTestId('viewer.analysisListCard.loading.runner')).toBeVisible();

  await expect.poll(() => renderers.length, 'a renderer request').toBeGreaterThan(0);
  for (const sent of renderers) expect(new URL(sent.url()).origin).toBe(ownOrigin);
  expect((await renderers[0].response())?.status()).toBe(200);
  // The renderer ran: the runner's canvas holds drawn pixels.
  const canvas = page.getByTestId('viewer.analysisListCard.loading.runner').locator('canvas');
  await expect
    .poll(() =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        const context = element.getContext('2d');
        if (!context || element.width === 0 || element.height === 0) return false;
        const { data } = context.getImageData(0, 0, element.width, element.height);
        return data.some((value, index) => index % 4 === 3 && value > 0);
      }),
    )
    .toBe(true);
  expect(elsewhere).toEqual([]);
});
