// One cold load of a web app in headless Chromium, measured at the moments a user meets: the first paint, the
// first screen with text, the first screen usable (its button there, nothing over it), the first character
// typed into a form, and the long tasks of the main thread (PerformanceObserver) around them.
import type { Browser, Page } from '@playwright/test';

export interface FirstScreen {
  /** Present once the first screen can be acted on. */
  usableSelector: string;
  /** Present while something still covers the first screen (the boot overlay); none for the bare app. */
  coverSelector?: string;
  /** Pressed as soon as the first screen is usable, to reach the form (none: the field is on the first screen). */
  openFormSelector?: string;
  /** The field the first character is typed into. */
  fieldSelector: string;
}

export interface LongTask {
  start: number;
  duration: number;
}

export interface Load {
  /** First contentful paint (with a launch screen in the page, its picture). */
  paint: number;
  /** When the app's own first screen shows text in #root. */
  drawn: number;
  /** When the first screen is usable: its button is there and nothing covers it. */
  usable: number;
  /** When the first character typed (as soon as the form could be reached) was drawn in the field (NaN: none). */
  typed: number;
  /** The longest main-thread task between the first paint and the first screen being usable (0: none). */
  longestBeforeUsable: number;
  /**
   * The longest main-thread task from the first screen being usable until the page went quiet: with no press, the
   * later code loading ahead; with one, also the press's own work.
   */
  longestAfterUsable: number;
}

interface Marks {
  drawnAt?: number;
  usableAt?: number;
  typedAt?: number;
  longTasks: LongTask[];
}

type MarkedWindow = Window & { __firstScreen?: Marks };

/** Installed before the page's own scripts: notes each moment once, and every long task. */
function installMarks(screen: FirstScreen): void {
  const marks: Marks = { longTasks: [] };
  (window as MarkedWindow).__firstScreen = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (marks.drawnAt === undefined && root && root.innerText.trim() !== '')
      marks.drawnAt = performance.now();
    if (
      marks.usableAt === undefined &&
      document.querySelector(screen.usableSelector) &&
      !(screen.coverSelector && document.querySelector(screen.coverSelector))
    )
      marks.usableAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  document.addEventListener(
    'input',
    (event) => {
      const field = event.target as HTMLInputElement | null;
      if (marks.typedAt !== undefined || !field?.value) return;
      // The character is seen with the next frame.
      requestAnimationFrame((frameTime) => (marks.typedAt ??= frameTime));
    },
    true,
  );
}

const readMarks = (page: Page) => page.evaluate(() => (window as MarkedWindow).__firstScreen as Marks);

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no first contentful paint within 30 s')), 30_000);
        new PerformanceObserver((entries) => {
          const entry = entries.getEntriesByName('first-contentful-paint')[0];
          if (entry) {
            clearTimeout(timer);
            resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** Waits until the page has loaded nothing and run no long task for a while: the later code is in. */
async function waitForQuiet(page: Page): Promise<void> {
  const quietMs = 2000;
  const deadline = Date.now() + 60_000;
  let seen = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    await page.waitForLoadState('networkidle');
    const count = (await readMarks(page)).longTasks.length;
    if (count !== seen) {
      seen = count;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(250);
  }
}

const longest = (tasks: LongTask[]) => tasks.reduce((most, task) => Math.max(most, task.duration), 0);

/**
 * One cold load (a fresh browser context, the cache off) at the given CPU slow-down; with `press`, the first
 * character is typed as soon as the first screen is usable.
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  cpuRate: number,
  screen: FirstScreen,
  { press = true }: { press?: boolean } = {},
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(installMarks, screen);
    const session = await context.newCDPSession(page);
    await session.send('Network.setCacheDisabled', { cacheDisabled: true });
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url, { waitUntil: 'commit' });
    const paint = await firstContentfulPaint(page);
    await page.waitForFunction(() => (window as MarkedWindow).__firstScreen?.usableAt !== undefined, null, {
      timeout: 60_000,
    });
    if (press) {
      // A user acts as soon as the screen is there: the press waits behind whatever the page runs then.
      if (screen.openFormSelector) await page.locator(screen.openFormSelector).click();
      await page.locator(screen.fieldSelector).pressSequentially('a');
      await page.waitForFunction(() => (window as MarkedWindow).__firstScreen?.typedAt !== undefined, null, {
        timeout: 60_000,
      });
    }
    await waitForQuiet(page);
    const marks = await readMarks(page);
    const usable = marks.usableAt ?? Number.NaN;
    return {
      paint,
      drawn: marks.drawnAt ?? Number.NaN,
      usable,
      typed: marks.typedAt ?? Number.NaN,
      longestBeforeUsable: longest(
        marks.longTasks.filter((task) => task.start >= paint && task.start < usable),
      ),
      longestAfterUsable: longest(marks.longTasks.filter((task) => task.start >= usable)),
    };
  } finally {
    await context.close();
  }
}
