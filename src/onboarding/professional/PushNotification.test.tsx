/*
 * Drives the push permission screen against a test cloud, with the system permission calls
 * replaced by mocks. Each test sets the permission answers, opens the screen for one platform and
 * presses a button. It then checks where navigation went, what the card shows, and in the button
 * tests which tokens or events reached the cloud. The platform flag, the stores and the cloud are
 * shared module state, so they are set up before each test and put back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import { setPlatform } from '../../platform/platform';
import { pushPermissions } from '../../platform/PushPermissions';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { trackedEvents } from '../testing/cloudSinks';
import { renderAthleteStep } from '../testing/renderAthleteStep';
import { PushNotification } from './PushNotification';

// The three mocks carry no answer of their own, so a test that reaches one must first give it a
// resolved or rejected value.
jest.mock('../../platform/PushPermissions', () => ({
  pushPermissions: { requestIos: jest.fn(), checkAndroid: jest.fn(), requestAndroid: jest.fn() },
}));
// Jest hoists this call above the imports, so the factory loads the in-memory player itself
// through requireActual instead of using an imported name.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

const ID = 'onboarding.pushNotification';
const permissions = pushPermissions as jest.Mocked<typeof pushPermissions>;
let cloud: TestCloud;
let uid: string;

beforeEach(async () => {
  cloud = await createTestCloud();
  setPlatform(cloud.platform);
  ({ uid } = await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann'));
  // The profile store gets the uid of the account just signed up, the same one pushToken reads the
  // document by.
  userProfile.updateProfileStore({ fullName: 'Ann', registered: false }, uid);
  // Clears recorded calls only; answers given by mockResolvedValue outlive it. Call counts
  // therefore start from zero in each test, while the answers a test depends on must be set again.
  jest.clearAllMocks();
});

// The platform flag goes back to iOS and both stores are emptied, or the next test would start
// from this one's state. The profile reset is wrapped in act because components still mounted may
// react to it.
afterEach(async () => {
  AppStateStore.isAndroid = false;
  OnBoardingUserDataStore.reset();
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

/**
 * Gives undefined both when the document is absent and when it holds no token, so waitFor can poll
 * it before the write lands.
 */
const pushToken = () =>
  (cloud.app.cloud.documents.get(`users/${uid}`) as { data?: Record<string, unknown> } | undefined)?.data
    ?.pushToken;
/**
 * The tokens recorded in the test cloud's push sink; an empty list means that no token was issued.
 */
const issuedTokens = () =>
  cloud.app.cloud.sinks
    .list('push')
    .map((entry) => (entry.payload as { data: { token: string } }).data.token);

/**
 * The flag must be set before rendering, because the screen picks its card while it renders.
 */
async function open(android: boolean) {
  AppStateStore.isAndroid = android;
  const view = renderAthleteStep('screen.pushNotification', PushNotification);
  await screen.findByTestId(`${ID}.root`);
  return view;
}

// The answers are functions so that they run inside the test, after beforeEach. The iOS row
// answers 'denied' and still expects a stored token, since that branch does not look at the
// answer.
describe.each([
  ['iOS', false, () => permissions.requestIos.mockResolvedValue('denied')],
  ['Android, granted before', true, () => permissions.checkAndroid.mockResolvedValue('granted')],
  [
    'Android, granted on request',
    true,
    () => {
      permissions.checkAndroid.mockResolvedValue('undetermined');
      permissions.requestAndroid.mockResolvedValue('granted');
    },
  ],
])('%s', (_name, android, answers) => {
  it('stores the token and moves on', async () => {
    answers();
    const view = await open(android);
    expect(screen.getByTestId(android ? `${ID}.androidCard` : `${ID}.iosCard`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.allowButton`));
    await screen.findByTestId('fake.screen.after1');
    expect(view.shown()).toBe('screen.after1');
    // The screen moves on without waiting for the token, so both its issue and its write to the
    // document are polled for after the navigation check.
    await waitFor(() => expect(issuedTokens()).toHaveLength(1));
    await waitFor(() => expect(pushToken()).toBe(issuedTokens()[0]));
    await waitFor(() => expect(trackedEvents(cloud)).toContain('Onboarding Notification Validated'));
  });
});

it.each(['blocked', 'denied'])(
  'Android answering %p moves on, stores nothing and shows the advice on return',
  async (status) => {
    permissions.checkAndroid.mockResolvedValue('undetermined');
    permissions.requestAndroid.mockResolvedValue(status);
    const view = await open(true);
    fireEvent.press(screen.getByTestId(`${ID}.allowButton`));
    await screen.findByTestId('fake.screen.after1');
    // The onboarding store and the navigator each keep their own position, so both are stepped
    // back. The advice rests on component state, so it appears only because the screen stayed
    // mounted beneath the next one.
    act(() => {
      OnBoardingUserDataStore.goToPreviousStep();
      view.navigation.goBack();
    });
    expect(await screen.findByTestId(`${ID}.denied`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.allowButton`)).toBeNull();
    expect(issuedTokens()).toEqual([]);
  },
);

it('Android with another answer stays; refusing then moves on without asking the system', async () => {
  permissions.checkAndroid.mockResolvedValue('undetermined');
  permissions.requestAndroid.mockResolvedValue('unavailable');
  const view = await open(true);
  fireEvent.press(screen.getByTestId(`${ID}.allowButton`));
  // Waiting for the call proves that the request was reached before the test checks that the
  // screen has not moved.
  await waitFor(() => expect(permissions.requestAndroid).toHaveBeenCalled());
  expect(view.shown()).toBe('screen.pushNotification');
  fireEvent.press(screen.getByTestId(`${ID}.refuseButton`));
  await screen.findByTestId('fake.screen.after1');
  // The single call comes from the earlier press on allow; refusing adds none.
  expect(permissions.requestAndroid).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(trackedEvents(cloud)).toContain('Onboarding Notification Skipped'));
  expect(issuedTokens()).toEqual([]);
});

it('a failed permission request leaves the screen as it was', async () => {
  permissions.requestIos.mockRejectedValue(new Error('no prompt'));
  const view = await open(false);
  fireEvent.press(screen.getByTestId(`${ID}.allowButton`));
  await waitFor(() => expect(permissions.requestIos).toHaveBeenCalled());
  expect(view.shown()).toBe('screen.pushNotification');
  expect(screen.getByTestId(`${ID}.allowButton`)).toBeTruthy();
});

it.each([
  ['iOS', false, 'iosArrow', 'translateY', '-90deg'],
  ['Android', true, 'androidArrow', 'translateX', '180deg'],
])('the %s arrow swings along its axis and keeps its turn', async (_name, android, arrow, axis, turn) => {
  permissions.checkAndroid.mockResolvedValue('undetermined');
  await open(android);
  // The arrow is marked aria-hidden, so the query has to include hidden elements.
  const node = screen.getByTestId(`${ID}.${arrow}`, { includeHiddenElements: true });
  const transform = (getAnimatedStyle(node) as unknown as { transform: Record<string, unknown>[] }).transform;
  // The offset changes as the animation runs, so only its axis and numeric type are checked, while
  // the turn must match exactly.
  expect(transform.some((part) => typeof part[axis] === 'number')).toBe(true);
  expect(transform).toContainEqual({ rotate: turn });
  // The kit's arrow points back; turned forward first, a quarter turn counter-clockwise points it up.
  const drawing = screen.getByTestId(`${ID}.${arrow}.drawing`, { includeHiddenElements: true });
  expect(StyleSheet.flatten(drawing.props.style)).toEqual({ transform: [{ rotate: '180deg' }] });
});
