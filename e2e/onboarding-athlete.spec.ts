/*
 * Walks the athlete onboarding in a real browser: an English newcomer to the end, a French one
 * with other answers, and a third who turns back. Each test gets its page and its seeded user from
 * openAsNewcomer, passes the shared first steps through throughCommonSteps, then clicks on from
 * screen to screen, so the order of the clicks is the order of the onboarding itself. The two
 * complete walks share playDemo, moveRuler and holdPrint. What the interface did is then compared
 * with the stored user record and with the entries the sinks collected, filtered by the user's uid
 * where other users' entries could mix in.
 */
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  analyticsEvents,
  expectNoSeriousA11yFindings as scan,
  screenshotDir,
  seedUser,
  sinkEntries,
  storedData,
} from './helpers';
import { openAsNewcomer, throughCommonSteps } from './onboarding-steps';

const SHOTS = screenshotDir('onboarding');

/**
 * Common prefix of the test ids in the demo. playDemo adds the stage (footLanding, overstride,
 * backLeg, heelKick) and the control to it.
 */
const DEMO = 'onboarding.analysisGameTimeWrapper';

/** Scrolls a ruler to the tick `index` from its zero end. */
async function moveRuler(page: Page, id: string, index: number) {
  // Takes one tick to be a twentieth of the list's visible width, rounded to whole pixels and at
  // least one. At a width of 390 that is 19.5, rounded to 20, so tick 584 stands at 11680 pixels.
  // The position is absolute: where the ruler stood before makes no difference.
  await page.getByTestId(`${id}.ruler.list`).evaluate((element, tick) => {
    const width = Math.max(1, Math.round(element.clientWidth / 20));
    element.scrollLeft = tick * width;
    // The browser reports a changed scrollLeft later, and not at all if the value stayed the same.
    // Dispatching the event runs the listeners at once in both cases.
    element.dispatchEvent(new Event('scroll'));
  }, index);
}

/** Holds the mouse down on the fingerprint for `ms`. */
async function holdPrint(page: Page, ms: number) {
  // The press lands on the centre of the print, and the button stays down for the whole wait
  // because mouse.up comes after it. A null box means the print isn't visible, which would
  // otherwise surface as an obscure error in the arithmetic.
  const box = await page.getByTestId('onboarding.userCommitment.fingerPrint').boundingBox();
  if (!box) throw new Error('No fingerprint');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Plays the demo from its countdown to the last continue button: foot landing, overstride, back
 * leg, heel kick. The caller must have just started it, since the countdown is expected first.
 * With `withSheets` the help sheets of the overstride and heel kick stages are opened, read and
 * closed on the way; without it they are passed by.
 */
async function playDemo(page: Page, withSheets: boolean) {
  await expect(page.getByTestId(`${DEMO}.countdown`)).toBeVisible();
  // The answers appear some time after the stage starts, hence a wait longer than the default. The
  // back leg stage below gets the same allowance.
  await expect(page.getByTestId(`${DEMO}.footLanding.answer0`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`${DEMO}.footLanding.answer0`).click();
  await page.getByTestId(`${DEMO}.footLanding.nextButton`).click();
  if (withSheets) {
    await page.getByTestId(`${DEMO}.overstride.helpButton`).click();
    // Either language is accepted, so the helper doesn't need to know the locale of the walk that
    // calls it.
    await expect(page.getByTestId(`${DEMO}.overstride.helpSheet.content`)).toContainText(
      /Heel strike in front of the center of gravity|Attaque talon devant le centre de gravité/,
    );
    await scan(page, 'overstride help sheet');
    await page.getByTestId(`${DEMO}.overstride.helpSheet.closeButton`).click();
    await expect(page.getByTestId(`${DEMO}.overstride.helpSheet.content`)).toBeHidden();
  }
  await page.getByTestId(`${DEMO}.overstride.continueButton`).click();
  await expect(page.getByTestId(`${DEMO}.backLeg.question`)).toBeVisible();
  await expect(page.getByTestId(`${DEMO}.backLeg.answer2`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`${DEMO}.backLeg.answer2`).click();
  await page.getByTestId(`${DEMO}.backLeg.nextButton`).click();
  if (withSheets) {
    await page.getByTestId(`${DEMO}.heelKick.helpButton`).click();
    await expect(page.getByTestId(`${DEMO}.heelKick.helpSheet.content`)).toContainText(
      /Low heel kick|Faible retour du talon/,
    );
    await page.getByTestId(`${DEMO}.heelKick.helpSheet.closeButton`).click();
  }
  await page.getByTestId(`${DEMO}.heelKick.continueButton`).click();
}

/** Tomorrow at the given local hour in the browser, as ISO text. */
async function tomorrowAt(page: Page, hour: number): Promise<string> {
  // Evaluated in the page so that "local" means the browser's time zone, which may differ from
  // that of the test process. The hour crosses over as an argument because the function can't see
  // variables of the test process.
  return page.evaluate((h) => {
    const day = new Date();
    // setDate carries over the end of a month: on 31 January, day 32 becomes 1 February. Setting
    // the hour afterwards keeps it a local wall-clock hour even if the clocks change overnight.
    day.setDate(day.getDate() + 1);
    day.setHours(h, 0, 0, 0);
    return day.toISOString();
  }, hour);
}

test.beforeAll(() => {
  // With `recursive`, an existing directory is no error, so repeated runs and parallel workers can
  // all call this.
  fs.mkdirSync(SHOTS, { recursive: true });
});

test('a new athlete in English walks the 21 steps to the hold and lands on the home screen', async ({
  browser,
  request,
}) => {
  // The walk sits through a quiz timeout, a countdown and long presses on top of some twenty
  // screens, so it needs far more than the usual limit.
  test.setTimeout(240_000);
  // The referrer has to exist before the newcomer, whose seeded record carries its uid. The last
  // check of this test looks for the newcomer in this user's refereeList.
  const referrer = await seedUser(request, { registered: true, fullName: 'Ria' });
  const { context, page, user } = await openAsNewcomer(browser, request, {
    locale: 'en-US',
    fields: { referrer: { referrerId: referrer.uid, referrerName: 'Ria' } },
  });
  try {
    // Granted up front, because nobody could answer a browser prompt when the allow button is
    // clicked later.
    await context.grantPermissions(['notifications']);
    await throughCommonSteps(page, { firstName: 'Zoé', kind: 'athlete' });

    // 3: the welcome, the community growing by one.
    const count = page.getByTestId('onboarding.athleteWelcome.count');
    // Both values must be seen in this order: the first check has to catch the label before the
    // count grows, and the second waits for the change. Checking 41251 alone would also pass if
    // the count had never moved.
    await expect(count).toHaveAttribute('aria-label', '41250');
    await expect(count).toHaveAttribute('aria-label', '41251');
    // Read once as its number: the rolling digits beneath are hidden from a screen reader.
    await expect(count).toMatchAriaSnapshot('- img "41251"');
    await expect(page.getByTestId('onboarding.athleteWelcome.name')).toHaveText('Zoé');
    await scan(page, 'athlete welcome');
    await page.getByTestId('onboarding.athleteWelcome.nextButton').click();

    await expect(page.getByTestId('onboarding.athleteTypology.injuredButton')).toBeVisible();
    await scan(page, 'athlete typology');
    await page.getByTestId('onboarding.athleteTypology.injuredButton').click();
    await page.getByTestId('onboarding.labAnalysisToMivu.navigator.nextButton').click();

    // The cost quiz left to time out.
    await expect(page.getByTestId('onboarding.gameTime.title')).toHaveText('Time is up!', {
      timeout: 20_000,
    });
    // No answer was clicked: the timeout itself reveals the tick on answer2. The analytics check
    // further down relies on this step staying free of clicks.
    await expect(page.getByTestId('onboarding.gameTime.data.answer2.check')).toBeVisible();
    await scan(page, 'cost quiz');
    await page.getByTestId('onboarding.gameTime.nextButton').click();

    await page.getByTestId('onboarding.analysisAccessibility.navigator.nextButton').click();
    await page.getByTestId('onboarding.userInfoText.letsGoButton').click();
    await expect(page.getByTestId('onboarding.athleteGenderSelection.button0')).toBeVisible();
    await scan(page, 'gender');
    await page.getByTestId('onboarding.athleteGenderSelection.button0').click();

    // Feet first in English; 175.2 cm reads 5'9 ft.
    await expect(page.getByTestId('onboarding.heightSelection.value')).toHaveText("5'3 ft");
    await scan(page, 'height');
    // On this ruler 584 ticks stand for 175.2 cm, or 0.3 cm a tick. That is 68.98 inches, shown as
    // 5'9, while the stored height expected later is 1.75 metres.
    await moveRuler(page, 'onboarding.heightSelection', 584);
    await expect(page.getByTestId('onboarding.heightSelection.value')).toHaveText("5'9 ft");
    await page.getByTestId('onboarding.heightSelection.continueButton').click();

    await expect(page.getByTestId('onboarding.weightSelection.value')).toHaveText('154 lbs');
    await scan(page, 'weight');
    // At 0.3 kg a tick, 267 ticks make 80.1 kg. That is 176.6 pounds, shown as 177, and the record
    // is expected to hold 80.
    await moveRuler(page, 'onboarding.weightSelection', 267);
    await expect(page.getByTestId('onboarding.weightSelection.value')).toHaveText('177 lbs');
    await page.getByTestId('onboarding.weightSelection.continueButton').click();

    await expect(page.getByTestId('onboarding.runningLevelSelection.intermediateButton')).toBeVisible();
    await scan(page, 'running level');
    await page.getByTestId('onboarding.runningLevelSelection.intermediateButton').click();
    await expect(page.getByTestId('onboarding.analysisShowCase.startButton')).toBeVisible();
    await scan(page, 'analysis showcase');
    await page.getByTestId('onboarding.analysisShowCase.startButton').click();
    await playDemo(page, true);

    await page
      .getByTestId('onboarding.quickAnalysisShowCase.navigator.nextButton')
      .click({ timeout: 20_000 });
    // Picking day1 is what makes both dates checked at the end fall on tomorrow: the run at noon
    // and its reminder at nine.
    await expect(page.getByTestId('onboarding.runningDate.day1')).toHaveText('Tomorrow');
    await scan(page, 'running date');
    await page.getByTestId('onboarding.runningDate.day1').click();
    await expect(page.getByTestId('onboarding.pushNotification.allowButton')).toBeVisible();
    await scan(page, 'push permission');
    await page.getByTestId('onboarding.pushNotification.allowButton').click();

    await page.getByTestId('onboarding.gameTimePosture.data.answer1').click();
    await page.getByTestId('onboarding.gameTimePosture.nextButton').click();
    await page.getByTestId('onboarding.train.navigator.nextButton').click();

    await expect(page.getByTestId('onboarding.userCommitment.title.progress.fill')).toBeVisible();
    await scan(page, 'commitment');
    // A one-second hold must not be enough. The pause after it gives a mistaken registration time
    // to reach the store, so that reading `registered` as false means something; the two-second
    // hold then completes the commitment.
    await holdPrint(page, 1000);
    await page.waitForTimeout(500);
    expect((await storedData(request, `users/${user.uid}`)).registered).toBe(false);
    await holdPrint(page, 2000);

    await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 30_000 });
    const noon = await tomorrowAt(page, 12);
    const nine = await tomorrowAt(page, 9);
    // The sink can hold other users' tokens, so the entries are narrowed to this user. Exactly one
    // is expected, and the same token must turn up in the stored profile below.
    const tokens = (await sinkEntries(request, 'push')).filter((entry) => entry.uid === user.uid);
    expect(tokens).toHaveLength(1);
    // The home screen can show before the last write has arrived. Polling for `onBoarded` first
    // lets the profile be read once, complete, on the next line.
    await expect.poll(async () => (await storedData(request, `users/${user.uid}`)).onBoarded).toBe(true);
    const profile = await storedData(request, `users/${user.uid}`);
    // Height and weight are kept in metres and kilograms although the walk used feet and pounds;
    // the chosen units are recorded separately in `settings`. toMatchObject ignores further fields
    // at the top level and inside `settings`.
    expect(profile).toMatchObject({
      fullName: 'Zoé',
      typology: 'injured',
      gender: 'man',
      height: 1.75,
      weight: 80,
      level: 'intermediate',
      settings: { selectedHeightMetric: 'imperial', selectedWeightMetric: 'imperial' },
      runningDate: noon,
      pushToken: tokens[0].payload.data.token,
      registered: true,
      type: 'athlete',
    });

    const analytics = await sinkEntries(request, 'analytics');
    const events = analytics
      .filter((entry) => entry.uid === user.uid && entry.payload.type === 'track')
      .map((entry) => String(entry.payload.data.event));
    // Order and additional events don't matter here, but each name must match letter for letter,
    // unusual spellings included, because these are the strings the app is expected to send.
    expect(events).toEqual(
      expect.arrayContaining([
        'OnBoarding Athlete Welcome Screen Viewed',
        'OnBoarding Athlete Typology Selection Screen Viewed',
        'OnBoarding Athlete Lab Analysis To Mivu Screen Viewed',
        'OnBoarding Game Time Analysis Cost Screen Viewed',
        'Onboarding Athlete Analysis Accessibility Screen Viewed',
        'Onboarding Athlete User Info Presentation Screen Viewed',
        'OnBoarding Athlete Gender Selection Screen Viewed',
        'OnBoarding Athlete Height Selection Screen Viewed',
        'OnBoarding Athlete Weight Selection Screen Viewed',
        'OnBoarding Athlete Running Level Selection Screen Viewed',
        'OnBoarding Athlete Analysis Showcase Dorvane Screen Viewved',
        'OnBoarding Athlete Analysis Game Foot Landing Screen Viewed',
        'OnBoarding Athlete Quick Analysis Showcase Screen Viewed',
        'OnBoarding Athlete Running Date Selection Screen Viewed',
        'OnBoarding Athlete Notification Screen Viewed',
        'OnBoarding Game Time Posture Screen Viewed',
        'OnBoarding Athlete Train Screen Viewed',
        'OnBoarding Athlete Commitment Screen Viewed',
        'Onboarding Completed',
        'Referal Acount Created',
      ]),
    );
    // Letting the quiz run out must not be recorded as a click on an answer.
    expect(events).not.toContain('OnBoarding Game Time Analysis Cost 400$ Button Clicked');
    const attributes = analytics
      .filter((entry) => entry.payload.type === 'setUserProperties')
      .map((entry) => entry.payload.data.properties);
    // Each expected object has to equal a whole entry, so a property counts when it was sent in a
    // call of its own, not bundled with others.
    expect(attributes).toEqual(
      expect.arrayContaining([
        { athlete_typology: 'injured' },
        { athlete_gender: 'man' },
        { athlete_running_level: 'intermediate' },
        { running_date: noon },
      ]),
    );
    const reminders = (await sinkEntries(request, 'notifications')).filter((entry) => entry.uid === user.uid);
    // Compared with nine o'clock on the day of the run, three hours before the noon stored as
    // `runningDate`.
    expect(reminders.map((entry) => entry.payload.data)).toContainEqual(
      expect.objectContaining({ id: '1', date: nine }),
    );
    // The referrer's record is a different document from the newcomer's and may be updated later,
    // so it is polled rather than read once.
    await expect
      .poll(async () => (await storedData(request, `usages/${referrer.uid}`)).refereeList)
      .toContain(user.uid);
  } finally {
    await context.close();
  }
});

test('a French athlete answers in centimetres and kilograms, a wrong cost, "Yes", and refuses notifications', async ({
  browser,
  request,
}) => {
  test.setTimeout(240_000);
  const { context, page, user } = await openAsNewcomer(browser, request, { locale: 'fr-FR' });
  try {
    await throughCommonSteps(page, { firstName: 'Zoé', kind: 'athlete' });
    await page.getByTestId('onboarding.athleteWelcome.nextButton').click();
    await page.getByTestId('onboarding.athleteTypology.performerButton').click();
    await page.getByTestId('onboarding.labAnalysisToMivu.navigator.nextButton').click();
    // Answered this time instead of left to time out: answer1 gets a cross, and its click must
    // appear among the events as the 5$ button.
    await page.getByTestId('onboarding.gameTime.data.answer1').click();
    await expect(page.getByTestId('onboarding.gameTime.data.answer1.cross')).toBeVisible();
    await page.getByTestId('onboarding.gameTime.nextButton').click();
    await page.getByTestId('onboarding.analysisAccessibility.navigator.nextButton').click();
    await page.getByTestId('onboarding.userInfoText.letsGoButton').click();
    await page.getByTestId('onboarding.athleteGenderSelection.button1').click();

    await expect(page.getByTestId('onboarding.heightSelection.value')).toHaveText('160 cm');
    // The rulers are sliders with a name and a value; Up/Down and the vertical wheel move them too.
    const height = page.getByTestId('onboarding.heightSelection.ruler');
    await expect(height).toHaveAttribute('role', 'slider');
    await expect(height).toHaveAttribute('aria-valuetext', '160 cm');
    await height.focus();
    // An arrow key moves the value by one whole unit, unlike a tick of 0.3. One press up and two
    // down therefore lead from 160 to 161 and then to 159.
    await page.keyboard.press('ArrowUp');
    await expect(page.getByTestId('onboarding.heightSelection.value')).toHaveText('161 cm');
    await expect(height).toHaveAttribute('aria-valuetext', '161 cm');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('onboarding.heightSelection.value')).toHaveText('159 cm');
    // Upright, its low end at the bottom: the wheel turned up raises it.
    await height.hover();
    await page.mouse.wheel(0, -200);
    await expect(page.getByTestId('onboarding.heightSelection.value')).not.toHaveText('159 cm');
    // How far a wheel turn carries isn't fixed, so just the direction is checked. The line above
    // has already waited for the text to change, which matters because innerText is read a single
    // time; parseInt drops the unit.
    expect(
      parseInt(await page.getByTestId('onboarding.heightSelection.value').innerText(), 10),
    ).toBeGreaterThan(159);
    // Sets an absolute position, so the unknown distance of the wheel turn is wiped out: 570 ticks
    // of 0.3 cm are 171 cm.
    await moveRuler(page, 'onboarding.heightSelection', 570);
    await expect(page.getByTestId('onboarding.heightSelection.value')).toHaveText('171 cm');
    await page.getByTestId('onboarding.heightSelection.continueButton').click();
    await expect(page.getByTestId('onboarding.weightSelection.value')).toHaveText('70 kg');
    const weight = page.getByTestId('onboarding.weightSelection.ruler');
    await expect(weight).toHaveAttribute('role', 'slider');
    await weight.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('onboarding.weightSelection.value')).toHaveText('69 kg');
    await weight.hover();
    // For this ruler a positive wheel delta raises the value, the reverse of the upright height
    // ruler above.
    await page.mouse.wheel(0, 200);
    await expect(page.getByTestId('onboarding.weightSelection.value')).not.toHaveText('69 kg');
    expect(
      parseInt(await page.getByTestId('onboarding.weightSelection.value').innerText(), 10),
    ).toBeGreaterThan(69);
    // 200 ticks of 0.3 kg give 60 kg, again regardless of where the wheel left the ruler.
    await moveRuler(page, 'onboarding.weightSelection', 200);
    await expect(page.getByTestId('onboarding.weightSelection.value')).toHaveText('60 kg');
    await page.getByTestId('onboarding.weightSelection.continueButton').click();

    await page.getByTestId('onboarding.runningLevelSelection.beginnerButton').click();
    await page.getByTestId('onboarding.analysisShowCase.startButton').click();
    await playDemo(page, false);
    await page
      .getByTestId('onboarding.quickAnalysisShowCase.navigator.nextButton')
      .click({ timeout: 20_000 });
    // The dot stands for the apostrophe, which may be straight or typographic.
    await expect(page.getByTestId('onboarding.runningDate.day0')).toHaveText(/^Aujourd.hui$/);
    await page.getByTestId('onboarding.runningDate.day2').click();
    await page.getByTestId('onboarding.pushNotification.refuseButton').click();
    await page.getByTestId('onboarding.gameTimePosture.data.answer0').click();
    await expect(page.getByTestId('onboarding.gameTimePosture.data.answer0.cross')).toBeVisible();
    await page.getByTestId('onboarding.gameTimePosture.nextButton').click();
    await page.getByTestId('onboarding.train.navigator.nextButton').click();
    await holdPrint(page, 2000);
    await expect(page.getByTestId('home.homeScreen.root')).toBeVisible({ timeout: 30_000 });

    const profile = await storedData(request, `users/${user.uid}`);
    // The metric counterpart of the first walk: 171 cm is stored as 1.71, button1 of the gender
    // step as `woman`, and both units as `default` where the English walk had `imperial`.
    expect(profile).toMatchObject({
      gender: 'woman',
      height: 1.71,
      weight: 60,
      level: 'beginner',
      settings: { selectedHeightMetric: 'default', selectedWeightMetric: 'default' },
      registered: true,
    });
    // After a refusal no token may be stored, and the skip must show up among the events below.
    expect(profile.pushToken).toBeUndefined();
    const events = await analyticsEvents(request, user.uid);
    expect(events).toEqual(
      expect.arrayContaining([
        'OnBoarding Game Time Analysis Cost 5$ Button Clicked',
        'OnBoarding Game Time Posture Yes Button Clicked',
        'Onboarding Notification Skipped',
      ]),
    );
  } finally {
    await context.close();
  }
});

test('the back controls show each previous step, and back on the kind choice clears the answers', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  const { context, page, user } = await openAsNewcomer(browser, request, { locale: 'en-US' });
  try {
    await throughCommonSteps(page, { firstName: 'Zoé', kind: 'athlete' });
    await page.getByTestId('onboarding.athleteWelcome.nextButton').click();
    await page.getByTestId('onboarding.athleteTypology.lifestyleButton').click();
    // Waits until the answer is really stored. Without this, the later check that `typology` is
    // undefined could pass simply because nothing had been written yet.
    await expect
      .poll(async () => (await storedData(request, `users/${user.uid}`)).typology)
      .toBe('lifestyle');
    // Each screen is confirmed before its own back control is clicked, so a control that skipped a
    // step would fail at that step.
    await page.getByTestId('onboarding.labAnalysisToMivu.navigator.backButton').click();
    await expect(page.getByTestId('onboarding.athleteTypology.root')).toBeVisible();
    await page.getByTestId('onboarding.athleteTypology.navigator.backButton').click();
    await expect(page.getByTestId('onboarding.athleteWelcome.root')).toBeVisible();
    await page.getByTestId('onboarding.athleteWelcome.navigator.backButton').click();
    await expect(page.getByTestId('onboarding.userTypeSelection.headline')).toBeVisible();
    // Returning to the choice of kind must remove the stored answer, not merely hide it. The write
    // may trail the screen, hence the poll.
    await expect.poll(async () => (await storedData(request, `users/${user.uid}`)).typology).toBeUndefined();
    // Choosing the kind again shows that the cleared record still leads forward into the athlete
    // steps.
    await page.getByTestId('onboarding.userTypeSelection.athleteButton').click();
    await expect(page.getByTestId('onboarding.athleteWelcome.root')).toBeVisible();
  } finally {
    await context.close();
  }
});
