/*
 * Two users go through sign-in, first load and sign-out against a test cloud, to show that nothing
 * of one session reaches the next. Each test gets a cloud of its own, but the stores are
 * module-level objects that outlive it, so only the app's own clearing separates the users. The
 * accounts are seeded through the cloud's test route, and the stores are then watched as they fill
 * and empty.
 */
import { waitFor } from '@testing-library/react-native';

import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { cleanupSync } from '../core/services/liveSync';
import { AppStateStore } from '../core/stores/AppStateStore';
import { analysisListStore } from '../core/stores/analysisListStore';
import { authStore } from '../core/stores/authStore';
import { resetPersistedStoreOwner } from '../core/stores/persistStore';
import { uploadStore } from '../core/stores/uploadStore';
import { userItemsStore } from '../core/stores/userItemsStore';
import { userProfile } from '../core/stores/userProfile';
import { OnBoardingUserDataStore } from '../onboarding/OnBoardingUserDataStore';
import { runSignOutSequence } from '../accounts/profile/runSignOutSequence';

let cloud: TestCloud;

interface Seeded {
  uid: string;
  email: string;
  password: string;
}

async function seed(fields: Record<string, unknown>): Promise<Seeded> {
  // The given fields are spread last, so a test can override the scenario or the examples as well
  // as add to them.
  const answer = await cloud.app.inject({
    method: 'POST',
    url: '/_local/test/seed',
    payload: { scenario: 'userWithAnalyses', examples: 'none', ...fields },
  });
  return answer.json<Seeded>();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPersistedStoreOwner();
  cloud = await createTestCloud();
  authStore.initializeAuthListener();
});

afterEach(async () => {
  // The sign-out runs while the cloud is still up. After the second test the session has already
  // ended, so the sequence also has to work with nobody signed in.
  await runSignOutSequence();
  cleanupSync();
  await cloud.stop();
});

describe('a new sign-in after a sign-out in the same run', () => {
  it('fills the stores with the new user only, after a first load of its own', async () => {
    // The two accounts differ in type, name and number of analyses, so a value left over from the
    // first cannot pass for one of the second.
    const athlete = await seed({ userType: 'athlete', fullName: 'Alice', count: 2 });
    const coach = await seed({
      userType: 'coach',
      fullName: 'Carl',
      count: 1,
      items: [{ name: 'Bea', height: 1.7, weight: 60 }],
    });

    await authStore.signInWithEmail(athlete.email, athlete.password);
    await waitFor(() => expect(userProfile).toMatchObject({ fullName: 'Alice', userType: 'athlete' }));
    // The profile and the list are awaited separately, and the first load gets 8 seconds because
    // waitFor gives up after one by default.
    await waitFor(() => expect(analysisListStore.hasInitialLoad).toBe(true), { timeout: 8000 });
    expect(analysisListStore.analysisListData).toHaveLength(2);

    // What the athlete left open: a modal, a half-set upload, a step of the onboarding.
    AppStateStore.modalDisplay = { ...AppStateStore.modalDisplay, visible: true, type: 'streak' };
    uploadStore.athlete = { id: 'a1', name: 'Alice' } as never;
    OnBoardingUserDataStore.userType = 'athlete';
    OnBoardingUserDataStore.goToNextStep();

    await runSignOutSequence();
    // Nothing is awaited from here on: the stores must already be cleared when the sequence's
    // promise resolves.
    expect(AppStateStore.modalDisplay.visible).toBe(false);
    expect(uploadStore.athlete).toBeNull();
    expect(OnBoardingUserDataStore).toMatchObject({ userType: '', currentStep: 0 });
    expect(userProfile).toMatchObject({ userID: null, registered: null, fullName: 'Unknown' });
    // An empty list with isLoading true is the state before a first load, as distinct from a
    // loaded list that has no analyses.
    expect(analysisListStore).toMatchObject({ hasInitialLoad: false, isLoading: true, analysisListData: [] });
    expect(userItemsStore.items).toEqual([]);

    await authStore.signInWithEmail(coach.email, coach.password);
    // The first load starts over: the app shows its progress again rather than the last user's list.
    expect(analysisListStore.hasInitialLoad).toBe(false);
    await waitFor(() =>
      expect(userProfile).toMatchObject({
        userID: coach.uid,
        fullName: 'Carl',
        userType: 'coach',
        registered: true,
      }),
    );
    await waitFor(() => expect(analysisListStore.hasInitialLoad).toBe(true), { timeout: 8000 });
    // One analysis, not three: the second user's list replaces the first user's two entries
    // instead of adding to them.
    expect(analysisListStore.analysisListData).toHaveLength(1);
    await waitFor(() => expect(userItemsStore.items.map((item) => item.name)).toEqual(['Bea']));
  });

  it('forgets the user when the session ends outside the sign-out sequence', async () => {
    const athlete = await seed({ userType: 'athlete', fullName: 'Alice', count: 1 });
    await authStore.signInWithEmail(athlete.email, athlete.password);
    await waitFor(() => expect(analysisListStore.hasInitialLoad).toBe(true), { timeout: 8000 });
    await waitFor(() => expect(userProfile.fullName).toBe('Alice'));

    // This ends the session at the auth service and bypasses runSignOutSequence, so the stores are
    // cleared only if the app reacts to the session change itself.
    await cloud.platform.auth.signOut();
    await waitFor(() => expect(authStore.firebaseUser).toBeNull());
    // The profile and the list are read without a further wait, so they must be cleared by the
    // time firebaseUser is seen as null.
    expect(userProfile).toMatchObject({ userID: null, fullName: 'Unknown', userType: 'unknown' });
    expect(analysisListStore).toMatchObject({ hasInitialLoad: false, analysisListData: [] });
  });
});
