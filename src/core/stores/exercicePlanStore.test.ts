/*
 * Exercises the catalogue store against a test cloud holding one catalogue document per language,
 * with the user's language reaching the store through the live-synced profile. Each test builds
 * its own store around a recorded read function, then signs users in and out and looks at the
 * loaded list, the two flags and the languages asked for. Where retries matter, a sleep controlled
 * by the test replaces real waiting. The plain reader function is checked separately at the end.
 */
import { waitFor } from '@testing-library/react-native';

import { platform } from '../../platform/platform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { cleanupSync, initializeSync } from '../services/liveSync';
import {
  catalogueRetryDelay,
  ExercisePlan,
  getExercisesList,
  readExercisesList,
  type ExercisePlanDependencies,
} from './exercicePlanStore';
import { userProfile } from './userProfile';

let cloud: TestCloud;
/**
 * Filled by makeStore(), so that the teardown can dispose of the store even when a test fails
 * halfway.
 */
let store: ExercisePlan | null = null;

const exercise = (id: string, exerciseTitle: string) => ({ id, exerciseTitle });

/**
 * Replaces the whole document, as there is no merge: writing {} leaves a catalogue without
 * exercises.
 */
function writeCatalogue(language: string, data: Record<string, unknown>) {
  cloud.app.cloud.documents.set(`ui/exercises_${language}`, data);
}

/** Signs a user of that language up and starts the live sync, which mirrors their profile. */
async function signInUserOf(language: string, email: string) {
  // The language is in the document before the sync starts, so the first profile delivered already
  // carries it.
  const user = await cloud.signUp(email, 'secret-pass');
  cloud.app.cloud.documents.set(
    `users/${user.uid}`,
    { settings: { selectedLanguage: language }, registered: true },
    { merge: true },
  );
  userProfile.setUserID(user.uid);
  initializeSync(user.uid);
  return user;
}

/** The sign-out sequence's part that concerns the catalogue: the profile's reset, then the store's. */
async function signOut(plan: ExercisePlan) {
  // The sync stops first, so that no late document can fill the profile again after its reset.
  cleanupSync();
  await platform.auth.signOut();
  userProfile.resetProfile();
  plan.reset();
}

/**
 * The recorded read comes after the spread and so wins over the plain one; it still calls the
 * given function, or the real reader when none is given.
 */
function makeStore(dependencies: Partial<ExercisePlanDependencies> = {}) {
  const read = jest.fn(dependencies.read ?? readExercisesList);
  store = new ExercisePlan({ ...dependencies, read });
  return { plan: store, read };
}

/** A sleep that waits until the test lets it go, recording each delay asked for. */
function heldSleep() {
  const delays: number[] = [];
  const waiting: (() => void)[] = [];
  return {
    delays,
    sleep: (ms: number) =>
      new Promise<void>((resolve) => {
        delays.push(ms);
        waiting.push(resolve);
      }),
    // Lets the oldest waiting sleep go, and does nothing when none is waiting.
    release: () => waiting.shift()?.(),
  };
}

beforeEach(async () => {
  cloud = await createTestCloud();
  writeCatalogue('en', { exercises: [exercise('e1', 'Plank'), exercise('e2', 'Clamshell')] });
  writeCatalogue('fr', { exercises: [exercise('e1', 'Gainage'), exercise('e2', 'Coquillage')] });
  writeCatalogue('ja', { exercises: [exercise('e1', 'プランク')] });
});

afterEach(async () => {
  // Disposed of before the profile is reset, so the old store does not react to the teardown.
  store?.dispose();
  store = null;
  cleanupSync();
  userProfile.resetProfile();
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('ExercicePlanStore', () => {
  it('loads once per signed-in user, in the language of that moment, and keeps it when the language changes', async () => {
    const { plan, read } = makeStore();
    expect(plan).toMatchObject({ baseExercises: [], isLoading: false, hasLoaded: false });

    const user = await signInUserOf('fr', 'fr@club.fr');
    await waitFor(() => expect(plan.hasLoaded).toBe(true));
    expect(plan.baseExercises.map((entry) => entry.exerciseTitle)).toEqual(['Gainage', 'Coquillage']);
    expect(plan.lstBaseExercises).toBe(plan.baseExercises);
    expect(plan.isLoading).toBe(false);
    expect(read.mock.calls).toEqual([['fr']]);

    cloud.app.cloud.documents.set(
      `users/${user.uid}`,
      { settings: { selectedLanguage: 'en' } },
      { merge: true },
    );
    // The new language must have reached the profile before the pause starts; otherwise an
    // unchanged read count would prove nothing.
    await waitFor(() => expect(userProfile.settings.selectedLanguage).toBe('en'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(read).toHaveBeenCalledTimes(1);
    expect(plan.baseExercises[0].exerciseTitle).toBe('Gainage');
  });

  it('waits for the profile of a user who signs in, so the catalogue is in their language, not the device one', async () => {
    const { plan, read } = makeStore();
    const user = await cloud.signUp('late@club.fr', 'secret-pass');
    cloud.app.cloud.documents.set(`users/${user.uid}`, { settings: { selectedLanguage: 'ja' } });
    // The sign-in names the user before the live sync has delivered their document.
    userProfile.setUserID(user.uid);
    // The user id is known but the profile is not: a store that loaded on the id alone would have
    // read by now, in the wrong language.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(read).not.toHaveBeenCalled();

    initializeSync(user.uid);
    await waitFor(() => expect(plan.hasLoaded).toBe(true));
    expect(read.mock.calls).toEqual([['ja']]);
    expect(plan.baseExercises.map((entry) => entry.exerciseTitle)).toEqual(['プランク']);
  });

  it('loads the language of the next user after a sign-out, and drops a load that the sign-out overtook', async () => {
    const { plan, read } = makeStore();
    await signInUserOf('fr', 'first@club.fr');
    await waitFor(() => expect(plan.hasLoaded).toBe(true));
    await signOut(plan);
    expect(plan).toMatchObject({ baseExercises: [], isLoading: false, hasLoaded: false });

    await signInUserOf('ja', 'second@club.jp');
    await waitFor(() => expect(plan.hasLoaded).toBe(true));
    expect(read.mock.calls).toEqual([['fr'], ['ja']]);
    expect(plan.baseExercises.map((entry) => entry.exerciseTitle)).toEqual(['プランク']);

    // A read still on its way when the user leaves leaves nothing behind.
    let finishRead: (list: never[]) => void = () => undefined;
    // The promise stays open until the test calls finishRead, which is assigned when the store
    // makes this read. That is why the third call is awaited before the sign-out.
    read.mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    await signOut(plan);
    await signInUserOf('en', 'third@club.com');
    await waitFor(() => expect(read).toHaveBeenCalledTimes(3));
    await signOut(plan);
    // An empty list looks the same as a reset catalogue, so hasLoaded is what tells: had the late
    // answer been accepted, it would be true.
    finishRead([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(plan).toMatchObject({ baseExercises: [], isLoading: false, hasLoaded: false });
  });

  // Both documents exist and are read without error, so there is nothing to retry: one read, and
  // the catalogue counts as loaded.
  it.each([
    ['a document without exercises', { other: true }],
    ['a document whose exercises are not a list', { exercises: 'none' }],
  ])('loads %s as an empty catalogue that counts as loaded', async (_name, data) => {
    writeCatalogue('fr', data);
    const { plan, read } = makeStore();
    await signInUserOf('fr', 'empty@club.fr');
    await waitFor(() => expect(plan.hasLoaded).toBe(true));
    expect(plan.baseExercises).toEqual([]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('shows a failed read as not loaded and tries again, 0.5 s doubling to 8 s, until a read succeeds', async () => {
    const held = heldSleep();
    // Just the first two reads are rejected, one for each delay expected below, 500 and then 1000
    // ms.
    const failing = jest
      .spyOn(platform.documents, 'get')
      .mockRejectedValueOnce(new Error('unavailable'))
      .mockRejectedValueOnce(new Error('unavailable'));
    const { plan, read } = makeStore({ sleep: held.sleep });
    await signInUserOf('fr', 'retry@club.fr');

    await waitFor(() => expect(held.delays).toEqual([500]));
    // The store still counts as loading while it sleeps between two attempts.
    expect(plan).toMatchObject({ baseExercises: [], hasLoaded: false, isLoading: true });
    held.release();
    await waitFor(() => expect(held.delays).toEqual([500, 1000]));
    expect(plan.hasLoaded).toBe(false);

    failing.mockRestore();
    held.release();
    await waitFor(() => expect(plan.hasLoaded).toBe(true));
    expect(plan.baseExercises.map((entry) => entry.exerciseTitle)).toEqual(['Gainage', 'Coquillage']);
    expect(plan.isLoading).toBe(false);
    // Two failed reads and the one that succeeded.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('stops trying when the user signs out, and the next user loads at once', async () => {
    const held = heldSleep();
    const failing = jest.spyOn(platform.documents, 'get').mockRejectedValue(new Error('offline'));
    const { plan, read } = makeStore({ sleep: held.sleep });
    await signInUserOf('fr', 'gone@club.fr');
    await waitFor(() => expect(held.delays).toEqual([500]));

    // The store's own reset() is left out on purpose here: the profile's reset alone has to end
    // the retries.
    cleanupSync();
    userProfile.resetProfile();
    // Wakes the loop after the user has gone; it must then stop instead of reading a second time.
    held.release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read).toHaveBeenCalledTimes(1);
    expect(plan).toMatchObject({ isLoading: false, hasLoaded: false });

    failing.mockRestore();
    await signInUserOf('ja', 'next@club.jp');
    await waitFor(() => expect(plan.hasLoaded).toBe(true));
    expect(read.mock.calls.at(-1)).toEqual(['ja']);
  });

  // The delay is 500 × 2^attempt with a ceiling of 8000: attempt 3 gives 4000, attempt 4 reaches
  // 8000 exactly, and attempt 5 would give 16000 but stays at 8000.
  it.each([
    [0, 500],
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, 8000],
    [5, 8000],
    [12, 8000],
  ])('waits, after failed read %i, %i ms', (attempt, delay) => {
    expect(catalogueRetryDelay(attempt)).toBe(delay);
  });
});

describe('getExercisesList', () => {
  it('reads the catalogue of the given language, else of the user', async () => {
    await cloud.signUp('reader@club.fr', 'secret-pass');
    expect((await getExercisesList('fr')).map((entry) => entry.id)).toEqual(['e1', 'e2']);
    // Without an argument the language comes from the profile, so the same call now yields the
    // Japanese list.
    userProfile.setSettings({ selectedLanguage: 'ja' });
    expect((await getExercisesList()).map((entry) => entry.exerciseTitle)).toEqual(['プランク']);
  });

  // The second value tells whether an error is logged: a missing document or missing exercises are
  // ordinary empty answers, and only a failed read leaves a line.
  it.each([
    ['the document is missing', false, () => cloud.app.cloud.documents.delete('ui/exercises_fr')],
    ['it has no exercises', false, () => writeCatalogue('fr', {})],
    [
      'the read fails',
      true,
      () => jest.spyOn(platform.documents, 'get').mockRejectedValueOnce(new Error('unavailable')),
    ],
  ])('answers an empty list when %s', async (_name, logged, arrange) => {
    await cloud.signUp('empty-reader@club.fr', 'secret-pass');
    // Arranged after the sign-up, so that the single rejected read is not used up before
    // getExercisesList() runs.
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await getExercisesList('fr')).toEqual([]);
    expect(log.mock.calls.some(([line]) => line === 'Error in getExercisesList:')).toBe(logged);
  });
});
