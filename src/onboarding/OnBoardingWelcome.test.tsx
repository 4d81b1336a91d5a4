/*
 * Checks the first onboarding screen against a test cloud, from the typed name to the stored user
 * document. The profile's name decides what the screen shows: with a usable name it has the common
 * bar, otherwise a text field with a next button of its own. `showWelcome` therefore writes the
 * profile before it renders. Profile, onboarding store and platform are shared by the module, so
 * they are set before each test, and the first two are cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mediaLinksFor } from '../content/mediaLinks';
import { userProfile } from '../core/stores/userProfile';
import { setPlatform } from '../platform/platform';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';
import { pressHardwareBack } from './testing/backHandlerDouble';
import { trackedEvents } from './testing/cloudSinks';
import { downloadingFileCache } from './testing/downloadingFileCache';
import { renderOnboarding } from './testing/renderOnboarding';

jest.mock(
  '../platform/VideoPlayerView',
  () => jest.requireActual('../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('./testing/backHandlerDouble').backHandlerModule,
);
// The videos come from this test's cloud, not from the default address.
let mockCloudUrl = '';
// Only this one function is replaced; the rest of the module stays real. The address is read when
// a link is asked for, so the value set before each test counts, although the mock is registered
// earlier. Jest lets a mock factory use an outer variable only if its name begins with "mock".
jest.mock('../content/mediaLinks', () => {
  const actual = jest.requireActual('../content/mediaLinks');
  return { ...actual, mediaLinksFor: (settings?: object) => actual.mediaLinksFor(settings, mockCloudUrl) };
});

const ID = 'onboarding.welcomeScreen';
let cloud: TestCloud;
let uid: string;
let files: ReturnType<typeof downloadingFileCache>;

/**
 * The name has to be in the profile before rendering, as it selects the variant of the screen. The
 * update is wrapped in `act` because mounted observers may redraw on it.
 */
async function showWelcome(fullName: string) {
  act(() =>
    userProfile.updateProfileStore({ fullName, emailAddress: 'ann@club.fr', registered: false }, uid),
  );
  const view = renderOnboarding();
  await screen.findByTestId(`${ID}.root`);
  return view;
}

/**
 * Looks the document up again on each call, so it can be polled inside `waitFor`; it gives an
 * empty object while there is no document.
 */
const userDocument = () => cloud.app.cloud.documents.get(`users/${uid}`)?.data ?? {};

beforeEach(async () => {
  cloud = await createTestCloud();
  mockCloudUrl = cloud.url;
  files = downloadingFileCache();
  // Keeps the cloud's platform but swaps its file cache for one that records downloads, which a
  // test can then count.
  setPlatform({ ...cloud.platform, fileCache: files.cache });
  uid = (await cloud.signUp('ann@club.fr', 'secret-pass', '')).uid;
  // Faked only after the sign-up, so that its requests run on real timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});

// The real clock comes back before the cloud is stopped, and the shared stores are emptied so that
// no name or index reaches the next test.
afterEach(async () => {
  jest.useRealTimers();
  OnBoardingUserDataStore.reset();
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

describe('the welcome step', () => {
  it('greets the user and starts the onboarding timer, its view event and the video downloads', async () => {
    await showWelcome('Ann');
    expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent("Hi, it's Mivu!");
    // Makes sure the replaced links are in effect, so that the downloads below go to the test
    // cloud.
    expect(mediaLinksFor().RUNNING_VIDEO).toContain(cloud.url);
    // Eleven is also the number of entries in the store's `INITIAL_VIDEO_KEYS`.
    await waitFor(() => expect(files.downloads).toHaveLength(11));
    await waitFor(() => expect(trackedEvents(cloud)).toContain('OnBoarding Welcome Screen Viewed'));
    // The analytics sink holds several types of payload, so the timer starts are filtered out
    // first. Comparing the whole list also shows that the timer was started just once.
    const timed = cloud.app.cloud.sinks
      .list('analytics')
      .map((entry) => entry.payload as { type: string; data: { event?: string } })
      .filter((payload) => payload.type === 'timeEvent')
      .map((payload) => payload.data.event);
    expect(timed).toEqual(['On Boarding timer']);
  });

  // "Unknown" counts as no name, just like an empty one. The common bar is absent in this variant,
  // so the button looked up here belongs to the screen itself.
  it.each([[''], ['Unknown']])(
    'asks the first name of a profile named %p, "Next" enabled only by a text',
    async (name) => {
      await showWelcome(name);
      expect(screen.getByTestId(`${ID}.andYou`)).toHaveTextContent('And you?');
      expect(screen.queryByTestId(`${ID}.navigator`)).toBeNull();
      const nextButton = screen.getByTestId(`${ID}.nextButton`);
      expect(nextButton).toHaveTextContent('Next');
      expect(nextButton).toBeDisabled();
      fireEvent.changeText(screen.getByTestId(`${ID}.firstNameInput`), 'Z');
      expect(nextButton).toBeEnabled();
      fireEvent.changeText(screen.getByTestId(`${ID}.firstNameInput`), '');
      expect(nextButton).toBeDisabled();
    },
  );

  // The presses are wrapped in functions because the table is built before anything is rendered.
  it.each([
    ['the button', () => fireEvent.press(screen.getByTestId(`${ID}.nextButton`))],
    [
      'the keyboard’s submit key',
      () => fireEvent(screen.getByTestId(`${ID}.firstNameInput`), 'submitEditing'),
    ],
  ])('takes the typed first name with %s and moves to the running journey', async (_way, validate) => {
    const view = await showWelcome('');
    fireEvent.changeText(screen.getByTestId(`${ID}.firstNameInput`), ' Zoé ');
    validate();
    // The spaces around the name are kept: the same untrimmed text must reach the profile, the
    // onboarding answers and the user document.
    expect(userProfile.fullName).toBe(' Zoé ');
    expect(OnBoardingUserDataStore.userInfos.fullName).toBe(' Zoé ');
    expect(OnBoardingUserDataStore.currentStep).toBe(1);
    expect(view.shown()).toBe('screen.RunningJourneyIntro');
    // The document is written asynchronously, after the screen has already moved on, so this one
    // is polled.
    await waitFor(() => expect(userDocument().fullName).toBe(' Zoé '));
  });

  it('validates nothing while the field is empty', async () => {
    const view = await showWelcome('');
    // The submit key does not go through the disabled button, so this path needs its own check for
    // an empty text.
    fireEvent(screen.getByTestId(`${ID}.firstNameInput`), 'submitEditing');
    fireEvent.press(screen.getByTestId(`${ID}.nextButton`));
    expect(OnBoardingUserDataStore.currentStep).toBe(0);
    expect(view.shown()).toBe('screen.Welcome');
    expect(userProfile.fullName).toBe('');
  });

  it('shows the bar’s "Next" without a field to a user with a first name', async () => {
    const view = await showWelcome('Ann');
    expect(screen.queryByTestId(`${ID}.firstNameInput`)).toBeNull();
    // The bar is shown without a back control here, as this is the first step.
    expect(screen.queryByTestId(`${ID}.navigator.backButton`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.navigator.nextButton`));
    expect(view.shown()).toBe('screen.RunningJourneyIntro');
  });

  it('leaves the hardware back press to the system while it asks the first name, and swallows it otherwise', async () => {
    await showWelcome('');
    expect(pressHardwareBack()).toBe(false);
    // Changing the profile under the mounted screen swaps the field for the bar. The block on the
    // hardware back press comes with the bar, so the result turns from false to true.
    act(() => userProfile.setFullNameAndEmail('Ann', 'ann@club.fr'));
    expect(screen.getByTestId(`${ID}.navigator`)).toBeTruthy();
    expect(pressHardwareBack()).toBe(true);
  });
});
