import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { UsageStore } from '../../core/stores/UsageStore';
import { userProfile } from '../../core/stores/userProfile';
import { setPlatform } from '../../platform/platform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { trackedEvents } from '../testing/cloudSinks';
import { renderAthleteStep } from '../testing/renderAthleteStep';
import { DRAIN_MS, FingerPrint, HOLD_MS, RIDGE_TIMINGS } from './FingerPrint';
import { UserCommitment } from './UserCommitment';

jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

const pass = (ms: number) => {
  for (let left = ms; left > 0; left -= Math.min(16, left))
    act(() => jest.advanceTimersByTime(Math.min(16, left)));
};
const hidden = { includeHiddenElements: true };
const greyOpacity = (k: number) => screen.getByTestId(`print.ridge${k}`, hidden).props.opacity;
const maskTop = (k: number) => {
  // Mask k's cut-out starts at 122 x (1 - level): 122 when the ridge is grey.
  const rect = screen.UNSAFE_root.findAll((node) => node.props?.id?.endsWith?.(`-m${k - 1}`))[0];
  const cut = rect.findAll((node) => node.props?.fill === '#000000')[0];
  return Number(cut.props.y);
};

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
      const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
      const xs = numbers.filter((_, i) => i % 2 === 0);
      const ys = numbers.filter((_, i) => i % 2 === 1);
      const drawn = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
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
      expect(maskTop(k)).toBe(122);
    }
  });

  it('has eighteen ridges, every one full at 1300 ms', () => {
    expect(RIDGE_TIMINGS).toHaveLength(18);
    expect(Math.max(...RIDGE_TIMINGS.map((ridge) => ridge.delay + ridge.duration))).toBe(1300);
  });

  it('a release at 500 ms leaves ridges 10 to 18 grey and drains the rest in 200 ms', () => {
    const { print, setIsPulsing, handleFinished } = renderPrint();
    fireEvent(print, 'pressIn');
    expect(setIsPulsing).toHaveBeenLastCalledWith(true);
    pass(500);
    RIDGE_TIMINGS.forEach(({ delay }, index) => {
      if (delay < 500) expect(maskTop(index + 1)).toBeLessThan(122);
      else expect(maskTop(index + 1)).toBe(122);
    });
    for (let k = 10; k <= 18; k += 1) expect(maskTop(k)).toBe(122);
    fireEvent(print, 'pressOut');
    expect(setIsPulsing).toHaveBeenLastCalledWith(false);
    pass(DRAIN_MS + 20);
    for (let k = 1; k <= 18; k += 1) expect(maskTop(k)).toBeCloseTo(122, 5);
    pass(2000);
    for (let k = 1; k <= 18; k += 1) expect(maskTop(k)).toBeCloseTo(122, 5);
    expect(handleFinished).not.toHaveBeenCalled();
  });

  it('a release at 1499 ms completes nothing; a hold past 1500 ms completes once', () => {
    const { print, handleFinished } = renderPrint();
    fireEvent(print, 'pressIn');
    pass(1499);
    for (let k = 1; k <= 18; k += 1) expect(greyOpacity(k)).toBe(0);
    fireEvent(print, 'pressOut');
    pass(DRAIN_MS + 50);
    expect(handleFinished).not.toHaveBeenCalled();
    fireEvent(print, 'pressIn');
    pass(HOLD_MS + 1000);
    expect(handleFinished).toHaveBeenCalledTimes(1);
  });

  it('a press during a drain restarts the timers and needs the full 1500 ms again', () => {
    const { print, handleFinished } = renderPrint();
    fireEvent(print, 'pressIn');
    pass(1000);
    fireEvent(print, 'pressOut');
    pass(100);
    fireEvent(print, 'pressIn');
    pass(HOLD_MS - 10);
    expect(handleFinished).not.toHaveBeenCalled();
    pass(20);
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
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    UsageStore.reset();
    OnBoardingUserDataStore.reset();
    act(() => userProfile.resetProfile());
    await cloud.stop();
  });

  const registered = () =>
    (cloud.app.cloud.documents.get(`users/${uid}`) as { data?: Record<string, unknown> } | undefined)?.data
      ?.registered;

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
    const date = new Date(2027, 0, 5, 9);
    OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, notificationsDate: date };
    renderAthleteStep('screen.userCommitment', UserCommitment);
    await screen.findByTestId('onboarding.userCommitment.root');
    await waitFor(() => expect(schedule).toHaveBeenCalledWith(expect.objectContaining({ id: '1', date })));
  });

  it('a completed hold sends the events, sets the index to 0 and writes registered', async () => {
    renderAthleteStep('screen.userCommitment', UserCommitment);
    await screen.findByTestId('onboarding.userCommitment.root');
    await hold(1000);
    expect(OnBoardingUserDataStore.currentStep).toBe(1);
    await hold(HOLD_MS + 100);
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
    let settle: () => void = () => undefined;
    const call = jest
      .spyOn(cloud.platform.functions, 'call')
      .mockImplementation(() => new Promise((resolve) => (settle = () => resolve(undefined))));
    renderAthleteStep('screen.userCommitment', UserCommitment);
    await screen.findByTestId('onboarding.userCommitment.root');
    await hold(HOLD_MS + 100);
    await hold(HOLD_MS + 100);
    expect(call).toHaveBeenCalledTimes(1);
    expect(OnBoardingUserDataStore.currentStep).toBe(1);
    expect(registered()).not.toBe(true);
    await act(async () => settle());
    await waitFor(() => expect(registered()).toBe(true));
    expect(OnBoardingUserDataStore.currentStep).toBe(0);
  });
});
