/*
 * Runs the upload screen inside a small app of tabs and a nested stack, against a local cloud
 * created for each test, and checks the error view on its own at the end. A test that needs a slow
 * or failing cloud arms the fault before the launch, because opening the screen starts the upload
 * at once. From then on the fake clock is advanced by hand, and the screen is read through test
 * ids between steps. The stores are shared module objects, so what one test leaves in them has to
 * be reset before the next.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { analysisListStore } from '../core/stores/analysisListStore';
import { homeStepListStore } from '../core/stores/homeStepListStore';
import { uploadStore } from '../core/stores/uploadStore';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { animatedLook } from '../test/animatedLook';
import { renderWithProviders } from '../test/renderWithProviders';
import { ErrorView } from './ErrorView';
import { armFault, fixtureClip, putClip } from './testing/clipFixture';
import { FILE_ISSUE_TEXT, UploadVideo } from './UploadVideo';

type UploadParams = { 'screen.ChoseAnalysisType': undefined; 'screen.VideoValidation': undefined };
const Tabs = createBottomTabNavigator();
const Upload = createNativeStackNavigator<UploadParams>();

function KindChoice({ navigation }: NativeStackScreenProps<UploadParams, 'screen.ChoseAnalysisType'>) {
  return (
    <Text testID="test.kindChoice" onPress={() => navigation.navigate('screen.VideoValidation')}>
      kinds
    </Text>
  );
}

// The validation screen once the upload is launched: the upload screen in place of its content.
function Validation() {
  // The flag is fixed to true, so mounting this route is enough to start; whether there is a clip
  // is decided by the upload store alone.
  return <UploadVideo videoUploading />;
}

function UploadTab() {
  // With the stack's animation off, a route change adds no transition of its own to the times
  // measured below.
  return (
    <Upload.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Upload.Screen name="screen.ChoseAnalysisType" component={KindChoice} />
      <Upload.Screen name="screen.VideoValidation" component={Validation} />
    </Upload.Navigator>
  );
}

function AnalysisList() {
  return <Text testID="test.analysisList">list</Text>;
}

/**
 * The tab name "stack.AnalysisList" has to match the one the upload screen navigates to on
 * success. The inner stack has no such route, so the request passes up to the tabs. Starting on
 * the upload tab leaves the list unmounted until then, so finding its text shows that the
 * navigation took place.
 */
function App() {
  return (
    <Tabs.Navigator initialRouteName="screen.UploadVideo" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="stack.AnalysisList" component={AnalysisList} />
      <Tabs.Screen name="screen.UploadVideo" component={UploadTab} />
    </Tabs.Navigator>
  );
}

/**
 * Replaced before each test; the helpers read it when called, so they work only inside a running
 * test.
 */
let cloud: TestCloud;

async function advance(ms: number): Promise<void> {
  // The async form lets promises settle between timers, and act applies the React updates they
  // cause. An advance of 0 is therefore still useful: it flushes what is already due without
  // moving the clock.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Advances the clock in steps until the check holds. */
async function until(check: () => boolean, stepMs = 50, limit = 300): Promise<void> {
  // The check runs before each step, so a condition that already holds costs no time. The defaults
  // give up after 300 steps of 50 ms, 15,000 ms of fake time, and the expectation after the loop
  // then fails the test instead of letting it go on.
  for (let index = 0; index < limit && !check(); index += 1) await advance(stepMs);
  expect(check()).toBe(true);
}

/**
 * The query gives null for a missing element instead of throwing. It also skips elements hidden
 * from accessibility, which is why the spinner is looked up with its own option further down.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Opens the validation screen with a clip, which launches the upload. */
async function launch(bytes = fixtureClip()): Promise<void> {
  uploadStore.setAnalysisType('running');
  // The clip must be in the store before the validation route opens; without one the screen shows
  // the file error, and the wait for the upload root below would fail.
  uploadStore.setSelectedVideo(putClip(cloud, bytes));
  renderWithProviders(<App />);
  await until(() => shown('test.kindChoice'));
  fireEvent.press(screen.getByTestId('test.kindChoice'));
  await until(() => shown('upload.uploadVideo.root'));
}

/**
 * Reads what has reached the cloud's analytics sink, so an event appears here only after its
 * request has arrived. Entries of other types are dropped.
 */
function trackedEvents(): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => entry.payload as { type: string; data: { event?: string } })
    .filter((entry) => entry.type === 'track')
    .map((entry) => String(entry.data.event));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Real sockets and streams for the local cloud; the clock, timers and display frames are the test's.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The callback looks up setTimeout when a frame is requested, which by then is the fake one, so
  // animations move by one frame per 16 ms of test time.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number);
  // Frame ids are timeout handles here, so cancelling has to go through clearTimeout as well.
  jest
    .spyOn(globalThis, 'cancelAnimationFrame')
    .mockImplementation((id) => clearTimeout(id as unknown as ReturnType<typeof setTimeout>));
  cloud = await createTestCloud();
  await cloud.signUp('screen@club.fr', 'secret-pass', 'Screen');
  // The upload store is not reset here but in the teardown, which the test without a clip depends
  // on.
  analysisListStore.reset();
  homeStepListStore.reset();
});

// The order matters: the clock has to be still fake while the delayed answers are let out, and the
// cloud stops last. The 6000 ms exceed the longest delay armed in these tests, 5000 ms, so a
// longer fault needs a longer wait here.
afterEach(async () => {
  // Lets delayed answers of the cloud go out before its connections are closed.
  await act(() => jest.advanceTimersByTimeAsync(6000));
  jest.useRealTimers();
  jest.restoreAllMocks();
  uploadStore.reset();
  analysisListStore.reset();
  await cloud.stop();
});

describe('UploadVideo', () => {
  it('slides up from the foot of the window over 300 ms as it opens', async () => {
    const shift = () => animatedLook(screen.getByTestId('upload.uploadVideo.root')).translateY;
    await launch();
    const height = Dimensions.get('window').height;
    // Some frames may already have run during the launch, so the exact start position is not
    // expected: in a window 800 high, any shift above 400 passes.
    expect(shift()).toBeGreaterThan(height / 2);
    await advance(300);
    expect(shift()).toBe(0);
  });

  it('shows the rising fill and percentage, then the wait while the start runs, without a close button', async () => {
    // The clip goes out at once, but its confirmation and the start take their time.
    await armFault(cloud, { target: 'put', delayMs: 2500 });
    // Holding the start back keeps the state between full progress and started analysis open long
    // enough to be looked at.
    await armFault(cloud, { target: 'start', delayMs: 3000 });
    await launch(fixtureClip('side-a.mp4', 400_000));
    expect(screen.getByTestId('upload.uploadProgress.percent')).toHaveTextContent(/^\d+%$/);
    expect(shown('upload.uploadVideo.closeButton')).toBe(true);
    expect(screen.getByTestId('upload.uploadVideo.closeButton').props.accessibilityLabel).toBe(
      'Cancel Upload',
    );
    expect(shown('upload.uploadProgress.finishing')).toBe(false);
    expect(screen.queryByTestId('upload.uploadProgress.working', { includeHiddenElements: true })).toBeNull();

    await advance(1500);
    // The children may be one text or an array such as [42, "%"]; either becomes a string from
    // which the first digits, 42, are taken. Without digits the result is 0, which fails the next
    // check.
    const halfway = Number(
      /\d+/.exec(String(screen.getByTestId('upload.uploadProgress.percent').props.children)),
    );
    // The 1500 ms waited fall short of the 2500 ms confirmation delay, so the bar must have moved
    // without being full.
    expect(halfway).toBeGreaterThan(1);
    expect(halfway).toBeLessThan(100);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ min: 0, max: 100 });

    await until(() => shown('upload.uploadProgress.finishing'));
    expect(screen.getByTestId('upload.uploadProgress.percent')).toHaveTextContent('100%');
    expect(screen.getByTestId('upload.uploadProgress.finishing')).toHaveTextContent(
      'Upload complete, please wait',
    );
    // Once the progress reaches 1 the close button goes away, so the upload can no longer be
    // cancelled while the start runs.
    expect(shown('upload.uploadVideo.closeButton')).toBe(false);
    // The held full bar still shows that work goes on, and says so to a screen reader.
    const spinner = screen.getByTestId('upload.uploadProgress.working', { includeHiddenElements: true });
    // An indicator spins by default when the property is left out, so only an explicit false
    // counts as stopped.
    expect(spinner.props.animating).not.toBe(false);
    expect(screen.getByRole('progressbar').props.accessibilityState).toMatchObject({ busy: true });
    // A full bar: the fill reaches the top of the window after its 1000 ms animation.
    await advance(1100);
    const fill = getAnimatedStyle(screen.getByTestId('upload.uploadProgress.fill')) as { height: number };
    expect(fill.height).toBeCloseTo(Dimensions.get('window').height);
    await until(() => shown('test.analysisList'));
  });

  it('on success shows the message, then within 1000 ms resets the flow, clears the search and opens the list', async () => {
    analysisListStore.search = 'ada';
    await launch();
    await until(() => shown('upload.uploadVideo.successModal.text'));
    expect(screen.getByTestId('upload.uploadVideo.successModal.text')).toHaveTextContent(
      'Upload successful !',
    );
    await advance(1000);
    await until(() => shown('test.analysisList'));
    expect(analysisListStore.search).toBe('');
    expect(uploadStore.selectedVideo).toBeNull();
    expect(shown('upload.uploadVideo.root')).toBe(false);
  });

  it('"Close" on the success message leaves at once; the timer still clears the search 1000 ms later', async () => {
    analysisListStore.search = 'ada';
    await launch();
    await until(() => shown('upload.uploadVideo.successModal.close'));
    fireEvent.press(screen.getByTestId('upload.uploadVideo.successModal.close'));
    // Flushes the navigation without reaching the 1000 ms timer, so the search is still "ada"
    // below: the button leaves with clearSearch false, and only the timer's own call empties it.
    await advance(0);
    expect(shown('test.analysisList')).toBe(true);
    expect(analysisListStore.search).toBe('ada');
    await advance(1000);
    expect(analysisListStore.search).toBe('');
  });

  it('a refused start shows the error with a retry; "Try again" uploads again and succeeds', async () => {
    // The fault is not disarmed before the retry, so the test counts on it being used up by the
    // first start.
    await armFault(cloud, { target: 'start', status: 403 });
    await launch();
    await until(() => shown('upload.errorUpload.root'));
    expect(screen.getByTestId('upload.errorUpload.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('upload.errorUpload.text')).toHaveTextContent(
      'You are not allowed to start this analysis. Please contact support.',
    );
    expect(shown('upload.uploadVideo.closeButton')).toBe(true);
    fireEvent.press(screen.getByTestId('upload.errorUpload.tryAgainButton'));
    await advance(0);
    expect(shown('upload.errorUpload.root')).toBe(false);
    await until(() => shown('test.analysisList'));
  });

  it('the cancel prompt: the cross closes it, its button cancels and goes back', async () => {
    // The delay keeps the upload unfinished through both openings of the prompt; at full progress
    // the close button would be gone.
    await armFault(cloud, { target: 'put', delayMs: 5000 });
    await launch();
    fireEvent.press(screen.getByTestId('upload.uploadVideo.closeButton'));
    expect(screen.getByTestId('upload.cancelUpload.title')).toHaveTextContent('Cancel Upload');
    expect(screen.getByTestId('upload.cancelUpload.text')).toHaveTextContent(
      'Are you sure you want to cancel the video upload?',
    );
    expect(shown('upload.uploadVideo.closeButton')).toBe(false);
    fireEvent.press(screen.getByTestId('upload.cancelUpload.closeButton'));
    expect(shown('upload.uploadProgress.root')).toBe(true);

    fireEvent.press(screen.getByTestId('upload.uploadVideo.closeButton'));
    fireEvent.press(screen.getByTestId('upload.cancelUpload.cancelButton'));
    await until(() => shown('test.kindChoice'));
    expect(uploadStore.selectedVideo).toBeNull();
    // The event is sent without being awaited by the screen, so it is polled for, here for at most
    // 100 steps of 50 ms, or 5000 ms.
    await until(() => trackedEvents().includes('Upload video cancelled'), 50, 100);
  });

  it('a failure replaces an open prompt, which shows again after "Try again"', async () => {
    await armFault(cloud, { target: 'put', delayMs: 800 });
    await armFault(cloud, { target: 'start', status: 500 });
    await launch();
    fireEvent.press(screen.getByTestId('upload.uploadVideo.closeButton'));
    expect(shown('upload.cancelUpload.root')).toBe(true);
    await until(() => shown('upload.errorUpload.root'));
    // An error is rendered ahead of the prompt, but the prompt's open state stays true underneath.
    // Clearing the error through the retry therefore brings the prompt back with no second press.
    expect(shown('upload.cancelUpload.root')).toBe(false);
    expect(screen.getByTestId('upload.errorUpload.text')).toHaveTextContent(
      'Our servers could not start the analysis. Please try again in a few minutes.',
    );
    fireEvent.press(screen.getByTestId('upload.errorUpload.tryAgainButton'));
    await advance(0);
    expect(shown('upload.cancelUpload.root')).toBe(true);
  });

  it('the close button during a failure leaves at once, without the prompt', async () => {
    await armFault(cloud, { target: 'upload-url', status: 503 });
    await launch();
    await until(() => shown('upload.errorUpload.root'));
    expect(screen.getByTestId('upload.errorUpload.text')).toHaveTextContent('Something went wrong');
    fireEvent.press(screen.getByTestId('upload.uploadVideo.closeButton'));
    // With an error on screen the same button calls the cancellation directly instead of opening
    // the prompt.
    expect(shown('upload.cancelUpload.root')).toBe(false);
    await until(() => shown('test.kindChoice'));
  });

  it('without a clip shows only the file error and its way back', async () => {
    // Renders the app without the launch helper, so no clip is ever put into the store.
    renderWithProviders(<App />);
    await until(() => shown('test.kindChoice'));
    fireEvent.press(screen.getByTestId('test.kindChoice'));
    await until(() => shown('upload.errorView.root'));
    expect(screen.getByTestId('upload.errorView.text')).toHaveTextContent(FILE_ISSUE_TEXT);
    expect(shown('upload.uploadVideo.root')).toBe(false);
    fireEvent.press(screen.getByTestId('upload.errorView.backButton'));
    await until(() => shown('test.kindChoice'));
  });
});

describe('ErrorView', () => {
  it('outside a navigator shows the text without a way back', () => {
    // Uses the plain render, with no navigation container around the view, so the component must
    // cope with having nowhere to go back to.
    render(
      <View>
        <ErrorView error={FILE_ISSUE_TEXT} />
      </View>,
    );
    expect(screen.getByTestId('upload.errorView.text')).toHaveTextContent(FILE_ISSUE_TEXT);
    expect(screen.queryByTestId('upload.errorView.backButton')).toBeNull();
  });
});
