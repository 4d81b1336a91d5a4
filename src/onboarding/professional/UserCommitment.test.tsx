/*
 * Tests the hold-to-commit fingerprint, first alone and then inside the commitment step. The first
 * group drives fake time and reads each ridge's level from its animated mask, checking the rise
 * while held, the drain after a release and the single completion at 1500 ms. The second group
 * runs the step against a test cloud and checks the reminder, the events, the step index and the
 * `registered` field. Both rely on `pass` to move time in small steps, and the second resets the
 * shared stores after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { UsageStore } from '../../core/stores/UsageStore';
import { userProfile } from '../../core/stores/userProfile';
import { setPlatform } from '../../platform/platform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { trackedEvents } from '../testing/cloudSinks';
import { renderAthleteStep } from '../testing/renderAthleteStep';
import { animatedProps } from '../../test/animatedLook';
import { FingerPrint } from './FingerPrint';
import { UserCommitment } from './UserCommitment';

jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

/**
 * Moves time in steps of at most 16 ms, each in its own `act`, so animation frames and React
 * updates settle in between. For example, 40 ms is passed as 16, 16 and 8.
 */
const pass = (ms: number) => {
  for (let left = ms; left > 0; left -= Math.min(16, left))
    act(() => jest.advanceTimersByTime(Math.min(16, left)));
};
/**
 * Lets the queries find elements that are hidden from accessibility, as the drawn ridges are.
 */
const hidden = { includeHiddenElements: true };

// Each ridge's start after a press and the length of its rise, ms, as the hold is laid down.
const RIDGES: readonly { delay: number; duration: number }[] = [
  [0, 300],
  [200, 300],
  [300, 300],
  [350, 300],
  [400, 300],
  [450, 300],
  [400, 300],
  [300, 300],
  [300, 300],
  [550, 300],
  [600, 300],
  [650, 300],
  [700, 200],
  [850, 200],
  [1000, 200],
  [1050, 200],
  [1100, 200],
  [1100, 200],
].map(([delay, duration]) => ({ delay, duration }));
/**
 * The last ridges start at 1100 ms and take 200, so the print is full at 1300 ms, 200 ms before
 * the hold completes.
 */
const HOLD = 1500;
const DRAIN = 200;
// A drain may end on the frame after its 200 ms.
const FRAME = 16;

/**
 * Ridges count from 1 in the test ids.
 */
const greyOpacity = (k: number) => animatedProps(screen.getByTestId(`print.ridge${k}`, hidden)).opacity;
/** Ridge k's level, read from its mask: the cut-out is 122 x level high and reaches the bottom edge. */
const level = (k: number) => {
  // Mask ids count from 0, so ridge 1 is read from the mask ending in `-m0`. The hyphen in the
  // suffix keeps `-m1` from also matching `-m11`.
  const mask = screen.UNSAFE_root.findAll((node) => node.props?.id?.endsWith?.(`-m${k - 1}`))[0];
  // Black areas of an SVG mask hide what they cover. The animated black shape is therefore the
  // part of the grey ridge that is cut away, letting the green show.
  const cut = mask.findAll((node) => node.props?.fill === '#000000' && 'jestAnimatedProps' in node.props)[0];
  const { y, height } = animatedProps(cut) as { y: number; height: number };
  // At level 0.5 the cut-out has a height of 61 and a `y` of 61, which add up to 122.
  expect(y + height).toBeCloseTo(122, 5);
  return height / 122;
};
/**
 * Index 0 holds ridge 1, in the order of `RIDGES`.
 */
const levels = () => RIDGES.map((_, index) => level(index + 1));

describe('FingerPrint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderPrint() {
    const handleFinished = jest.fn();
    const setIsPulsing = jest.fn();
    render(<FingerPrint testID="print" handleFinished={handleFinished} setIsPulsing={setIsPulsing} />);
    return { handleFinished, setIsPulsing, print: screen.getByTestId('print') };
  }

  // The outline table: each ridge's rough extent (x from, x to, y from, y to) in the 96 x 122 view box.
  const EXTENTS = [
    [24, 55, 59, 118],
    [20, 64, 51, 122],
    [14, 72, 42, 122],
    [18, 47, 34, 67],
    [9, 22, 71, 90],
    [71, 79, 90, 103],
    [67, 81, 41, 86],
    [51, 64, 34, 41],
    [45, 89, 25, 76],
    [25, 41, 26, 36],
    [5, 24, 37, 82],
    [81, 95, 32, 52],
    [62, 79, 19, 30],
    [1, 58, 17, 65],
    [34, 91, 8, 29],
    [4, 31, 12, 34],
    [19, 66, 0, 10],
    [70, 81, 4, 11],
  ];

  it('draws each ridge over its extent of the outline table, inside the view box, both layers clipped to it', () => {
    renderPrint();
    EXTENTS.forEach((extent, k) => {
      const d = String(screen.getByTestId(`print.ridge${k + 1}`, hidden).props.d);
      // Takes the numbers of the path as alternating x and y, which holds for absolute coordinate
      // pairs only. A command with single or relative values would shift the reading.
      const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
      const xs = numbers.filter((_, i) => i % 2 === 0);
      const ys = numbers.filter((_, i) => i % 2 === 1);
      // In the same order as a row of `EXTENTS`, so both can be compared index by index.
      const drawn = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
      // The table is rough, so a deviation of less than 3 units passes on each side.
      drawn.forEach((value, i) => expect(Math.abs(value - extent[i])).toBeLessThan(3));
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...xs)).toBeLessThanOrEqual(96);
      expect(Math.max(...ys)).toBeLessThanOrEqual(123);
    });
    for (const layer of ['green', 'grey']) {
      expect(screen.getByTestId(`print.${layer}`, hidden).props.clipPath).toMatch(/-box\)?$/);
    }
    // At level 0 every grey ridge is drawn whole over its green copy.
    for (let k = 1; k <= 18; k += 1) {
      expect(greyOpacity(k)).toBe(1);
      expect(level(k)).toBe(0);
    }
  });

  it('raises each ridge from its start delay over its duration while held, and completes at 1500 ms', () => {
    const { print, handleFinished } = renderPrint();
    fireEvent(print, 'pressIn');
    let before = levels();
    // Runs from 10 to 1490 ms; the `pass(10)` after the loop brings the hold to exactly 1500.
    for (let at = 10; at < HOLD; at += 10) {
      pass(10);
      const now = levels();
      RIDGES.forEach(({ delay, duration }, index) => {
        expect(now[index]).toBeGreaterThanOrEqual(before[index]);
        // The start moment itself still counts as empty. Ridge 13, with a delay of 700 and a
        // duration of 200, must be 0 at 700, between 0 and 1 from 710 to 890, and 1 from 900 on.
        if (at <= delay) expect(now[index]).toBe(0);
        else if (at < delay + duration) {
          expect(now[index]).toBeGreaterThan(0);
          expect(now[index]).toBeLessThan(1);
        } else {
          expect(now[index]).toBe(1);
          expect(greyOpacity(index + 1)).toBe(0);
        }
      });
      before = now;
    }
    expect(handleFinished).not.toHaveBeenCalled();
    pass(10);
    expect(handleFinished).toHaveBeenCalledTimes(1);
  });

  it('moves the ridges without drawing the print again', () => {
    let commits = 0;
    render(
      <Profiler id="print" onRender={() => (commits += 1)}>
        <FingerPrint testID="print" handleFinished={jest.fn()} setIsPulsing={jest.fn()} />
      </Profiler>,
    );
    fireEvent(screen.getByTestId('print'), 'pressIn');
    pass(16);
    // Counted after the first frame, so a redraw caused by the press itself is left out. From here
    // the ridges must move without a single React commit.
    const pressed = commits;
    pass(1300);
    expect(levels().every((value) => value === 1)).toBe(true);
    expect(commits).toBe(pressed);
  });

  it('a release at 500 ms leaves ridges 10 to 18 grey and drains the rest in 200 ms', () => {
    const { print, setIsPulsing, handleFinished } = renderPrint();
    fireEvent(print, 'pressIn');
    expect(setIsPulsing).toHaveBeenLastCalledWith(true);
    pass(500);
    const released = levels();
    // Ridges 1 to 9 start at 450 ms or earlier and have begun to rise; ridge 10 starts at 550 and
    // the later ones after it.
    RIDGES.forEach(({ delay }, index) => {
      if (delay < 500) expect(released[index]).toBeGreaterThan(0);
      else expect(released[index]).toBe(0);
    });
    for (let k = 10; k <= 18; k += 1) expect(level(k)).toBe(0);
    fireEvent(print, 'pressOut');
    expect(setIsPulsing).toHaveBeenLastCalledWith(false);
    pass(DRAIN / 2);
    // Ridge 1 was full: half-way through the drain it is not empty yet.
    expect(level(1)).toBeGreaterThan(0);
    levels().forEach((value, index) => {
      if (released[index] > 0) expect(value).toBeLessThan(released[index]);
      else expect(value).toBe(0);
    });
    pass(DRAIN / 2 + FRAME);
    levels().forEach((value) => expect(value).toBeCloseTo(0, 5));
    // The cancelled starts never come.
    pass(2000);
    // By now 2216 ms have passed since the release, longer than any start delay and the full hold.
    levels().forEach((value) => expect(value).toBeCloseTo(0, 5));
    expect(handleFinished).not.toHaveBeenCalled();
  });

  // The two cases lie on either side of the completion time. In both, the ridges have been full
  // since 1300 ms, so a fully green print does not by itself mean a completed hold.
  it.each([
    ['at 1499 ms, every ridge green, completes nothing', 1499, 0],
    ['past 1500 ms completes once and keeps the ridges green until then', 2500, 1],
  ])('a release %s', (_case, heldFor, completions) => {
    const { print, handleFinished } = renderPrint();
    fireEvent(print, 'pressIn');
    pass(heldFor);
    levels().forEach((value) => expect(value).toBe(1));
    for (let k = 1; k <= 18; k += 1) expect(greyOpacity(k)).toBe(0);
    fireEvent(print, 'pressOut');
    pass(DRAIN + FRAME);
    levels().forEach((value) => expect(value).toBeCloseTo(0, 5));
    for (let k = 1; k <= 18; k += 1) expect(greyOpacity(k)).toBe(1);
    // Waits longer than a full hold, to show that the release leaves no late or second completion
    // behind.
    pass(2000);
    expect(handleFinished).toHaveBeenCalledTimes(completions);
  });

  it('a press during a drain lets each ridge drain until its start, then rise from there; 1500 ms again', () => {
    const { print, handleFinished } = renderPrint();
    fireEvent(print, 'pressIn');
    // After 1000 ms ridges 1 and 2 are full, while ridge 17 waits for 1100. Half of the 200 ms
    // drain then leaves the full ridges part-way down.
    pass(1000);
    fireEvent(print, 'pressOut');
    pass(DRAIN / 2);
    const draining = levels();
    // Ridges 1 and 2 were full, ridge 17 had not started.
    expect(draining[0]).toBeGreaterThan(0.2);
    expect(draining[0]).toBeLessThan(0.8);
    expect(draining[16]).toBe(0);
    fireEvent(print, 'pressIn');
    pass(50);
    // Ridge 1 starts at once, from its level; ridge 2 drains on until its start at 200 ms.
    expect(level(1)).toBeGreaterThan(draining[0]);
    expect(level(2)).toBeLessThan(draining[1]);
    // Now 150 ms after the second press and 250 ms after the release: ridge 2 has finished
    // draining and has 50 ms left until its start.
    pass(100);
    expect(level(2)).toBeCloseTo(0, 5);
    // Brings the second hold to 1480 ms, and the next 40 ms carry it past 1500. The 1000 ms of the
    // first hold must not count.
    pass(HOLD - 150 - 20);
    expect(handleFinished).not.toHaveBeenCalled();
    pass(40);
    expect(handleFinished).toHaveBeenCalledTimes(1);
  });
});

describe('UserCommitment', () => {
  let cloud: TestCloud;
  let uid: string;

  beforeEach(async () => {
    cloud = await createTestCloud();
    setPlatform(cloud.platform);
    ({ uid } = await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann'));
    userProfile.updateProfileStore({ fullName: 'Ann', emailAddress: 'ann@club.fr', registered: false }, uid);
    // The listed functions stay real, so the promises and callbacks of the test cloud can still
    // settle while timers are under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(async () => {
    // Real timers return before the awaited stop of the cloud, so that it does not depend on faked
    // time.
    jest.useRealTimers();
    jest.restoreAllMocks();
    UsageStore.reset();
    OnBoardingUserDataStore.reset();
    act(() => userProfile.resetProfile());
    await cloud.stop();
  });

  // Reads the field from the user's document in the test cloud, not from the local store. It is
  // undefined while there is no document or data, which is why the tests check `not.toBe(true)`
  // instead of `false`.
  const registered = () =>
    (cloud.app.cloud.documents.get(`users/${uid}`) as { data?: Record<string, unknown> } | undefined)?.data
      ?.registered;

  // A whole gesture, release included: 1000 ms stays short of the 1500 needed, and `HOLD + 100`
  // goes past it.
  async function hold(ms: number) {
    const print = screen.getByTestId('onboarding.userCommitment.fingerPrint');
    fireEvent(print, 'pressIn');
    pass(ms);
    fireEvent(print, 'pressOut');
  }

  it('schedules the reminder on mount only with a date', async () => {
    const schedule = jest.spyOn(cloud.platform.notifications, 'schedule');
    renderAthleteStep('screen.userCommitment', UserCommitment);
    await screen.findByTestId('onboarding.userCommitment.root');
    expect(schedule).not.toHaveBeenCalled();
  });

  it('schedules the reminder for the running date at 09:00', async () => {
    const schedule = jest.spyOn(cloud.platform.notifications, 'schedule');
    // The month counts from 0, and the hour is local time.
    const date = new Date(2027, 0, 5, 9);
    OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, notificationsDate: date };
    renderAthleteStep('screen.userCommitment', UserCommitment);
    await screen.findByTestId('onboarding.userCommitment.root');
    await waitFor(() => expect(schedule).toHaveBeenCalledWith(expect.objectContaining({ id: '1', date })));
  });

  it('a completed hold sends the events, sets the index to 0 and writes registered', async () => {
    renderAthleteStep('screen.userCommitment', UserCommitment);
    await screen.findByTestId('onboarding.userCommitment.root');
    // Too short a hold: the step index must still be 1 afterwards.
    await hold(1000);
    expect(OnBoardingUserDataStore.currentStep).toBe(1);
    await hold(HOLD + 100);
    await waitFor(() => expect(registered()).toBe(true));
    expect(OnBoardingUserDataStore.currentStep).toBe(0);
    await waitFor(() =>
      expect(trackedEvents(cloud)).toEqual(
        expect.arrayContaining(['OnBoarding Athlete Finished', 'Onboarding Completed']),
      ),
    );
  });

  it('waits for a referral call held open before writing registered, and ignores a second hold meanwhile', async () => {
    UsageStore.referrer = { referrerId: 'ria', referrerName: 'Ria' };
    // Replaced by the mock with the function that resolves the pending call, so the test decides
    // when the referral ends.
    let settle: () => void = () => undefined;
    const call = jest
      .spyOn(cloud.platform.functions, 'call')
      .mockImplementation(() => new Promise((resolve) => (settle = () => resolve(undefined))));
    renderAthleteStep('screen.userCommitment', UserCommitment);
    await screen.findByTestId('onboarding.userCommitment.root');
    await hold(HOLD + 100);
    // Made while the first completion is still waiting, so it must not call the function again.
    await hold(HOLD + 100);
    expect(call).toHaveBeenCalledTimes(1);
    // Both the index and the `registered` field wait for the referral; neither may change while
    // the call is open.
    expect(OnBoardingUserDataStore.currentStep).toBe(1);
    expect(registered()).not.toBe(true);
    // The async `act` lets the work that follows the resolved call run before the checks.
    await act(async () => settle());
    await waitFor(() => expect(registered()).toBe(true));
    expect(OnBoardingUserDataStore.currentStep).toBe(0);
  });
});
