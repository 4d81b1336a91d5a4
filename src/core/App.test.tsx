/*
 * Renders the whole App against a test cloud and follows two paths through it: a sign-up that
 * swaps the sign-in stack for the signed-in root, and a refused sign-in that stays on the form.
 * The stores are module singletons shared by both tests, so the hooks start a cloud before each
 * one and clear the session afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { App } from './App';
import { cleanupSync } from './services/liveSync';
import { authStore } from './stores/authStore';
import { userMetricsStore } from './stores/userMetricsStore';
import { userProfile } from './stores/userProfile';

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
  authStore.initializeAuthListener();
});

afterEach(async () => {
  // A rejected sign-out is swallowed so that the rest of the teardown, down to stopping the cloud,
  // still runs.
  await authStore.signOut().catch(() => undefined);
  cleanupSync();
  userProfile.resetProfile();
  await cloud.stop();
});

describe('App', () => {
  it('shows the sign-in stack once the remote texts settle, then the signed-in root after a sign-up', async () => {
    render(<App />);
    await screen.findByTestId('accounts.welcome.screen');
    // The count is raised in an effect after hydration, hence the wait.
    await waitFor(() => expect(userMetricsStore.sessionCount).toBe(1));

    fireEvent.changeText(screen.getByTestId('accounts.welcome.nameInput'), 'Ann');
    fireEvent.changeText(screen.getByTestId('accounts.welcome.emailInput'), 'ann@club.fr');
    fireEvent.changeText(screen.getByTestId('accounts.welcome.passwordInput'), 'secret-pass');
    fireEvent.press(screen.getByTestId('accounts.welcome.signUpButton'));

    await screen.findByTestId('app.signedIn.screen');
    // The root falls back to an empty text and this to 'none', so a missing id on both sides
    // cannot pass.
    expect(screen.getByTestId('app.signedIn.userId')).toHaveTextContent(authStore.currentUserId ?? 'none');
    await waitFor(() => expect(screen.getByTestId('app.signedIn.registered')).toHaveTextContent('false'));
    expect(screen.getByTestId('app.signedIn.sessionCount')).toHaveTextContent('1');
  });

  it('shows the service’s refusal on the sign-in form', async () => {
    await cloud.signUp('bob@club.fr', 'secret-pass');
    // App must start signed out to show the form.
    await cloud.platform.auth.signOut();
    render(<App />);
    fireEvent.changeText(await screen.findByTestId('accounts.welcome.emailInput'), 'bob@club.fr');
    fireEvent.changeText(screen.getByTestId('accounts.welcome.passwordInput'), 'wrong-pass');
    fireEvent.press(screen.getByTestId('accounts.welcome.signInButton'));
    expect(await screen.findByTestId('accounts.welcome.error')).toBeTruthy();
    // queryBy returns null where getBy would throw.
    expect(screen.queryByTestId('app.signedIn.screen')).toBeNull();
  });
});
