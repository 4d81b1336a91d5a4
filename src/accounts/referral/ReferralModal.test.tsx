/*
 * Exercises the referral sheet as a user meets it: sliding in, closing by tap or drag, following
 * its screen's focus, fitting short windows and sharing the link. Positions are read from the
 * animated styles, and time moves through faked timers wherever a slide is measured. Closing is
 * seen through the onClose mock, the tab bar through the flag in AppStateStore. The mock does not
 * remove the sheet, so a test can go on looking at it after it has closed.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions, Share, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import * as analytics from '../../core/services/analytics';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import { platform } from '../../platform/platform';
import { ReferralModal } from './ReferralModal';
import { runnerPlaces } from './ReferalModalContent';

const T = 'accounts.referralModal';
/**
 * Read once on load, so the short window tests further down must put the size back.
 */
const { width, height } = Dimensions.get('window');
/**
 * The drag limit: the sheet closes only when let go beyond a tenth of the window's height.
 */
const tenth = height / 10;

/**
 * The sheet follows the focus of its screen, so it is rendered inside a navigation container. The
 * mock is returned for counting closes.
 */
function open(onClose = jest.fn()) {
  render(
    <NavigationContainer>
      <ReferralModal onClose={onClose} />
    </NavigationContainer>,
  );
  return onClose;
}

/**
 * Reads the current vertical shift: 0 is fully open, the window's height is fully below the
 * screen. It expects translateY to be the first transform in the sheet's style.
 */
const sheetOffset = () =>
  (
    getAnimatedStyle(screen.getByTestId(`${T}.sheet`, { includeHiddenElements: true })) as {
      transform: { translateY: number }[];
    }
  ).transform[0].translateY;
/**
 * Horizontal counterpart for one runner: negative is left of its place, positive right of it.
 */
const runnerShift = (file: string) =>
  (
    getAnimatedStyle(screen.getByTestId(`${T}.content.${file}`, { includeHiddenElements: true })) as {
      transform: { translateX: number }[];
    }
  ).transform[0].translateX;
// Screen readers stay inside the sheet, so the backdrop counts as hidden to them.
const backdrop = () => screen.getByTestId(`${T}.backdrop`, { includeHiddenElements: true });

// Only athletes are offered the sheet, and its texts are the athlete's.
beforeEach(() => {
  runInAction(() => {
    userProfile.userType = 'athlete';
  });
});
afterEach(() => {
  act(() => userProfile.resetProfile());
});

/**
 * The async act also lets pending promises and the redraws they cause settle after the timers have
 * run.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Plays a whole pan with distances counted from where the finger went down: half way, all the way,
 * then let go. Negative distances go up.
 */
function drag(translationY: number) {
  fireGestureHandler(getByGestureTestId(`${T}.pan`), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);
}

describe('ReferralModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Starts shown, so that a later false can only come from the sheet hiding it.
    AppStateStore.BtabBarDisplay = true;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('slides in over 500 ms from below the screen and hides the tab bar', async () => {
    open();
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    expect(sheetOffset()).toBe(height);
    await advance(250);
    expect(sheetOffset()).toBeGreaterThan(0);
    expect(sheetOffset()).toBeLessThan(height);
    // 550 ms in all, just past the 500 ms slide, so the sheet must have come to rest at exactly 0.
    await advance(300);
    expect(sheetOffset()).toBe(0);
  });

  it('closes on a backdrop tap after the 500 ms slide, showing the tab bar then and not before', async () => {
    const onClose = open();
    await advance(600);
    fireEvent.press(backdrop());
    // Stops one millisecond short of the slide's end, so the next step pins the close to 500 ms
    // exactly.
    await advance(499);
    expect(onClose).not.toHaveBeenCalled();
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(AppStateStore.BtabBarDisplay).toBe(true);
    expect(sheetOffset()).toBe(height);
    // One close per opening.
    fireEvent.press(backdrop());
    // Three tenths would close an open sheet, so the count staying at 1 shows the closed one
    // ignores it.
    drag(tenth * 3);
    await advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Rows give the wording, whether the sheet closes, and the distance. The limit itself does not
  // close: in a window 800 high, 80 springs back and 81 closes.
  it.each([
    ['exactly a tenth', false, tenth],
    ['less than a tenth', false, tenth / 2],
    ['upwards', false, -tenth * 2],
    ['beyond a tenth', true, tenth + 1],
  ])('let go after a drag of %s, closes at once: %s', async (_case, closes, distance) => {
    const onClose = open();
    await advance(600);
    drag(distance);
    // Checked before any time passes: a drag reports on release, unlike the backdrop tap, which
    // reports after the slide.
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    await advance(500);
    // Either way the sheet settles at one of its two ends, never where the finger left it.
    expect(sheetOffset()).toBe(closes ? height : 0);
    if (closes) {
      // A second drag does not report again.
      drag(tenth * 3);
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });

  // At 200 ms the sheet is still more than a tenth down, so 5 more is enough. From rest the same 5
  // would fall far short.
  it('counts a drag from the offset it began at: a short drag begun mid-slide closes', async () => {
    const onClose = open();
    await advance(200);
    expect(sheetOffset()).toBeGreaterThan(tenth);
    drag(5);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the tab bar again when the sheet is removed', async () => {
    const onClose = open();
    await advance(600);
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    // Removal by the parent is not a close: the tab bar returns, but onClose stays silent.
    screen.unmount();
    expect(AppStateStore.BtabBarDisplay).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Needs a real stack, since going to another screen leaves the host mounted beneath it and only
  // takes its focus away.
  it('slides away and shows the tab bar when its host loses focus, and back in when it regains it', async () => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    const onClose = jest.fn();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="host">{() => <ReferralModal onClose={onClose} />}</Stack.Screen>
          <Stack.Screen name="other">{() => <Text>other screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await advance(600);
    act(() => navigation.navigate('other'));
    expect(await screen.findByText('other screen')).toBeOnTheScreen();
    expect(AppStateStore.BtabBarDisplay).toBe(true);
    await advance(600);
    // Read with hidden elements included, because the sheet is still mounted under the other
    // screen.
    expect(sheetOffset()).toBe(height);
    act(() => navigation.goBack());
    await waitFor(() => expect(AppStateStore.BtabBarDisplay).toBe(false));
    await advance(600);
    expect(sheetOffset()).toBe(0);
    // Losing focus only hides the sheet; reporting a close here would keep it from coming back.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('slides runners 1 and 2 in from the left, 4 and 5 from the right, and keeps 3 in place', async () => {
    open();
    // Read before any timer runs, so these are the starting offsets, one full window width to
    // either side.
    expect(runnerShift('runner1.png')).toBe(-width);
    expect(runnerShift('runner2.png')).toBe(-width);
    expect(runnerShift('runner3.png')).toBe(0);
    expect(runnerShift('runner4.png')).toBe(width);
    expect(runnerShift('runner5.png')).toBe(width);
    // Longer than the 800 ms the runners take, so all five must have arrived.
    await advance(1000);
    for (const n of [1, 2, 3, 4, 5]) expect(runnerShift(`runner${n}.png`)).toBe(0);
  });

  // With a width of 400, half is 200: 200 - 95 = 105, 200 - 75 = 125, and 200 - 31 = 169 for the
  // middle runner.
  it('places the fan around the top of the logo', () => {
    expect(runnerPlaces(400).map((runner) => runner.place)).toEqual([
      { right: 105, top: 75 },
      { right: 125, top: 35 },
      { left: 169, top: 10 },
      { left: 125, top: 35 },
      { left: 105, top: 75 },
    ]);
  });

  it('shows the invitation texts and a share button', () => {
    open();
    expect(screen.getByRole('header', { name: "Compare your score with your friend's!" })).toBeOnTheScreen();
    expect(screen.getByTestId(`${T}.content.subtitle`)).toHaveTextContent(
      'Invite your friends to Mivu and compare your running analyses.',
    );
    expect(screen.getByRole('button', { name: 'Share my link' })).toBeOnTheScreen();
  });
});

describe('the referral sheet in a short window', () => {
  // Saved before any test resizes, to be put back after each one.
  const normal = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // Changes window and screen together; act lets components that read the dimensions redraw.
  const resize = (w: number, h: number) =>
    act(() => {
      const size = { width: w, height: h, scale: 2, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    });
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Without this the next test would keep the short window, while the height and tenth read on
    // load stay as they were.
    resize(normal.window.width, normal.window.height);
    jest.useRealTimers();
  });

  // The style is a nested list, so it is flattened before the height limit is read.
  const frame = () =>
    StyleSheet.flatten(screen.getByTestId(`${T}.sheet`, { includeHiddenElements: true }).props.style) as {
      maxHeight?: number;
    };
  const scroll = () => screen.getByTestId(`${T}.scroll`);
  // The scroll view's own height and its content's, as the layout reports them.
  function lay(viewport: number, content: number) {
    // No real layout happens in tests, so both heights are reported by hand. Comparing them is
    // what decides whether the content scrolls.
    fireEvent(scroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 844, height: viewport } } });
    fireEvent(scroll(), 'contentSizeChange', 844, content);
  }

  // Each row gives the window's size, the scroll view's height, the content's height and whether
  // it scrolls. 470 of content in 365 does; 470 in 470 fits exactly and does not.
  it.each([
    [
      'a landscape phone: the content scrolls, and only the strip by the handle drags',
      844,
      390,
      365,
      470,
      true,
    ],
    ['a tall phone: nothing scrolls and the whole sheet drags', 390, 844, 470, 470, false],
  ])('in %s', async (_case, w, h, viewport, content, scrolls) => {
    resize(w, h);
    open();
    // Never taller than the window less its top inset, which the test's safe area leaves at 0.
    expect(frame().maxHeight).toBe(h);
    lay(viewport, content);
    await waitFor(() => expect(scroll()).toHaveProp('scrollEnabled', scrolls));
    // The gesture's configuration is not part of its public type, hence the cast.
    const hitSlop = (getByGestureTestId(`${T}.pan`) as unknown as { config: { hitSlop?: unknown } }).config
      .hitSlop;
    // While scrolling, the pan is limited to the top 40, leaving drags lower down to the scroll
    // view. Otherwise no limit is set.
    expect(hitSlop).toEqual(scrolls ? { top: 0, height: 40 } : undefined);
  });

  it('still closes on a drag, from the handle strip, while the content scrolls', async () => {
    resize(844, 390);
    const onClose = open();
    await advance(600);
    lay(365, 470);
    await waitFor(() => expect(scroll()).toHaveProp('scrollEnabled', true));
    // 100 is well beyond a tenth of the 390 high window, which is 39.
    drag(100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('sharing the referral link', () => {
  // Joins the arguments of each call into one line. It works only while console.log is the spy set
  // up below.
  const log = () => (console.log as jest.Mock).mock.calls.map((call) => call.join(' '));

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    runInAction(() => {
      userProfile.userID = 'uid-7';
      // The cast allows writing the field directly. The name holds spaces so that the link can be
      // seen to drop them.
      (userProfile as { fullName: string | null }).fullName = 'Ann Marie Lee';
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('tracks the tap and hands the message and the link to the share sheet', async () => {
    // Only watches: the spy keeps the real function running, while Share.share below is replaced.
    const track = jest.spyOn(analytics, 'mpTrack');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Share my link' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(track).toHaveBeenCalledWith('Referal Share Button Clicked');
    expect(share).toHaveBeenCalledWith({
      message: 'Hey, you should try Mivu to analyze your running technique!',
      url: `https://${platform.config.linkDomain}/referral?id=uid-7&name=AnnMarieLee`,
    });
    // The outcome is logged after the share promise settles, so it needs a wait of its own.
    await waitFor(() => expect(log()).toContain(`Referral share: ${Share.sharedAction}`));
  });

  // Outcomes are functions, so the rejected promise is created only when the button asks for it
  // and not while the table is built.
  it.each([
    [
      'a failure',
      () => Promise.reject(new Error('Share is not supported in this browser')),
      'Referral share failed: Share is not supported in this browser',
    ],
    [
      'a dismissal',
      () => Promise.resolve({ action: Share.dismissedAction }),
      `Referral share: ${Share.dismissedAction}`,
    ],
  ])('only logs %s, showing nothing and keeping the sheet', async (_case, outcome, line) => {
    jest.spyOn(Share, 'share').mockImplementation(outcome as typeof Share.share);
    const onClose = open();
    fireEvent.press(screen.getByRole('button', { name: 'Share my link' }));
    await waitFor(() => expect(log()).toContain(line));
    // Neither outcome may close the sheet, so the user can try sharing again.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${T}.sheet`)).toBeOnTheScreen();
  });
});
