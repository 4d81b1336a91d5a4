/*
 * Checks the welcome screen against a local test cloud, with expo-video replaced by a double whose
 * players can be inspected. The cases cover the playback settings and the pause in the background,
 * the mount work (shown callback, then tracking authorisation) and the two buttons. Cases that
 * need navigation mount the sign-in stack, the others render the screen alone. Tracked events
 * reach the cloud's crash log asynchronously, hence the waiting before they are compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { platform } from '../platform/platform';
import { createdPlayers } from '../test/expoVideoDouble';
import { renderWithProviders } from '../test/renderWithProviders';
import { LandingScreen } from './LandingScreen';
import { analyticsEvents, crashLogLines, withSignInTestCloud } from './testing/signInTestCloud';
import { renderSignInScreens } from './testing/signInTestStack';

// The double is required inside the factory because Jest hoists this call above the imports.
jest.mock('expo-video', () => jest.requireActual('../test/expoVideoDouble').expoVideoDouble);

const cloud = withSignInTestCloud();
const ID = 'accounts.welcome';
/**
 * The last entry belongs to the screen rendered most recently, however many players were created
 * before it.
 */
const latestPlayer = () => createdPlayers[createdPlayers.length - 1];
/**
 * Filtering by the common prefix keeps button events and other lines of the same log out of the
 * exact comparisons.
 */
const attEvents = () => crashLogLines(cloud()).filter((line) => line.startsWith('App Start ATT'));

// The store is shared by the whole module, so a background flag left true would start the next
// test's clip paused. The reset runs in act because a screen that is still mounted reacts to it.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    AppStateStore.BisBackground = false;
  });
});

describe('LandingScreen', () => {
  it('plays the welcome clip muted and looping, without taking the audio, and pauses it in the background', async () => {
    renderWithProviders(<LandingScreen />);
    await screen.findByTestId(`${ID}.screen`);
    const player = latestPlayer();
    expect(player).toMatchObject({
      muted: true,
      loop: true,
      audioMixingMode: 'mixWithOthers',
      bufferOptions: { preferredForwardBufferDuration: 60, minBufferForPlayback: 2.5 },
      playing: true,
    });
    // Setting the store flag is enough: the screen observes it, renders again and pauses the
    // player in an effect.
    act(() => {
      AppStateStore.BisBackground = true;
    });
    expect(player.playing).toBe(false);
    act(() => {
      AppStateStore.BisBackground = false;
    });
    expect(player.playing).toBe(true);
    // The screen's tracking request answers late on a busy machine: its line belongs to this test's cloud.
    await waitFor(() => expect(attEvents()).toEqual(['App Start ATT Not Determined']));
  });

  it('runs its shown callback once and tracks the tracking-authorisation answer of the local cloud', async () => {
    const onShown = jest.fn();
    const { rerender } = renderWithProviders(<LandingScreen onShown={onShown} />);
    await waitFor(() => expect(attEvents()).toEqual(['App Start ATT Not Determined']));
    // The same callback is passed again, so a count of one shows that rendering alone does not
    // repeat the mount work.
    rerender(<LandingScreen onShown={onShown} />);
    expect(onShown).toHaveBeenCalledTimes(1);
    // The authorisation answer goes to the crash log, while the analytics list stays empty.
    expect(analyticsEvents(cloud())).toEqual([]);
  });

  it.each([
    [1, ['App Start ATT Restricted']],
    [2, ['App Start ATT Denied']],
    [3, ['App Start ATT Authorized']],
    [4, []],
  ])('maps the status %i to %j', async (status, expected) => {
    jest.spyOn(platform.attribution, 'requestTrackingAuthorization').mockResolvedValue(status);
    renderWithProviders(<LandingScreen />);
    await waitFor(() => expect(platform.attribution.requestTrackingAuthorization).toHaveBeenCalled());
    // Status 4 has no line to wait for, so a fixed 100 ms gives an unexpected one the time to
    // arrive. The other rows use the same pause for their own line to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(attEvents()).toEqual(expected);
  });

  it('logs a failing authorisation request as "Error in ATT" and works on', async () => {
    // Spied on without a replacement, so messages are still printed while the calls are recorded.
    const log = jest.spyOn(console, 'log');
    jest
      .spyOn(platform.attribution, 'requestTrackingAuthorization')
      .mockRejectedValue(new Error('no prompt'));
    const { currentRoute } = renderSignInScreens('screen.Welcome');
    // Compares the label alone; the message logged after it is checked by the callback cases
    // below.
    await waitFor(() => expect(log.mock.calls.some(([first]) => first === 'Error in ATT')).toBe(true));
    fireEvent.press(screen.getByTestId(`${ID}.loginButton`));
    await waitFor(() => expect(currentRoute()).toBe('screen.Login'));
  });

  // A synchronous throw and a rejected promise take different paths through the screen's error
  // handling. Both have to end in the same log call, and neither may hold back the authorisation
  // request.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no cache');
      },
    ],
    [
      'rejects',
      async () => {
        throw new Error('no cache');
      },
    ],
  ])(
    'logs a shown callback that %s as "Error in ATT" and still asks for the authorisation',
    async (_how, onShown) => {
      const log = jest.spyOn(console, 'log');
      renderWithProviders(<LandingScreen onShown={onShown} />);
      await waitFor(() => expect(log).toHaveBeenCalledWith('Error in ATT', 'no cache'));
      await waitFor(() => expect(attEvents()).toEqual(['App Start ATT Not Determined']));
    },
  );

  // The columns are the last part of the button's testID, the route it opens and the event
  // expected in the crash log.
  it.each([
    ['signUpButton', 'screen.RegisterMain', 'Register Button Clicked'],
    ['loginButton', 'screen.Login', 'Login Button Clicked'],
  ])('its %s opens %s and tracks "%s"', async (button, route, event) => {
    const { currentRoute } = renderSignInScreens('screen.Welcome');
    fireEvent.press(await screen.findByTestId(`${ID}.${button}`));
    await waitFor(() => expect(currentRoute()).toBe(route));
    await waitFor(() => expect(crashLogLines(cloud())).toContain(event));
  });

  it('shows the welcome texts and its two enabled buttons', async () => {
    renderSignInScreens('screen.Welcome');
    expect(await screen.findByTestId(`${ID}.title`)).toHaveTextContent('Welcome to Mivu');
    expect(screen.getByTestId(`${ID}.subtitle`)).toHaveTextContent('Running form analysis with video and AI');
    expect(screen.getByTestId(`${ID}.signUpButton`)).toBeEnabled();
    expect(screen.getByTestId(`${ID}.loginButton`)).toBeEnabled();
  });
});
