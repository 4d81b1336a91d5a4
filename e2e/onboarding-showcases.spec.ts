/*
 * Drives the onboarding in a real browser and checks each kind's showcase screens for texts,
 * analytics events, media fallbacks and pictures. A table lists the steps of each kind; the text
 * tests and the picture walks both read it, so a changed route, id or event is edited there once.
 * Tests seed an unregistered user, then either jump to a step by its address or press through the
 * screens as a newcomer would. Cloud state is reset before each test, and counts and faults are
 * set inside the test that needs them, ahead of the screen that reads them.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { interfaceTexts } from '../src/foundation/text/builtin/interfaceTexts';
import { onboardingTexts } from '../src/foundation/text/builtin/onboardingTexts';
import { expect, test } from './fixtures';
import {
  analyticsEvents,
  resetCloud,
  screenshotDir,
  type SeededUser,
  seedUser,
  signIn,
  switchLanguage,
  untilStill,
} from './helpers';
import { throughCommonSteps } from './onboarding-steps';
import { openAsReturningUser } from './shellSizes';

/**
 * Holds the pictures that shootKind writes; the folder itself is made in beforeAll.
 */
const SHOTS = screenshotDir('onboarding-showcases');

/**
 * Logical viewport sizes handed to the browser context: the phone is upright, the desktop is wide.
 */
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

/**
 * The three kinds pictured and walked here. The athlete's single test below goes through its
 * buttons and needs no step table.
 */
type Kind = 'coach' | 'professional' | 'retailStore';

interface Step {
  /**
   * Goes into the address as screen.<route>. It can differ from the id: the route
   * analysisAccessibility draws a screen whose test ids use proAnalysisAccessibility, and
   * scienceBasedAnalysis is drawn under two ids depending on the kind.
   */
  route: string;
  /**
   * Middle part of the screen's test ids, as in onboarding.<id>.root, and the key by which the
   * picture sets choose their steps.
   */
  id: string;
  /**
   * A key into the onboarding texts, not the words themselves. The shown title is compared after
   * its markers are removed.
   */
  title: string;
  /** Onboarding text shown as it stands. */
  text?: string;
  /**
   * Full name of the event. It is looked up as a whole list entry, so spelling, spaces and
   * capitals must agree exactly with what the app sends.
   */
  event: string;
}

/**
 * Drops the double square and double curly brackets and keeps the words between them: "See
 * [[every]] step" becomes "See every step". Single brackets stay.
 */
const unmarked = (text: string) => text.replace(/\[\[|\]\]|\{\{|\}\}/g, '');
/**
 * An unknown key gives an empty string, so the comparison runs against empty text instead of
 * undefined.
 */
const english = (key: string) => onboardingTexts[key] ?? '';

// The steps each kind sees, with what the English screen shows and the event it sends.
const STEPS: Record<Kind, Step[]> = {
  coach: [
    {
      route: 'coachWelcome',
      id: 'coachWelcome',
      title: 'WelcomingCoach',
      event: 'OnBoarding Welcoming Coach Screen Viewed',
    },
    {
      route: 'expertiseShowCase',
      id: 'expertiseShowCase',
      title: 'ExpertiseShowCaseTitle',
      text: 'ExpertiseShowCaseDesc',
      event: 'OnBoarding Coach Expertise ShowCase Screen Viewed',
    },
    {
      route: 'labAnalysisToMivu',
      id: 'labAnalysisToMivu',
      title: 'LabAnalysisToMivuTitleCoach',
      text: 'LabAnalysisToMivuDescCoach',
      event: 'OnBoarding Coach Lab Analysis To Mivu Screen Viewed',
    },
    {
      route: 'analysisAccessibility',
      id: 'proAnalysisAccessibility',
      title: 'AnalysisAccessibilityTitle',
      text: 'AnalysisAccessibilityDesc',
      event: 'OnBoarding Coach Analysis Accessibility Screen Viewed',
    },
    {
      route: 'fullPictureAnalysis',
      id: 'fullPictureAnalysis',
      title: 'FullPictureTitleCoach',
      text: 'FullPictureDescCoach',
      event: 'OnBoarding Coach Full Picture Analysis Screen Viewed',
    },
    {
      route: 'quickAnalysisHighlight',
      id: 'quickAnalysisHighlight',
      title: 'QuickAnalysisTitle',
      text: 'QuickAnalysisDescCoach',
      event: 'OnBoarding Coach Quick Analysis Highlight Screen Viewed',
    },
    {
      route: 'dataDrivenTraining',
      id: 'dataDrivenTraining',
      title: 'DataDrivenTrainingTitle',
      text: 'DataDrivenTrainingDesc',
      event: 'OnBoarding Coach Data Driven Training Screen Viewed',
    },
    {
      route: 'scienceBasedAnalysis',
      id: 'scienceDrivenAnalysis',
      title: 'ScienceDrivenAnalysisTitle',
      text: 'ScienceDrivenAnalysisDesc',
      event: 'OnBoarding Coach Science Driven Analysis Screen Viewed',
    },
    {
      route: 'testimonialHighlight',
      id: 'testimonialHighlight',
      title: 'TestimonialTitle',
      event: 'OnBoarding Coach Testimonial Hilight Screen Viewed',
    },
    {
      route: 'videoTutoIntro',
      id: 'videoTutoIntro',
      title: 'VideoTutoIntroTitle',
      event: 'OnBoarding Coach Video Tuto Intro Screen Viewed',
    },
  ],
  professional: [
    {
      route: 'expertiseShowCase',
      id: 'expertiseShowCase',
      title: 'ExpertiseShowCaseTitle',
      text: 'ExpertiseShowCaseDesc',
      event: 'OnBoarding Professional Expertise ShowCase Screen Viewed',
    },
    {
      route: 'labAnalysisToMivu',
      id: 'labAnalysisToMivu',
      title: 'LabAnalysisToMivuTitlePro',
      text: 'LabAnalysisToMivuDescPro',
      event: 'OnBoarding Professional Lab Analysis To Mivu Screen Viewed',
    },
    {
      route: 'analysisAccessibility',
      id: 'proAnalysisAccessibility',
      title: 'AnalysisAccessibilityTitle',
      text: 'AnalysisAccessibilityDesc',
      event: 'OnBoarding Professional Analysis Accessibility Screen Viewed',
    },
    {
      route: 'fullPictureAnalysis',
      id: 'fullPictureAnalysis',
      title: 'FullPictureTitlePro',
      text: 'FullPictureDescPro',
      event: 'OnBoarding Professional Full Picture Analysis Screen Viewed',
    },
    {
      route: 'quickAnalysisHighlight',
      id: 'quickAnalysisHighlight',
      title: 'QuickAnalysisTitle',
      text: 'QuickAnalysisDescPro',
      event: 'OnBoarding Professional Quick Analysis Highlight Screen Viewed',
    },
    {
      route: 'dataDrivenApproach',
      id: 'dataDrivenApproach',
      title: 'DataDrivenApproachTitle',
      text: 'ScienceDrivenAnalysisBVDesc',
      event: 'OnBoarding Professional Data Driven Approach Screen Viewed',
    },
    {
      route: 'scienceBasedAnalysis',
      id: 'scienceDrivenAnalysisBV',
      title: 'ScienceDrivenAnalysisBVTitle',
      text: 'ScienceDrivenAnalysisBVDesc',
      event: 'OnBoarding Professional Science Driven Analysis Screen Viewed',
    },
    {
      route: 'testimonialHighlight',
      id: 'testimonialHighlight',
      title: 'TestimonialTitle',
      event: 'OnBoarding Professional Testimonial Hilight Screen Viewed',
    },
    {
      route: 'videoTutoIntro',
      id: 'videoTutoIntro',
      title: 'VideoTutoIntroTitle',
      event: 'OnBoarding Professional Video Tuto Intro Screen Viewed',
    },
  ],
  retailStore: [
    {
      route: 'customerUniquenessShowcase',
      id: 'customerUniquenessShowcase',
      title: 'CustomerUniquenessShowcaseTitle',
      text: 'CustomerUniquenessShowcaseDescription',
      event: 'OnBoarding Retail Store Customer Uniqueness Showcase Screen Viewed',
    },
    {
      route: 'salesCredibility',
      id: 'salesCredibility',
      title: 'SalesCredibilityTitle',
      text: 'SalesCredibilityDescription',
      event: 'OnBoarding Retail Store Sales Credibility Screen Viewed',
    },
    {
      route: 'dualViewAnalysis',
      id: 'dualViewAnalysis',
      title: 'DualViewAnalysisTitle',
      text: 'DualViewAnalysisDescription',
      event: 'OnBoarding Retail Store Dual View Analysis Screen Viewed',
    },
    {
      route: 'scienceBasedAnalysis',
      id: 'scienceDrivenAnalysis',
      title: 'ScienceDrivenAnalysisTitleRS',
      text: 'ScienceDrivenAnalysisDesc',
      event: 'OnBoarding Retail Store Science Driven Analysis Screen Viewed',
    },
    {
      route: 'quickAnalysisHighlight',
      id: 'quickAnalysisHighlight',
      title: 'QuickAnalysisTitle',
      text: 'QuickAnalysisDescPro',
      event: 'OnBoarding Retail Store Quick Analysis Highlight Screen Viewed',
    },
    {
      route: 'brandCustomizationFeature',
      id: 'brandCustomizationFeature',
      title: 'BrandCustomizationTitle',
      text: 'BrandCustomizationDescription',
      event: 'OnBoarding Retail Store Brand Customization Screen Viewed',
    },
    {
      route: 'analysisSharing',
      id: 'analysisSharing',
      title: 'AnalysisSharingTitle',
      text: 'AnalysisSharingDescription',
      event: 'OnBoarding Retail Store Analysis Sharing Screen Viewed',
    },
    {
      route: 'videoTutoIntro',
      id: 'videoTutoIntro',
      title: 'VideoTutoIntroTitle',
      event: 'OnBoarding Retail Store Video Tuto Intro Screen Viewed',
    },
  ],
};

/**
 * Returns as soon as the wanted step is on screen. Each load waits for either the step or the
 * onboarding's first screen, whichever shows, so a lost address is noticed at once and not after a
 * full timeout. At most three loads are tried.
 */
async function openStep(page: Page, kind: Kind, route: string, id: string) {
  const root = page.getByTestId(`onboarding.${id}.root`);
  // The address is read when the onboarding mounts; a load that lost it to the first navigation opens the
  // onboarding's first step instead, and is loaded again.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.goto(`/?onboardingKind=${kind}&onboardingStep=screen.${route}`);
    const first = page.getByTestId('onboarding.welcomeScreen.root');
    await expect(root.or(first)).toBeVisible({ timeout: 20_000 });
    // isVisible answers immediately without waiting, which is enough because the line before has
    // already waited for one of the two screens.
    if (await root.isVisible()) return;
  }
  // Reached when three loads in a row ended on the first screen; it then fails with the name of
  // the missing step.
  await expect(root).toBeVisible();
}

/**
 * Seeds someone still in the onboarding but already named, so the name is known without being
 * typed. The coach welcome test expects this same "Ann Lee" back on the screen.
 */
async function newUser(request: APIRequestContext, kind: Kind, language = 'en'): Promise<SeededUser> {
  return seedUser(request, { registered: false, fullName: 'Ann Lee', userType: kind, language });
}

test.beforeAll(() => {
  // beforeAll runs in each worker that takes tests from here, so the folder may exist already;
  // recursive accepts that.
  fs.mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async ({ request }) => {
  // Runs ahead of the test body, so the users, counts and media faults a test sets up are created
  // after the reset and are not wiped by it.
  await resetCloud(request);
});

// One test for each kind, so a broken step of one kind does not hide the results of the others.
for (const kind of ['coach', 'professional', 'retailStore'] as const) {
  test(`a ${kind} opens each showcase step, reads its texts, and each sends its event`, async ({
    page,
    request,
  }) => {
    // A coach has ten steps, each opened by its own page load and possibly loaded again, which
    // calls for a longer limit than an ordinary test.
    test.setTimeout(180_000);
    const user = await newUser(request, kind);
    // Opens the app for this user once. openStep receives no user and just changes the address, so
    // it relies on the page having been set up here.
    await openAsReturningUser(page, request, user, '/?onboardingKind=none&onboardingStep=none');
    for (const step of STEPS[kind]) {
      await openStep(page, kind, step.route, step.id);
      // Two screens build their heading differently and have their own test ids. The others follow
      // one pattern, for example onboarding.salesCredibility.title.title.
      const title = page.getByTestId(
        step.id === 'coachWelcome'
          ? 'onboarding.coachWelcome.intro'
          : step.id === 'videoTutoIntro'
            ? 'onboarding.videoTutoIntro.title.text0'
            : `onboarding.${step.id}.title.title`,
      );
      await expect(title).toHaveText(unmarked(english(step.title)));
      if (step.text) {
        const text = english(step.text);
        const shown = page.getByTestId(`onboarding.${step.id}.description`);
        // Only the athlete's lab description is drawn in runs; these show as typed.
        await expect(shown).toHaveText(text);
      }
      // Tells analyticsEvents which event to wait for. Event names differ between the steps of one
      // kind, so an event left by an earlier step cannot satisfy the check for a later one,
      // although all steps share one user.
      const seen = (events: string[]) => events.includes(step.event);
      expect(await analyticsEvents(request, user.uid, { until: seen })).toContain(step.event);
    }
  });
}

test('the coach welcome counts 9000 coaches, then 9001', async ({ page, request }) => {
  // Sets the starting count before the user opens the app, since the screen shows what was read
  // earlier. Checking the answer makes a failed setup stop here and not as a puzzling wrong count
  // later.
  expect((await request.put('/_local/test/user-counts', { data: { coach: 9000 } })).ok()).toBe(true);
  const user = await newUser(request, 'coach');
  // From the kind choice, as a coach reaches it: the counts are read by then.
  await openAsReturningUser(
    page,
    request,
    user,
    '/?onboardingKind=coach&onboardingStep=screen.UserTypeSelection',
  );
  await page.getByTestId('onboarding.userTypeSelection.coachButton').click({ timeout: 20_000 });
  const count = page.getByTestId('onboarding.coachWelcome.count');
  // The two expectations are ordered: each retries until its value appears, so a count that began
  // at 9001 would fail on the first one. The label is read because it carries the plain number.
  await expect(count).toHaveAttribute('aria-label', '9000');
  await expect(count).toHaveAttribute('aria-label', '9001');
  await expect(page.getByTestId('onboarding.coachWelcome.name')).toHaveText('Ann Lee');
  // Same string as the first coach entry of the step table; both must change together.
  const welcome = 'OnBoarding Welcoming Coach Screen Viewed';
  expect(await analyticsEvents(request, user.uid, { until: (events) => events.includes(welcome) })).toContain(
    welcome,
  );
});

// Both kinds share the screen but differ in the author line and in the testimonial's text, so each
// is checked against its own expectation.
for (const kind of ['professional', 'coach'] as const) {
  test(`the ${kind}'s testimonial: its author line and its typed text`, async ({ page, request }) => {
    const user = await newUser(request, kind);
    await openAsReturningUser(
      page,
      request,
      user,
      `/?onboardingKind=${kind}&onboardingStep=screen.testimonialHighlight`,
    );
    const author = page.getByTestId('onboarding.testimonialHighlight.author');
    await expect(author).toBeVisible({ timeout: 20_000 });
    // The coach's author must begin with the title, a space and at least one more character, so a
    // title with no name after it fails. The professional's author must not begin with "Dr".
    if (kind === 'coach') await expect(author).toHaveText(new RegExp(`^${interfaceTexts.Dr} \\S`));
    else await expect(author).not.toHaveText(/^Dr/);
    const key = kind === 'coach' ? 'TestimonialCoach' : 'TestimonialPro';
    // The text is typed out on screen, so partial text is expected for a while; the assertion
    // retries until the whole text stands there, with up to ten seconds allowed.
    await expect(page.getByTestId('onboarding.testimonialHighlight.text')).toHaveText(english(key), {
      timeout: 10_000,
    });
  });
}

test('a retail store walks its list to the dual view, whose two failing clips leave both posters and no spinner', async ({
  page,
  request,
}) => {
  // The clips of the back and side views. The same list feeds the annotations and the fault
  // request, so the two cannot drift apart.
  const failing = [
    'assets/Onboarding/video/backView_analysis.mp4',
    'assets/Onboarding/video/exemple_other_sideview_treadmill_brasket.mp4',
  ];
  // Records each forced failure on the test itself, with the path under which the file is served.
  for (const object of failing)
    test.info().annotations.push({ type: 'forced-5xx', description: `/files/${object}` });
  expect(
    (
      await request.post('/_local/test/media-faults', { data: { paths: failing, status: 503, times: 20 } })
    ).ok(),
  ).toBe(true);
  // An empty name makes the welcome screen ask for one, which is why the common steps below type
  // "Rita".
  const user = await seedUser(request, { registered: false, fullName: '', language: 'en' });
  await signIn(page, user);
  // Goes through the buttons instead of an address, so the test also covers the order in which the
  // app itself leads a store to the dual view.
  await throughCommonSteps(page, { firstName: 'Rita', kind: 'retailStore' });
  await page.getByTestId('onboarding.storeTypeSelection.independantButton').click();
  // Matches the buttons by the start and end of their test ids and takes the first, so the test
  // does not depend on which specializations are offered.
  await page
    .locator('[data-testid^="onboarding.specializationSelection."][data-testid$="Button"]')
    .first()
    .click();
  await page.getByTestId('onboarding.analysisExperienceCheck.yesButton').click();
  await expect(page.getByTestId('onboarding.dualViewAnalysis.root')).toBeVisible();
  // A visible poster alone would not prove the fallback, because a player could still lie over it.
  // The player must be absent from the page as well.
  for (const side of ['back', 'side']) {
    await expect(page.getByTestId(`onboarding.dualViewAnalysis.${side}.poster`)).toBeVisible();
    await expect(page.getByTestId(`onboarding.dualViewAnalysis.${side}.video`)).toHaveCount(0);
  }
  // Searched over the whole page, so a spinner left anywhere fails, not just one inside the two
  // clips.
  await expect(page.locator('[role="progressbar"]')).toHaveCount(0);
  // Leaving and coming back reads the store again: still no copy.
  await page.getByTestId('onboarding.dualViewAnalysis.navigator.nextButton').click();
  // Waiting for the next screen proves the dual view was really left before the back button is
  // pressed. It is also the step that follows the dual view in the store's table.
  await expect(page.getByTestId('onboarding.scienceDrivenAnalysis.root')).toBeVisible();
  await page.getByTestId('onboarding.scienceDrivenAnalysis.navigator.backButton').click();
  await expect(page.getByTestId('onboarding.dualViewAnalysis.back.poster')).toBeVisible();
  await expect(page.getByTestId('onboarding.dualViewAnalysis.back.video')).toHaveCount(0);
  const dualView = 'OnBoarding Retail Store Dual View Analysis Screen Viewed';
  expect(
    await analyticsEvents(request, user.uid, { until: (events) => events.includes(dualView) }),
  ).toContain(dualView);
});

/**
 * Shared by the route pattern, the annotation and the expected address, so all three speak of the
 * same clip.
 */
const LAB_OBJECT = 'assets/Onboarding/video/brasketLabVideo.mp4';

// Runs the same walk twice: with downloads working the player must hold a blob: address, and with
// downloads failing it must hold the file's own link.
for (const failing of [false, true]) {
  test(`the athlete's lab step plays the lab clip ${failing ? 'from its link when its download fails' : 'from the cached copy'}`, async ({
    page,
    request,
  }) => {
    // The route has to be in place before sign-in, because it affects just the requests made after
    // it is installed. Requests from a video element have the resource type "media", which is how
    // playback is told apart from a download of the same address.
    if (failing) {
      test.info().annotations.push({ type: 'forced-5xx', description: `/files/${LAB_OBJECT}` });
      // Every download of the clip fails; the player's own media requests are answered.
      await page.route(`**/files/${LAB_OBJECT}`, (route) =>
        route.request().resourceType() === 'media'
          ? route.continue()
          : route.fulfill({ status: 503, body: 'unavailable' }),
      );
    }
    const user = await seedUser(request, { registered: false, fullName: '', language: 'en' });
    await signIn(page, user);
    await throughCommonSteps(page, { firstName: 'Lea', kind: 'athlete' });
    await page.getByTestId('onboarding.athleteWelcome.nextButton').click();
    await page.getByTestId('onboarding.athleteTypology.performerButton').click();
    // The test id sits on a wrapper, and the media properties read below exist on the video
    // element inside it.
    const video = page.getByTestId('onboarding.labAnalysisToMivu.video').locator('video');
    // currentSrc is empty until the element has picked a source, so it is polled and not read
    // once.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentSrc), { timeout: 20_000 })
      .toMatch(failing ? new RegExp(`/files/${LAB_OBJECT}$`) : /^blob:/);
    // Not being paused is not sufficient, since a player may be waiting for data in that state. A
    // time above zero shows that playback has moved on.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0), {
        timeout: 20_000,
      })
      .toBe(true);
    // The lab clip itself: a portrait clip of its own size, not a stand-in of another kind.
    const size = await video.evaluate((element: HTMLVideoElement) => [
      element.videoWidth,
      element.videoHeight,
    ]);
    // The size is 0 by 0 until the clip's metadata is loaded; the playback check above guarantees
    // that it is. 270 by 480 is a 9:16 portrait.
    expect(size).toEqual([270, 480]);
  });
}

// The pictures: each screen in each variant it has, on a phone in English and a second language and on a
// desktop in a third (the analysis showcases in Japanese and Spanish, the coaching and store ones in German
// and Chinese).
const ANALYSIS_SCREENS = new Set([
  'quickAnalysisHighlight',
  'fullPictureAnalysis',
  'scienceDrivenAnalysis',
  'scienceDrivenAnalysisBV',
  'proAnalysisAccessibility',
  'dualViewAnalysis',
]);
/**
 * Lists step ids, not routes. Order here has no effect, as shootKind filters the step table and
 * keeps its order; an id that matches no step of that kind is skipped without an error.
 */
const SHOT_STEPS: Record<Kind, string[]> = {
  coach: [
    'coachWelcome',
    'expertiseShowCase',
    'proAnalysisAccessibility',
    'fullPictureAnalysis',
    'quickAnalysisHighlight',
    'dataDrivenTraining',
    'scienceDrivenAnalysis',
    'testimonialHighlight',
    'videoTutoIntro',
  ],
  professional: [
    'proAnalysisAccessibility',
    'fullPictureAnalysis',
    'quickAnalysisHighlight',
    'dataDrivenApproach',
    'scienceDrivenAnalysisBV',
    'testimonialHighlight',
  ],
  retailStore: [
    'customerUniquenessShowcase',
    'salesCredibility',
    'dualViewAnalysis',
    'scienceDrivenAnalysis',
    'brandCustomizationFeature',
    'analysisSharing',
  ],
};

/**
 * Pictures each step of the set in each of `languages`: a step is opened once, in the language the app speaks,
 * and turned to the others in place, as the language setting does.
 */
async function shootKind(
  browser: Browser,
  request: APIRequestContext,
  kind: Kind,
  languages: readonly string[],
  size: 'phone' | 'desktop',
  family: 'analysis' | 'coaching',
) {
  // Keeps the steps that are both chosen for pictures and in the requested family. For a coach
  // this leaves four analysis steps and five coaching ones; labAnalysisToMivu is in neither
  // because it is not chosen.
  const steps = STEPS[kind].filter(
    (step) => SHOT_STEPS[kind].includes(step.id) && ANALYSIS_SCREENS.has(step.id) === (family === 'analysis'),
  );
  // The browser's locale and the seeded user's language are both the first language, so the app
  // starts in one language whichever of the two it follows.
  const context = await browser.newContext({
    viewport: size === 'phone' ? PHONE : DESKTOP,
    locale: languages[0],
  });
  try {
    const page = await context.newPage();
    const user = await newUser(request, kind, languages[0]);
    // Remembers the language now on screen from one step to the next, which lets the next step
    // begin without switching back.
    let speaking = languages[0];
    await openAsReturningUser(page, request, user, '/?onboardingKind=none&onboardingStep=none');
    for (const step of steps) {
      if (step.id === 'coachWelcome') {
        // From the kind choice, so that the community's count has been read.
        await page.goto('/?onboardingKind=coach&onboardingStep=screen.UserTypeSelection');
        // The kind is fixed to coach here because coachWelcome is a step of that kind alone.
        await page.getByTestId('onboarding.userTypeSelection.coachButton').click({ timeout: 20_000 });
        await expect(page.getByTestId('onboarding.coachWelcome.root')).toBeVisible();
      } else await openStep(page, kind, step.route, step.id);
      // Starts with the current language and then takes the rest. With en and ja the first step is
      // shot en, ja, the second ja, en, the third en, ja, so each step costs one switch. The list
      // is built before the loop changes the current language.
      for (const language of [speaking, ...languages.filter((other) => other !== speaking)]) {
        if (language !== speaking) {
          await switchLanguage(page, request, user, language);
          speaking = language;
        }
        // Fades, the count's rise, the reveal, the typing and the fireworks.
        await untilStill(
          page,
          step.id === 'analysisSharing' ? 4000 : step.id === 'quickAnalysisHighlight' ? 3300 : 1800,
        );
        // The kind is part of the name because several kinds share a step id with different texts,
        // and the size keeps phone and desktop apart, as in
        // quickAnalysisHighlight-coach-ja-phone.jpg.
        await page.screenshot({
          path: path.join(SHOTS, `${step.id}-${kind}-${language}-${size}.jpg`),
          type: 'jpeg',
          quality: 70,
        });
      }
    }
  } finally {
    // This context was made by hand, so it is closed here even when a step fails midway.
    await context.close();
  }
}

// One walk a set of pictures, so that the sets spread over the workers.
for (const kind of ['coach', 'professional', 'retailStore'] as const) {
  // Three kinds, two families and two sizes give twelve tests. Each has its own user and context,
  // so they do not rely on one another's order.
  for (const [family, second, third] of [
    ['analysis', 'ja', 'es'],
    ['coaching', 'de', 'zh'],
  ] as const) {
    // For the coaching family this yields a phone walk in en and de and a desktop walk in zh.
    for (const [languages, size] of [
      [['en', second], 'phone'],
      [[third], 'desktop'],
    ] as const) {
      test(`pictures of the ${kind}'s ${family} showcase steps in ${languages.join(' and ')} on a ${size}`, async ({
        browser,
        request,
      }) => {
        // A walk opens up to five steps, shoots each in up to two languages and waits for the
        // motion to end before every picture.
        test.setTimeout(180_000);
        await shootKind(browser, request, kind, languages, size, family);
      });
    }
  }
}
