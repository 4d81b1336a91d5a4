// Opening a report: from a press on a finished side-view card of the analysis list to the report being usable
// (its visible tab's content drawn and the page answering a frame later), at 4x CPU throttling in headless
// Chromium, beside fetching and reading the same result file again in the same page. Goal: the report usable
// within 300 ms at 4x. Rounds of each alternate, so a busier moment of the machine weighs on both alike. It also
// counts the elements the page adds from the press to that moment (the segment cards wait for the result's
// reading and then follow a row per frame, so how many of them are drawn by then follows the read and the frames).
// Run with `npx tsx scripts/bench/reportOpen.ts` (`--no-build` reuses an up-to-date build; `--profile` also writes
// Chrome's CPU profile of one throttled opening to reportOpen.cpuprofile in the temp folder, for DevTools).
import type { Page } from '@playwright/test';

import {
  median,
  PHONE,
  profileWhenAsked,
  runBrowserBench,
  seedUserWithAnalyses,
  signInFromWelcome,
  throttleCpu,
} from './lib/browserBench';

const GOAL_MS = 300;
const ROUNDS = 7;
const CPU_RATE = 4;
// The first element of each tab a report may open on, and of the back-view report.
const PANEL_CONTENT = [
  'report.analysePanel',
  'report.metricsPanel',
  'report.runningStylePanel',
  'report.backViewPanel',
  'report.lowerBodyPanel',
]
  .map((id) => `[data-testid^="${id}"]`)
  .join(', ');

interface Opening {
  ms: number;
  /** Elements added to the page from the press to the report being usable. */
  added: number;
}

/** Presses the first finished card and measures, in the page, from the press to the frame after the panel. */
async function openReport(page: Page): Promise<Opening> {
  const card = page.getByTestId('viewer.successCard').first();
  await card.waitFor({ state: 'visible', timeout: 60_000 });
  // Sent as text: the bundler of this script would wrap named functions in a helper the page does not have.
  const done = page.evaluate(`new Promise((resolve) => {
    let pressed = 0;
    let added = 0;
    const count = (records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node.nodeType === 1) added += 1 + node.getElementsByTagName('*').length;
    };
    const watcher = new MutationObserver(count);
    watcher.observe(document.body, { childList: true, subtree: true });
    document.addEventListener('pointerdown', () => { pressed = performance.now(); added = 0; }, { capture: true, once: true });
    const look = () => {
      if (pressed && document.querySelector(${JSON.stringify(PANEL_CONTENT)}))
        // Usable: the frame that draws it has passed and the page answers a task queued after it.
        return requestAnimationFrame(() => setTimeout(() => {
          const ms = performance.now() - pressed;
          count(watcher.takeRecords());
          watcher.disconnect();
          resolve({ ms, added });
        }, 0));
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`) as Promise<Opening>;
  await card.click();
  const opening = await done;
  await page.getByTestId('report.analysisDetails.backButton').click();
  await page.getByTestId('viewer.analysisListScreen.root').waitFor({ state: 'visible' });
  return opening;
}

/** Fetches and reads the result file again in the page. */
function fetchResult(page: Page, url: string): Promise<number> {
  return page.evaluate(`(async () => {
    const started = performance.now();
    const answer = await fetch(${JSON.stringify(url)}, { cache: 'no-store' });
    await answer.json();
    return performance.now() - started;
  })()`) as Promise<number>;
}

runBrowserBench({ distName: 'mivu-bench-report', testRoutes: true }, async ({ url, browser }) => {
  const user = await seedUserWithAnalyses(url, 3, 'side_view');
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  let resultUrl = '';
  page.on('request', (request) => {
    if (!resultUrl && /\/results?\//.test(request.url()) && /\.json(\?|$)/.test(request.url()))
      resultUrl = request.url();
  });
  await signInFromWelcome(page, url, user, 'home.homeScreen.title');
  await page.getByTestId('AnalysisListNavigationButton').click();
  await page.getByTestId('viewer.analysisListScreen.root').waitFor({ state: 'visible' });
  await openReport(page); // warm-up: the report's own files and the first fetch
  if (!resultUrl) throw new Error('the report fetched no result file');

  const session = await context.newCDPSession(page);
  await throttleCpu(session, CPU_RATE);
  await profileWhenAsked(session, 'reportOpen', 'one opening', async () => {
    await openReport(page);
  });
  const report: number[] = [];
  const added: number[] = [];
  const fetched: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const opening = await openReport(page);
    report.push(opening.ms);
    added.push(opening.added);
    fetched.push(await fetchResult(page, resultUrl));
  }
  const reportMs = median(report);
  const fetchMs = median(fetched);
  console.log(
    `Opening a side-view report at ${CPU_RATE}x CPU: usable after ${reportMs.toFixed(0)} ms ` +
      `(goal <= ${GOAL_MS} ms: ${reportMs <= GOAL_MS ? 'reached' : 'NOT reached'}), fetching its result file ` +
      `again ${fetchMs.toFixed(0)} ms, ratio ${(reportMs / fetchMs).toFixed(1)}x; ${median(added)} elements ` +
      `drawn by then; medians of ${ROUNDS} (report rounds: ${report.map((ms) => ms.toFixed(0)).join(', ')})`,
  );
});
