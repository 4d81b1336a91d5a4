/*
 * Drives the exercise detail screen inside a real navigation stack, with an in-memory video player
 * and a test cloud that records analytics. Each test opens the screen on top of a plain first
 * screen, so leaving it has somewhere to go. The tests cover playback, the pause after a trip to
 * the background, the tab bar flag and the timed event. App state is set directly on the shared
 * store, and its two flags are put back after each test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateStore } from '../core/stores/AppStateStore';
import { currentMemoryVideoPlayer } from '../platform/VideoPlayerView.memory';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { EXERCISE_VIDEO_BUFFERING } from './exerciseVideoBuffering';
import { EXERCISE_SCREEN_TIMER, ExerciseTemplate } from './ExerciseTemplate';
import { testExercise } from './testing/exerciseTestState';

// The factory requires the module itself because Jest moves this call above the imports.
jest.mock(
  '../platform/VideoPlayerView',
  () => jest.requireActual('../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

const Stack = createNativeStackNavigator();
/**
 * Lets tests navigate from outside the component tree, which is how the screen is opened and how
 * it is left without its own button.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const EXERCISE = testExercise({ exerciseTitle: 'Elbow drive', difficulty: 'Medium' });

let cloud: TestCloud;

// Every test gets its own cloud and account, so analytics entries of one test cannot be counted in
// another.
beforeEach(async () => {
  cloud = await createTestCloud();
  await cloud.signUp('details@club.fr', 'secret-pass');
});
// The store is a module-level object that outlives a test. The flags change inside act because a
// screen that is still mounted may render in response.
afterEach(async () => {
  act(() => {
    AppStateStore.BisBackground = false;
    AppStateStore.BtabBarDisplay = true;
  });
  await cloud.stop();
});

/**
 * The bottom of the stack, and the route the tests expect after going back.
 */
function Report() {
  return <Text>report</Text>;
}

/**
 * Waits for the container to be ready first, since navigating earlier would have no effect. The
 * details are then pushed over the report instead of being the initial route, so that going back
 * is possible.
 */
async function renderDetails() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="screen.Report" component={Report} />
          <Stack.Screen name="screen.ExercisesDetails" component={ExerciseTemplate as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate('screen.ExercisesDetails', { data: EXERCISE }));
  await screen.findByTestId('training.exerciseTemplate');
}

/**
 * A query that returns null when the picture is absent, so tests can assert both states.
 */
const playPicture = () => screen.queryByTestId('training.exerciseVideo.playButton');
const toggle = () => fireEvent.press(screen.getByTestId('training.exerciseVideo.toggle'));

/**
 * Keeps the entries of this screen's timer and reduces them to their types. A visit closed by the
 * back button gives ['timeEvent', 'track']; other analytics events are filtered out.
 */
function analyticsEntries() {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => entry.payload as { type: string; data: { event?: string } })
    .filter((entry) => entry.data.event === EXERCISE_SCREEN_TIMER)
    .map((entry) => entry.type);
}

describe('ExerciseTemplate', () => {
  it('plays the looping landscape video at once, muted, cropped to cover, beside other sound', async () => {
    await renderDetails();
    expect(currentMemoryVideoPlayer().props).toMatchObject({
      source: EXERCISE.video,
      paused: false,
      rate: 1,
      muted: true,
      loop: true,
      contentFit: 'cover',
      mixWithOthers: true,
      buffering: EXERCISE_VIDEO_BUFFERING,
    });
    expect(playPicture()).toBeNull();
    expect(screen.getByTestId('training.exerciseTemplate.title').props.children).toBe('Elbow drive');
    expect(screen.getByTestId('training.exerciseInfos.difficulty.title').props.children).toBe('Medium');
  });

  it('shows the picture with a spinner until the video has loaded', async () => {
    await renderDetails();
    expect(screen.getByTestId('training.exerciseVideo.placeholder.poster').props).toMatchObject({
      source: { uri: EXERCISE.image },
      resizeMode: 'contain',
    });
    // The reported load has to reach the component's state before the placeholder is queried,
    // hence act.
    act(() => currentMemoryVideoPlayer().load(8));
    expect(screen.queryByTestId('training.exerciseVideo.placeholder')).toBeNull();
  });

  it('pauses on a tap with the play picture shown, and plays again on the next tap', async () => {
    await renderDetails();
    toggle();
    expect(currentMemoryVideoPlayer().paused).toBe(true);
    expect(playPicture()).not.toBeNull();
    // The label names what a tap will do, so a paused video offers "Play".
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    toggle();
    expect(currentMemoryVideoPlayer().paused).toBe(false);
    expect(playPicture()).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('stays paused after the app comes back from the background, until the video is tapped', async () => {
    await renderDetails();
    // The store write triggers a MobX reaction that sets React state; act makes sure the resulting
    // render is done before the check.
    act(() => {
      AppStateStore.BisBackground = true;
    });
    expect(currentMemoryVideoPlayer().paused).toBe(true);
    act(() => {
      AppStateStore.BisBackground = false;
    });
    // The background flag is already false here, so the pause must come from the component's own
    // state.
    expect(currentMemoryVideoPlayer().paused).toBe(true);
    expect(playPicture()).not.toBeNull();
    toggle();
    expect(currentMemoryVideoPlayer().paused).toBe(false);
  });

  // Guards against treating the return from the background as a resume: the pause made by hand has
  // to survive both changes of the flag.
  it('keeps a video paused before the background paused after it', async () => {
    await renderDetails();
    toggle();
    act(() => {
      AppStateStore.BisBackground = true;
    });
    act(() => {
      AppStateStore.BisBackground = false;
    });
    expect(currentMemoryVideoPlayer().paused).toBe(true);
  });

  it('hides the tab bar, starts the timed event on opening and ends it by the back button only', async () => {
    await renderDetails();
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    // The screen does not wait for its analytics call, so the entry may arrive after the render.
    await waitFor(() => expect(analyticsEntries()).toEqual(['timeEvent']));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(analyticsEntries()).toEqual(['timeEvent', 'track']));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('screen.Report'));
    // Leaving does not show the tab bar again: the screen it returns to decides.
    expect(AppStateStore.BtabBarDisplay).toBe(false);
  });

  it('leaves the timed event running when left another way', async () => {
    await renderDetails();
    await waitFor(() => expect(analyticsEntries()).toEqual(['timeEvent']));
    // Goes back through the container, which bypasses the screen's button handler as a swipe
    // would.
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('screen.Report'));
    // An absent entry cannot be waited for. The pause gives a late "track" time to arrive; without
    // it the check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(analyticsEntries()).toEqual(['timeEvent']);
  });
});
