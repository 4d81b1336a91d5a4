/*
 * Tests sign-out and account deletion against a test cloud, with the real stores synchronised to a
 * signed-in user. The first suite calls runSignOutSequence directly; the second presses buttons in
 * a small host that owns the triggers, then checks both the stores and the cloud's accounts and
 * documents. Setup seeds the documents, signs in and waits for the sync, so each test begins with
 * loaded data. The tests use real timers, which is why outcomes are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import { initializeSync } from '../../core/services/liveSync';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { authStore } from '../../core/stores/authStore';
import { commentStore } from '../../core/stores/commentStore';
import { ExercicePlanStore } from '../../core/stores/exercicePlanStore';
import { homeStepListStore } from '../../core/stores/homeStepListStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { UsageStore } from '../../core/stores/UsageStore';
import { userItemsStore } from '../../core/stores/userItemsStore';
import { userMetricsStore } from '../../core/stores/userMetricsStore';
import { userProfile } from '../../core/stores/userProfile';
import { videoStore } from '../../core/stores/videoStore';
import { ToastProvider } from '../../foundation/ui/ToastProvider';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LogoutAndDisconectModal, PASSWORD_PROMPT_DELAY_MS } from './LogoutAndDisconectModal';
import { runSignOutSequence } from './runSignOutSequence';

const T = 'accounts.logoutAndDisconectModal';
const PROMPT = 'accounts.profileModalPassword';

/**
 * Both are replaced before each test; the helpers below read them when called, so they see the
 * current cloud and user.
 */
let cloud: TestCloud;
let uid: string;
/**
 * Looks at the cloud's own copy, so a deletion is proved there and not just in the local stores; a
 * missing document gives null.
 */
const documentAt = (path: string) => cloud.app.cloud.documents.get(path)?.data ?? null;
const messaging = () =>
  cloud.app.cloud.sinks.list('messaging').map((entry) => (entry.payload as { type: string }).type);

// The profile's part that opens the dialogs: two entries setting the triggers.
function Entries() {
  // The host must own this state because the modal resets it through the setters. Its effect runs
  // on a change, so a dialog can open again only after its trigger has gone back to false.
  const [triggerDelete, setTriggerDelete] = useState(false);
  const [triggerLogout, setTriggerLogout] = useState(false);
  return (
    <ToastProvider>
      <Pressable testID="open.logout" onPress={() => setTriggerLogout(true)}>
        <Text>logout</Text>
      </Pressable>
      <Pressable testID="open.delete" onPress={() => setTriggerDelete(true)}>
        <Text>delete</Text>
      </Pressable>
      <LogoutAndDisconectModal
        triggerDelete={triggerDelete}
        triggerLogout={triggerLogout}
        setTriggerDelete={setTriggerDelete}
        setTriggerLogout={setTriggerLogout}
      />
    </ToastProvider>
  );
}

/** Moves the account's last sign-in an hour back, as the test endpoint does. */
function ageSignIn() {
  // Call this after the setup's sign-in, which is the time being aged. 3,600,000 ms is 60 × 60 ×
  // 1000, old enough here for the deletion to be refused until the password is given again.
  cloud.app.cloud.db
    .prepare('UPDATE accounts SET last_sign_in_at = last_sign_in_at - ? WHERE uid = ?')
    .run(3_600_000, uid);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  uid = (await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann')).uid;
  // The documents are in place before the sync starts, so the stores have something to load.
  cloud.app.cloud.documents.set(`users/${uid}`, {
    fullName: 'Ann',
    emailAddress: 'ann@club.fr',
    type: 'coach',
    brandName: 'Club',
  });
  cloud.app.cloud.documents.set(`userItems/${uid}`, {
    items: [{ id: 'a', name: 'Bo', emailAddress: '', height: 1.7, weight: 60 }],
  });
  cloud.app.cloud.documents.set(`projects/${uid}`, { analysis: [] });
  await authStore.signInWithEmail('ann@club.fr', 'secret-pass');
  initializeSync(uid);
  // Without these two waits a test could find a store empty because nothing had arrived yet, and
  // take that for a successful reset.
  await waitFor(() => expect(userProfile.brandName).toBe('Club'));
  await waitFor(() => expect(userItemsStore.items).toHaveLength(1));
});

afterEach(async () => {
  await cloud.stop();
  // Undoes the spies on console, Alert and deleteAccount, so a refusal mocked in one test does not
  // reach the next.
  jest.restoreAllMocks();
});

describe('the sign-out sequence', () => {
  it('signs out and resets what the user left, keeping the device counters and the brand', async () => {
    // Every value here differs from the one expected after the reset; a store left at its default
    // would pass even if the sequence never touched it.
    runInAction(() => {
      userMetricsStore.sessionCount = 7;
      userItemsStore.search = 'B';
      UsageStore.affiliation = 'club';
      videoStore.videoId = 'v1';
      analysisListStore.search = 'Bo';
      trainingPlanStore.nStreak = 4;
    });
    commentStore.comments = [{ content: 'hi', author: uid, date: '2026-01-01T00:00:00.000Z' }];
    homeStepListStore.validateStep(1);

    await runSignOutSequence();

    expect(authStore.firebaseUser).toBeNull();
    expect(cloud.platform.auth.currentUser).toBeNull();
    // The identity fields fall back to their defaults while brandName keeps the value that was
    // synced from the user document.
    expect(userProfile).toMatchObject({
      userID: null,
      fullName: 'Unknown',
      emailAddress: 'Unknown',
      userType: 'unknown',
      brandName: 'Club',
    });
    expect(userItemsStore.items).toEqual([]);
    expect(userItemsStore.search).toBe('');
    expect(UsageStore.affiliation).toBe('');
    expect(videoStore.videoId).toBe('');
    expect(commentStore.comments).toEqual([]);
    expect(analysisListStore.search).toBe('');
    expect(ExercicePlanStore.hasLoaded).toBe(false);
    expect(trainingPlanStore.nStreak).toBe(0);
    expect(homeStepListStore.stepList.every((step) => !step.valid)).toBe(true);
    // The session counter belongs to the device and not to the account, so the 7 set above has to
    // survive.
    expect(userMetricsStore.sessionCount).toBe(7);
    // The logout message may reach the cloud after the sequence has resolved, hence the wait.
    await waitFor(() => expect(messaging()).toContain('logout'));
  });
});

describe('LogoutAndDisconectModal', () => {
  it('opens the logout confirmation again after a dismissal, and its button signs out', async () => {
    renderWithProviders(<Entries />);
    fireEvent.press(screen.getByTestId('open.logout'));
    expect(await screen.findByTestId(`${T}.logout.text`)).toHaveTextContent(
      'Are you sure you want to log out?',
    );
    expect(await screen.findByTestId(`${T}.logout.blur`, { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${T}.logout.close`));
    // The dismissal has to finish before the second press: onDeny returns the trigger to false,
    // and setting true over true would not run the modal's effect again.
    await waitFor(() =>
      expect(screen.queryByTestId(`${T}.logout.blur`, { includeHiddenElements: true })).toBeNull(),
    );

    fireEvent.press(screen.getByTestId('open.logout'));
    expect(await screen.findByTestId(`${T}.logout.blur`, { includeHiddenElements: true })).toBeOnTheScreen();
    act(() => {
      // Hidden on purpose beforehand, so that the true read later can only come from confirming
      // the logout.
      AppStateStore.BtabBarDisplay = false;
    });
    fireEvent.press(screen.getByTestId(`${T}.logout.confirm`));
    await waitFor(() => expect(cloud.platform.auth.currentUser).toBeNull());
    expect(AppStateStore.BtabBarDisplay).toBe(true);
    await waitFor(() => expect(userProfile.fullName).toBe('Unknown'));
  });

  it('deletes a recently signed-in account with its data and signs out', async () => {
    renderWithProviders(<Entries />);
    fireEvent.press(screen.getByTestId('open.delete'));
    expect(await screen.findByTestId(`${T}.delete.title`)).toHaveTextContent('Delete account');
    fireEvent.press(screen.getByTestId(`${T}.delete.confirm`));

    // The account goes first and the profile reset comes with the sign-out that follows; the
    // documents are read after both waits.
    await waitFor(() => expect(cloud.app.cloud.auth.hasAccount(uid)).toBe(false));
    await waitFor(() => expect(userProfile.fullName).toBe('Unknown'));
    expect(documentAt(`users/${uid}`)).toBeNull();
    expect(documentAt(`userItems/${uid}`)).toBeNull();
    expect(documentAt(`projects/${uid}`)).toBeNull();
  });

  it('keeps the user signed in with a toast when the deletion is refused for another reason', async () => {
    // This code is not the recent-login one, so the modal takes its refusal branch: a toast,
    // closed dialogs and no sign-out, rather than the password prompt.
    jest
      .spyOn(cloud.platform.auth, 'deleteAccount')
      .mockRejectedValue(Object.assign(new Error('no'), { code: 'auth/network-request-failed' }));
    renderWithProviders(<Entries />);
    fireEvent.press(screen.getByTestId('open.delete'));
    fireEvent.press(await screen.findByTestId(`${T}.delete.confirm`));

    expect(await screen.findByTestId('kit.toast.0.title')).toHaveTextContent('Error');
    await waitFor(() =>
      expect(screen.queryByTestId(`${T}.blur`, { includeHiddenElements: true })).toBeNull(),
    );
    // Session, account and synced stores must all be as they were before the attempt.
    expect(cloud.platform.auth.currentUser?.uid).toBe(uid);
    expect(cloud.app.cloud.auth.hasAccount(uid)).toBe(true);
    expect(userProfile.brandName).toBe('Club');
    expect(userItemsStore.items).toHaveLength(1);
  });

  it('asks for the password after an old sign-in; closing the prompt leaves account and data whole', async () => {
    ageSignIn();
    renderWithProviders(<Entries />);
    fireEvent.press(screen.getByTestId('open.delete'));
    fireEvent.press(await screen.findByTestId(`${T}.delete.confirm`));
    // Read right after the press, before the refusal has come back and started the timer, so the
    // measured span covers the whole 500 ms delay.
    const pressedAt = Date.now();
    // The prompt follows the confirmation after its delay.
    expect(screen.queryByTestId(`${PROMPT}.title`)).toBeNull();
    expect(await screen.findByTestId(`${PROMPT}.title`)).toHaveTextContent('Please enter your password');
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(PASSWORD_PROMPT_DELAY_MS);

    // Nothing has been typed yet, and an empty field keeps the button disabled.
    expect(screen.getByTestId(`${PROMPT}.validate`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`${PROMPT}.close`));
    await waitFor(() =>
      expect(screen.queryByTestId(`${T}.blur`, { includeHiddenElements: true })).toBeNull(),
    );
    // Closing the prompt has to leave the cloud's account and both documents in place, and the
    // session open.
    expect(cloud.app.cloud.auth.hasAccount(uid)).toBe(true);
    expect(documentAt(`users/${uid}`)).toMatchObject({ brandName: 'Club' });
    expect(documentAt(`userItems/${uid}`)).not.toBeNull();
    expect(cloud.platform.auth.currentUser?.uid).toBe(uid);
  });

  it('alerts on a wrong password and deletes with the right one', async () => {
    ageSignIn();
    // Replaces the native alert so that its arguments can be checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithProviders(<Entries />);
    fireEvent.press(screen.getByTestId('open.delete'));
    fireEvent.press(await screen.findByTestId(`${T}.delete.confirm`));
    // The prompt needs the refused deletion plus 500 ms to appear, so the limit is raised above
    // the library's default of one second.
    const field = await screen.findByTestId(`${PROMPT}.password`, {}, { timeout: 3000 });

    fireEvent.changeText(field, 'not-it');
    // The button is enabled by a state change after typing; pressing it earlier would do nothing.
    await waitFor(() => expect(screen.getByTestId(`${PROMPT}.validate`)).toBeEnabled());
    fireEvent.press(screen.getByTestId(`${PROMPT}.validate`));
    // The title comes first and is empty; the message is the second argument.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'The password is invalid'));
    expect(cloud.app.cloud.auth.hasAccount(uid)).toBe(true);

    // The prompt is still open after the failed attempt, so the same field takes the second
    // password.
    fireEvent.changeText(screen.getByTestId(`${PROMPT}.password`), 'secret-pass');
    fireEvent.press(screen.getByTestId(`${PROMPT}.validate`));
    await waitFor(() => expect(cloud.app.cloud.auth.hasAccount(uid)).toBe(false));
    await waitFor(() => expect(userProfile.fullName).toBe('Unknown'));
    expect(documentAt(`users/${uid}`)).toBeNull();
    expect(documentAt(`userItems/${uid}`)).toBeNull();
  });
});
