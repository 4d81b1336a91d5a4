import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { App, USER_JOURNEY_CHANNEL } from './App';
import type { LocalAttribution } from '../platform/local/localRecorders';
import { attributionStore } from '../core/stores/attributionStore';
import type { LinkSource } from './linkHandover';
import { cleanupSync } from '../core/services/liveSync';
import { AppStateStore } from '../core/stores/AppStateStore';
import { UsageStore } from '../core/stores/UsageStore';
import { authStore } from '../core/stores/authStore';
import { userMetricsStore } from '../core/stores/userMetricsStore';
import { userProfile } from '../core/stores/userProfile';

// The welcome screen's clip: expo-video's native module does not run under Jest. The sign-up road passes two
// kit spinners, which under Jest hold the event loop for a while: those tests get more time.
jest.mock('expo-video', () => jest.requireActual('../test/expoVideoDouble').expoVideoDouble);

let cloud: TestCloud;

function launchLinks(launchLink: string | null): LinkSource {
  return { getInitialURL: async () => launchLink, subscribe: () => () => undefined };
}

function trackedEvents(): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => (entry.payload as { data: { event?: string } }).data.event ?? '')
    .filter(Boolean);
}

// The later screens are compiled before the first case rather than inside it, where the compile of most of the app
// would count against that case's waits and time on a busy machine; the app still loads them as it does.
beforeAll(async () => {
  await import('./laterScreens');
}, 180_000);

beforeEach(async () => {
  cloud = await createTestCloud();
  authStore.initializeAuthListener();
});

afterEach(async () => {
  await authStore.signOut().catch(() => undefined);
  cleanupSync();
  act(() => {
    userProfile.resetProfile();
    UsageStore.reset();
  });
  await cloud.stop();
});

// The sign-up and sign-in forms and the signed-in app come with the later screens, which the first test of a cold
// run has Jest compile whole: each of their first queries waits as long as the first screen's.
const LATER_SCREEN_WAIT = { timeout: 15_000 };

async function signUpThroughTheForm(name: string, email: string) {
  fireEvent.press(await screen.findByTestId('accounts.welcome.signUpButton'));
  fireEvent.changeText(
    await screen.findByTestId('accounts.registerMain.emailInput', {}, LATER_SCREEN_WAIT),
    email,
  );
  fireEvent.press(screen.getByTestId('accounts.registerMain.continueButton'));
  fireEvent.changeText(
    await screen.findByTestId('accounts.emailRegistration.firstNameInput', {}, LATER_SCREEN_WAIT),
    name,
  );
  fireEvent.changeText(screen.getByTestId('accounts.emailRegistration.passwordInput'), 'secret-pass');
  fireEvent.changeText(screen.getByTestId('accounts.emailRegistration.repeatInput'), 'secret-pass');
  fireEvent.press(screen.getByTestId('accounts.emailRegistration.signUpButton'));
}

async function signInThroughTheForm(email: string, password: string) {
  fireEvent.press(await screen.findByTestId('accounts.welcome.loginButton', {}, { timeout: 15_000 }));
  fireEvent.changeText(await screen.findByTestId('accounts.login.emailInput', {}, LATER_SCREEN_WAIT), email);
  fireEvent.changeText(screen.getByTestId('accounts.login.passwordInput'), password);
  fireEvent.press(screen.getByTestId('accounts.login.loginButton'));
}

// The root waits for its texts, fonts and launch screen before the first screen: with every test file running at
// once on a busy machine, that can take longer than a plain wait.
jest.setTimeout(40_000);
/** The welcome screen once usable: as on a device, the boot overlay over it is laid out, then fades away. */
async function welcomeScreen() {
  const welcome = await screen.findByTestId('accounts.welcome.screen', {}, { timeout: 15_000 });
  fireEvent(screen.getByTestId('core.bootSplash.root'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  await waitFor(() => expect(screen.queryByTestId('core.bootSplash.root')).toBeNull(), { timeout: 10_000 });
  return welcome;
}

describe('App', () => {
  it('opens on the sign-in stack, and a new account lands in the onboarding', async () => {
    render(<App links={launchLinks(null)} />);
    await welcomeScreen();
    await waitFor(() => expect(userMetricsStore.sessionCount).toBe(1), { timeout: 5000 });

    await signUpThroughTheForm('Ann', 'ann@club.fr');
    // The screen may be drawn again as the profile arrives: query it afresh on each try.
    await waitFor(
      () => expect(screen.getByTestId('onboarding.welcomeScreen.title')).toHaveTextContent("Hi, it's Mivu!"),
      LATER_SCREEN_WAIT,
    );
    expect(userProfile.registered).toBe(false);
    expect(userMetricsStore.sessionCount).toBe(1);
  }, 60_000);

  it('hands the launch link over once the user has signed in', async () => {
    render(<App links={launchLinks('https://link.mivu.test/referral?id=ref1&name=Ria')} />);
    await welcomeScreen();
    expect(UsageStore.referrer.referrerId).toBe('');
    await signUpThroughTheForm('Bea', 'bea@club.fr');
    await waitFor(() => expect(UsageStore.referrer).toEqual({ referrerId: 'ref1', referrerName: 'Ria' }), {
      timeout: 5000,
    });
  }, 40_000);

  it('brings a returning user through the first load to the main app and reports later screens only', async () => {
    const user = await cloud.signUp('cleo@club.fr', 'secret-pass', 'Cleo');
    // The session's own reaction to the sign-up writes registered false first.
    await waitFor(() =>
      expect(cloud.app.cloud.documents.get(`users/${user.uid}`)?.data.registered).toBe(false),
    );
    cloud.app.cloud.documents.set(`users/${user.uid}`, { registered: true, type: 'coach' }, { merge: true });
    // Still signed in as the app starts: the home screen is its first screen.
    render(<App links={launchLinks(null)} />);

    await screen.findByTestId('home.homeScreen.title', {}, { timeout: 10_000 });
    await waitFor(
      () => expect(screen.getByTestId('AthleteManagementtNavigationButton')).toHaveTextContent('Athletes'),
      { timeout: 5000 },
    );
    const before = trackedEvents();
    expect(before.some((event) => event.startsWith('screen.Home'))).toBe(false);

    fireEvent.press(screen.getByTestId('AnalysisListNavigationButton'));
    // The tab's stack loads on first use: give a busy machine time.
    await screen.findByTestId('viewer.analysisListScreen.title', {}, { timeout: 15_000 });
    await waitFor(() => expect(trackedEvents()).toContain('screen.AnalysisListScreen Viewed'), {
      timeout: 5000,
    });
  }, 40_000);

  it.each([
    ['iOS', false],
    ['Android', true],
  ])(
    'on %s, creates the notification channel and colours the status bar only on Android',
    async (_os, android) => {
      const wasAndroid = AppStateStore.isAndroid;
      const createChannel = jest.spyOn(cloud.platform.notifications, 'createChannel');
      const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
      const barBackground = jest.spyOn(StatusBar, 'setBackgroundColor');
      act(() => {
        AppStateStore.isAndroid = android;
      });
      try {
        render(<App links={launchLinks(null)} />);
        await welcomeScreen();
        expect(barStyle).toHaveBeenCalledWith('light-content');
        if (android) {
          expect(barBackground).toHaveBeenCalledWith('#000000');
          expect(createChannel).toHaveBeenCalledWith(USER_JOURNEY_CHANNEL);
          expect(USER_JOURNEY_CHANNEL).toMatchObject({ id: 'user-journey', name: 'User Journey' });
        } else {
          expect(barBackground).not.toHaveBeenCalled();
          expect(createChannel).not.toHaveBeenCalled();
        }
      } finally {
        act(() => {
          AppStateStore.isAndroid = wasAndroid;
        });
        jest.restoreAllMocks();
      }
    },
  );

  it('shows the service’s refusal on the sign-in form', async () => {
    await cloud.signUp('bob@club.fr', 'secret-pass');
    await cloud.platform.auth.signOut();
    render(<App links={launchLinks(null)} />);
    await signInThroughTheForm('bob@club.fr', 'wrong-pass');
    expect(
      await screen.findByTestId('accounts.login.passwordMessage', {}, { timeout: 5000 }),
    ).toHaveTextContent('Invalid email address or password');
    expect(screen.queryByTestId('onboarding.welcomeScreen.root')).toBeNull();
  });

  describe('attribution', () => {
    const attributionEvents = () =>
      cloud.app.cloud.sinks.list('attribution').map((entry) => (entry.payload as { type: string }).type);

    it.each([
      [
        'a report with data is handed to the attribution store',
        { network: 'Instagram', campaign: 'spring' },
        1,
      ],
      ['a report without data is only logged', { network: null, campaign: '' }, 0],
    ])('%s', async (_name, report, handed) => {
      (cloud.platform.attribution as LocalAttribution).reportOnStart = report;
      const handle = jest.spyOn(attributionStore, 'handleAdjustAttribution').mockResolvedValue(undefined);
      const log = jest.spyOn(console, 'log');
      try {
        render(<App links={launchLinks(null)} />);
        await welcomeScreen();
        await waitFor(() =>
          expect(log).toHaveBeenCalledWith(
            ...(handed
              ? ['Attribution:', expect.objectContaining(report)]
              : ['Attribution callback without data']),
          ),
        );
        expect(handle).toHaveBeenCalledTimes(handed);
        if (handed) expect(handle).toHaveBeenCalledWith(expect.objectContaining(report));
      } finally {
        jest.restoreAllMocks();
      }
    });

    it('tells the service that its host goes away when the root is taken down, once it has started', async () => {
      const view = render(<App links={launchLinks(null)} />);
      await welcomeScreen();
      await waitFor(() => expect(attributionEvents()).toContain('start'));
      expect(attributionEvents()).not.toContain('hostGone');
      view.unmount();
      await waitFor(() => expect(attributionEvents()).toContain('hostGone'));
      expect(attributionEvents().filter((type) => type === 'hostGone')).toHaveLength(1);
    });

    it('registers nothing for the root’s removal when the start fails', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.spyOn(cloud.platform.attribution, 'start').mockRejectedValue(new Error('no service'));
      const hostGone = jest.spyOn(cloud.platform.attribution, 'hostGone');
      try {
        const view = render(<App links={launchLinks(null)} />);
        await welcomeScreen();
        await waitFor(() => expect(log).toHaveBeenCalledWith('Adjust error:', expect.any(Error)));
        view.unmount();
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(hostGone).not.toHaveBeenCalled();
      } finally {
        jest.restoreAllMocks();
      }
    });
  });
});
