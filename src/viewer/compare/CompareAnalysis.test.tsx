/*
 * Exercises the comparison screen inside a real native stack, with a probe screen before it and
 * another in place of the report. The video player is replaced by an in-memory one that records
 * its props and seeks and lets a test load a clip, report progress or fail a seek. Stores are
 * module singletons shared by the tests, so they are reset around each test, and timers are fake
 * so that navigation and the mirror turn advance on demand.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import backV1 from '../../core/analysis/fixtures/cards/back_v1.json';
import backV2 from '../../core/analysis/fixtures/cards/back_v2.json';
import sideV5 from '../../core/analysis/fixtures/cards/side_v5.json';
import { connectFoundation } from '../../core/services/connectFoundation';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import { UserType } from '../../foundation/constants';
import { videoStore } from '../../core/stores/videoStore';
import { memoryVideoPlayers } from '../../platform/VideoPlayerView.memory';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CompareAnalysis } from './CompareAnalysis';
import { MIRROR_TURN_MS } from './VideoAndControlsGeneral';

// Jest lifts this call above the imports, so the factory loads the in-memory module itself instead
// of using an imported name.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

/**
 * Makes a distinct analysis from a shared fixture: the id goes into the clip address, the
 * thumbnail and uploadVideoId. The fields are spread last, so a test can also blank a value, as
 * with video_url: undefined. Both the document and its data are copied, which leaves the fixture
 * unchanged for the next call.
 */
function entry(base: unknown, id: string, fields: Partial<AnalysisDocument> = {}): AnalysisDocument {
  const document = base as AnalysisDocument;
  return {
    ...document,
    video_url: `https://cloud.test/files/clips/${id}.mp4`,
    thumbnail: `https://cloud.test/files/thumbnails/${id}.jpg`,
    data: { ...document.data!, uploadVideoId: id },
    ...fields,
  };
}

/**
 * Both sides come from the same fixture, so differences between them in a test stem from the id or
 * from what the test does.
 */
const BEFORE = entry(sideV5, 'before');
const AFTER = entry(sideV5, 'after');

type TestRoutes = {
  'screen.List': { selected?: AnalysisDocument[] };
  'screen.CompareAnalysis': { selectedAnalysis: AnalysisDocument[] };
  'screen.AnalysisViewDetails': undefined;
};
const Stack = createNativeStackNavigator<TestRoutes>();

/**
 * Stands in for the list: it receives the selection as its own initial params and passes it on
 * when pressed, undefined included.
 */
function Opener({
  navigation,
  route,
}: {
  navigation: { navigate(...args: unknown[]): void };
  route: { params?: unknown };
}) {
  const { selected } = (route.params ?? {}) as { selected?: AnalysisDocument[] };
  return (
    <Pressable
      testID="probe.open"
      onPress={() => navigation.navigate('screen.CompareAnalysis', { selectedAnalysis: selected })}
    >
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Shows the id of the analysis the store holds as open, which tells a test which side was
 * followed. Pressing it goes back, giving the comparison focus a second time.
 */
const DetailsProbe = observer(function DetailsProbe({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable testID="probe.details" onPress={() => navigation.goBack()}>
      <Text>{analysisListStore.openAnalysis?.analysis.data?.uploadVideoId ?? 'none'}</Text>
    </Pressable>
  );
});

/** Opens the comparison from a screen before it, as the list does. */
function renderComparison(selected: AnalysisDocument[] | undefined) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.List" component={Opener} initialParams={{ selected }} />
      <Stack.Screen name="screen.CompareAnalysis" component={CompareAnalysis} />
      <Stack.Screen name="screen.AnalysisViewDetails" component={DetailsProbe} />
    </Stack.Navigator>,
  );
  // Pushing the screen, not starting on it, leaves something to go back to. The pending timers
  // then run inside act so that the navigation settles before the test looks at the tree.
  fireEvent.press(screen.getByTestId('probe.open'));
  act(() => jest.runOnlyPendingTimers());
}

/**
 * The shared list also holds players that have been unmounted, so the tests count just the live
 * ones. Their order is the order of the videos on screen, first pick first.
 */
const mounted = () => memoryVideoPlayers.filter((player) => player.mounted);
const ID = 'viewer.compareAnalysis';
const part = (which: 'first' | 'second') => `${ID}.${which}`;

/**
 * Reads the current animated angle in degrees, for example 180 from "180deg". A style without a
 * rotateY step counts as 0, meaning not turned.
 */
function rotation(which: 'first' | 'second'): number {
  const style = getAnimatedStyle(screen.getByTestId(`${part(which)}.video.mirror`)) as {
    transform?: { rotateY?: string }[];
  };
  const turn = style.transform?.find((step) => step.rotateY !== undefined)?.rotateY ?? '0deg';
  return parseFloat(turn);
}

// Fake timers have to be in place before anything renders, or animations would be scheduled on the
// real clock. The player list is emptied in place because the mock module holds the same array.
// The tab bar starts shown, so a test that finds it hidden knows the screen did it.
beforeEach(() => {
  jest.useFakeTimers();
  connectFoundation();
  memoryVideoPlayers.length = 0;
  runInAction(() => {
    analysisListStore.reset();
    videoStore.reset();
    AppStateStore.BtabBarDisplay = true;
    AppStateStore.isTablet = false;
  });
});
// Drops the analysis opened by a test, so that it does not stay in the singleton store.
afterEach(() => {
  jest.useRealTimers();
  runInAction(() => analysisListStore.reset());
});

describe('CompareAnalysis', () => {
  // Two analyses are the minimum; below that the screen renders null and mounts no player.
  it.each([
    ['no analyses', undefined],
    ['one analysis', [BEFORE]],
  ])('draws nothing with %s', (_case, selected) => {
    renderComparison(selected);
    expect(screen.queryByTestId(`${ID}.root`)).toBeNull();
    expect(mounted()).toHaveLength(0);
  });

  it('shows the first pick on top, the two videos meeting in the middle with their controls outside', () => {
    renderComparison([BEFORE, AFTER]);
    // Collects the test ids in tree order, which is the order from top to bottom. Keeping only
    // nodes whose type is a string leaves the host elements; component nodes carrying the same
    // testID would otherwise be listed again.
    const order = screen
      .getByTestId(`${ID}.scroll`)
      .findAll(
        (node) =>
          typeof node.props.testID === 'string' &&
          /\.(buttonAndScore|controls|mirror)$/.test(node.props.testID) &&
          typeof node.type === 'string',
      )
      .map((node) => String(node.props.testID).replace(`${ID}.`, ''));
    // The second half mirrors the first: controls lie above the upper video and below the lower
    // one, so the two pictures touch.
    expect(order).toEqual([
      'first.buttonAndScore',
      'first.buttonAndScore.mirror',
      'first.video.controls',
      'first.video.mirror',
      'second.video.mirror',
      'second.video.controls',
      'second.buttonAndScore',
      'second.buttonAndScore.mirror',
    ]);
    const [top, bottom] = mounted();
    expect(top.props.source).toBe(BEFORE.video_url);
    expect(bottom.props.source).toBe(AFTER.video_url);
    // Clips start muted, looping and paused, at normal speed.
    expect(top.props).toMatchObject({
      muted: true,
      loop: true,
      contentFit: 'contain',
      paused: true,
      rate: 1,
    });
    expect(top.props).toMatchObject({ mixWithOthers: true, staysActiveInBackground: true });
  });

  it.each([
    [UserType.COACH, ['Bea · ', 'Bea · ']],
    [UserType.ATHLETE, ['', '']],
  ])('tells the two sides apart: the day each was filmed, and for a %s who was filmed', (kind, names) => {
    // Both sides carry the same name, so the day and time alone have to make the labels differ.
    const tag = (name: string) => ({ id: 't1', name }) as never;
    const before = entry(sideV5, 'before', { date: '2024-03-01T08:00:00.000Z' });
    const after = entry(sideV5, 'after', { date: '2024-06-15T08:00:00.000Z' });
    before.data = { ...before.data!, tag: tag('Bea') };
    after.data = { ...after.data!, tag: tag('Bea') };
    // Set before rendering, as the user's type decides whether names are drawn.
    runInAction(() => (userProfile.userType = kind));
    try {
      renderComparison([before, after]);
      // Joins what is on screen into one text, with the name part left out when its element is
      // missing.
      const label = (which: 'first' | 'second') => {
        const name = screen.queryByTestId(`${part(which)}.buttonAndScore.name`);
        const date = screen.getByTestId(`${part(which)}.buttonAndScore.date`);
        const time = screen.getByTestId(`${part(which)}.buttonAndScore.time`);
        return `${name ? `${String(name.props.children)} · ` : ''}${String(date.props.children)} · ${String(time.props.children)}`;
      };
      expect(label('first')).toMatch(new RegExp(`^${names[0]}.*2024.*·`));
      expect(label('second')).toMatch(new RegExp(`^${names[1]}.*2024.*·`));
      expect(label('first')).not.toEqual(label('second'));
      // The athlete's pattern has an empty name and would match a label with one too, so the count
      // settles that no name is drawn.
      expect(screen.queryAllByTestId(/buttonAndScore\.name$/)).toHaveLength(kind === UserType.COACH ? 2 : 0);
    } finally {
      // In a finally block, so a failed expectation does not leave the user type set for later
      // tests.
      runInAction(() => userProfile.resetProfile());
    }
  });

  it('hides the tab bar on every focus; only its back button shows it again', () => {
    renderComparison([BEFORE, AFTER]);
    expect(AppStateStore.BtabBarDisplay).toBe(false);

    fireEvent.press(screen.getByTestId(`${part('second')}.buttonAndScore.goToAnalysis`));
    expect(screen.getByTestId('probe.details')).toHaveTextContent('after');
    // Shown by hand while the report is open. Finding it hidden after the return proves that the
    // effect ran again on focus, not just on mounting.
    runInAction(() => (AppStateStore.BtabBarDisplay = true));
    fireEvent.press(screen.getByTestId('probe.details'));
    act(() => jest.runOnlyPendingTimers());
    expect(AppStateStore.BtabBarDisplay).toBe(false);

    // Leaving through the back button restores the bar and returns to the opener.
    fireEvent.press(screen.getByTestId(`${ID}.back`));
    act(() => jest.runOnlyPendingTimers());
    expect(AppStateStore.BtabBarDisplay).toBe(true);
    expect(screen.getByTestId('probe.open')).toBeTruthy();
  });

  it.each([
    ['iOS and the web', false, 50],
    ['Android', true, 10],
  ])('floats the back button 20 from the left and at the top on %s', (_platform, android, top) => {
    // Set before rendering because the offset is read during render, and put back at the end since
    // beforeEach does not touch this flag.
    runInAction(() => (AppStateStore.isAndroid = android));
    renderComparison([BEFORE, AFTER]);
    expect(screen.getByTestId(`${ID}.back`)).toHaveStyle({ position: 'absolute', left: 20, top });
    act(() => runInAction(() => (AppStateStore.isAndroid = false)));
  });

  it('plays, speeds and scrubs each clip on its own', () => {
    renderComparison([BEFORE, AFTER]);
    const [top, bottom] = mounted();
    const controls = (which: 'first' | 'second') =>
      within(screen.getByTestId(`${part(which)}.video.controls`));
    // No ruler until the length is known.
    expect(controls('first').queryByTestId(`${part('first')}.video.controls.ruler`)).toBeNull();
    // Reports lengths of 5 and 4 seconds, which makes the rulers appear.
    act(() => {
      top.load(5);
      bottom.load(4);
    });

    // Only the second clip is started; the first has to stay paused, as each side keeps its own
    // play state.
    fireEvent.press(controls('second').getByTestId(`${part('second')}.video.controls.playButton`));
    expect(bottom.paused).toBe(false);
    expect(top.paused).toBe(true);

    const speed = (which: 'first' | 'second') =>
      controls(which).getByTestId(`${part(which)}.video.controls.speedButton`);
    expect(speed('second')).toHaveTextContent('x 1');
    fireEvent.press(speed('second'));
    // One press goes from normal speed to a tenth. The label drops the leading zero while the
    // player receives 0.1.
    expect(speed('second')).toHaveTextContent('x .1');
    expect(bottom.props.rate).toBe(0.1);
    expect(speed('first')).toHaveTextContent('x 1');
    expect(top.props.rate).toBe(1);

    // The first clip, halfway through its 5 s, moved one tick forward: 0.53 of it.
    act(() => top.progress(2.5));
    const ruler = screen.getByTestId(`${part('first')}.video.controls.ruler`);
    // The ruler stands at 5 for half of the clip, so 5.03 adds 0.03 to 0.5 and seeks to 0.53 * 5 =
    // 2.65 s.
    fireEvent(ruler, 'valueChange', 5.03);
    expect(top.seeks.at(-1)?.position).toBeCloseTo(2.65, 6);
    // Another 0.03 on top gives 0.56 * 5 = 2.8 s, although the player reported no progress in
    // between. The comparison is approximate because of floating point.
    fireEvent(ruler, 'valueChange', 5.06);
    expect(top.seeks.at(-1)?.position).toBeCloseTo(2.8, 6);
    expect(bottom.seeks).toHaveLength(0);
    expect(bottom.paused).toBe(false);
    // The shared player state of the detail screen is left alone.
    expect(videoStore.play).toBe(false);
    // Moving the rulers must not write to the singleton that beforeEach reset.
    expect(videoStore.progress).toBe(0);
  });

  it('stops a playing clip when its ruler moves, and logs a seek that fails', () => {
    renderComparison([BEFORE, AFTER]);
    const [top] = mounted();
    act(() => top.load(5));
    fireEvent.press(screen.getByTestId(`${part('first')}.video.controls.playButton`));
    expect(top.paused).toBe(false);
    act(() => top.progress(1));
    // Makes the next seek fail, and console.log is silenced and watched to catch the report of it.
    top.seekError = new Error('not ready');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The clip was playing, and moving the ruler pauses it even though the seek itself fails.
    fireEvent(screen.getByTestId(`${part('first')}.video.controls.ruler`), 'valueChange', 4.97);
    expect(top.paused).toBe(true);
    expect(log).toHaveBeenCalledWith('ERROR = ', top.seekError);
    log.mockRestore();
  });

  it('the mirror turns only the pressed video over, in 500 ms, and back', () => {
    renderComparison([BEFORE, AFTER]);
    const mirror = screen.getByTestId(`${part('second')}.buttonAndScore.mirror`);
    fireEvent.press(mirror);
    expect(mirror).toHaveProp('aria-pressed', true);
    // Halfway through the turn the angle must lie strictly between the ends, which shows that the
    // change is animated and not a jump.
    act(() => jest.advanceTimersByTime(MIRROR_TURN_MS / 2));
    expect(rotation('second')).toBeGreaterThan(0);
    expect(rotation('second')).toBeLessThan(180);
    // The extra 50 ms carries the clock safely past the last frame, so the exact end angle can be
    // compared.
    act(() => jest.advanceTimersByTime(MIRROR_TURN_MS / 2 + 50));
    expect(rotation('second')).toBe(180);
    expect(rotation('first')).toBe(0);

    fireEvent.press(mirror);
    act(() => jest.advanceTimersByTime(MIRROR_TURN_MS + 50));
    expect(rotation('second')).toBe(0);
  });

  // The first two cases are the same kind of view and differ in result version, which is what
  // selects the strip.
  it.each([
    ['a back view of result version 1', entry(backV1, 'b1'), 'viewer.bottomCardPronationUpdated'],
    ['a back view of result version 2', entry(backV2, 'b2'), 'viewer.bottomCardPersonalised'],
    ['a side view', entry(sideV5, 's5'), 'viewer.bottomCardPersonalised'],
  ])('%s shows its strip', (_case, analysis, strip) => {
    renderComparison([analysis, BEFORE]);
    expect(
      within(screen.getByTestId(`${part('first')}.buttonAndScore.strip`)).getByTestId(strip),
    ).toBeTruthy();
  });

  it('an analysis without a clip keeps its row and strip but gets no player', () => {
    // The explicit undefined overrides the clip address from the helper. One mounted player
    // remains, that of the second side.
    renderComparison([entry(sideV5, 'bare', { video_url: undefined }), AFTER]);
    expect(screen.queryByTestId(`${part('first')}.video`)).toBeNull();
    expect(screen.getByTestId(`${part('first')}.buttonAndScore.strip`)).toBeTruthy();
    expect(mounted()).toHaveLength(1);
  });

  it('"GoToAnalysis" opens nothing for an analysis without its summary', async () => {
    // With the summary removed, the press must neither reach the report screen nor set the open
    // analysis in the store.
    renderComparison([entry(sideV5, 'empty', { analysis_content: undefined }), AFTER]);
    fireEvent.press(screen.getByTestId(`${part('first')}.buttonAndScore.goToAnalysis`));
    act(() => jest.runOnlyPendingTimers());
    await waitFor(() => expect(screen.queryByTestId('probe.details')).toBeNull());
    expect(analysisListStore.openAnalysis).toBeNull();
  });
});
