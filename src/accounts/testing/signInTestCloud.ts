import { act } from '@testing-library/react-native';

import { cleanupSync } from '../../core/services/liveSync';
import { authStore } from '../../core/stores/authStore';
import { userProfile } from '../../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';

/** A fresh in-process cloud for each test of the file, with the session store listening to it. */
export function withSignInTestCloud(): () => TestCloud {
  let cloud: TestCloud | null = null;
  beforeEach(async () => {
    cloud = await createTestCloud();
    authStore.initializeAuthListener();
  });
  afterEach(async () => {
    await authStore.signOut().catch(() => undefined);
    cleanupSync();
    act(() => userProfile.resetProfile());
    await cloud?.stop();
    cloud = null;
  });
  return () => {
    if (!cloud) throw new Error('The test cloud runs only inside a test');
    return cloud;
  };
}

/** The lines the app wrote to the crash log, in order. */
export function crashLogLines(cloud: TestCloud): string[] {
  return cloud.app.cloud.sinks
    .list('crash')
    .filter((entry) => (entry.payload as { type: string }).type === 'log')
    .map((entry) => String((entry.payload as { data: { line?: unknown } }).data.line));
}

/** The events the app sent to analytics. */
export function analyticsEvents(cloud: TestCloud): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .filter((entry) => (entry.payload as { type: string }).type === 'track')
    .map((entry) => String((entry.payload as { data: { event?: unknown } }).data.event));
}

/** The event tokens the app sent to the attribution service. */
export function attributionEvents(cloud: TestCloud): string[] {
  return cloud.app.cloud.sinks
    .list('attribution')
    .filter((entry) => (entry.payload as { type: string }).type === 'trackEvent')
    .map((entry) => String((entry.payload as { data: { eventToken?: unknown } }).data.eventToken));
}

/** Arms the cloud to refuse the next call of an auth route for this address. */
export async function forceAuthFailure(
  cloud: TestCloud,
  route: 'sign-up' | 'sign-in' | 'provider-sign-in' | 'sign-in-methods' | 'password-reset',
  email: string,
  code: string,
  message = code,
): Promise<void> {
  const answer = await cloud.app.inject({
    method: 'POST',
    url: '/_local/test/auth-faults',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ route, email, code, message }),
  });
  if (answer.statusCode !== 200) throw new Error(`arming the fault failed: ${answer.body}`);
}
