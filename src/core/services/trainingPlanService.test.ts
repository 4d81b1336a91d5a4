/*
 * Exercises the training plan writers against an in-process test cloud with a real sign-up. Each
 * test puts a document straight into the cloud's storage, runs a service operation, and reads the
 * stored document back, so what counts is the data written and not the calls made. Captured
 * console output tells apart outcomes that leave the same data, such as a skipped write and a
 * missing document. The generated plan has a fixed card order, and several expectations rely on
 * its positions.
 */
import { waitFor } from '@testing-library/react-native';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import {
  initTrainingPlanDataBase,
  type TrainingPlan,
  type TrainingPlanCard,
} from '../analysis/trainingPlanDefaults';
import { trainingPlanStore } from '../stores/trainingPlanStore';
import { cleanupSync, initializeSync } from './liveSync';
import {
  addAnalysisIdToTrainingPlan,
  addPlannedDateToLastAnalysis,
  changeExerciseCardDate,
  endExercisePlan,
  removeWallOfFameCard,
  resetPlan,
  resetStreak,
  undefinedPaths,
  updateTrainingPlan,
  updateWallOfFameCard,
} from './trainingPlanService';

/**
 * Assigned anew before every test; the helpers below read them when called, so they always address
 * the current user's document.
 */
let cloud: TestCloud;
let uid: string;
let logs: string[];

/**
 * Bypasses the service and gives undefined once the document is deleted.
 */
const stored = () =>
  cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data as Record<string, unknown> | undefined;
/**
 * Replaces the whole document, so fields left out of `data` are really absent.
 */
const store = (data: Record<string, unknown>) => cloud.app.cloud.documents.set(`trainingPlan/${uid}`, data);
const plansOf = () => stored()?.trainingPlan as TrainingPlan[];
const cardsOfPlan = (index: number) => plansOf()[index].plan;

const week = (id: string, weekNumber: number): TrainingPlanCard => ({
  type: 'weekCard',
  id,
  weekNumber,
  locked: false,
});
/**
 * At the default 300 seconds, two finished sessions add up to 600.
 */
const session = (id: string, weekNumber: number, seconds = 300): TrainingPlanCard => ({
  type: 'exerciseCard',
  id,
  plannedDate: '2026-01-13T23:59:59.001Z',
  finished: false,
  exercises: [{ exerciseId: 'plank' }],
  segmentToWork: 'trunk',
  totalSessionTimeSeconds: seconds,
  weekNumber,
});
/**
 * Starts locked, so a test can see which advice a finished session opened.
 */
const advice = (id: string): TrainingPlanCard => ({
  type: 'adviceCard',
  id,
  locked: true,
  adviceText: 'Stand tall',
});

/** A generated plan: opening card, week, s1, a1, s2, week, s3, a2, s4, a3, closing card. */
function generated(prefix: string, fields: Partial<TrainingPlan> = {}): TrainingPlan {
  // Eleven cards: s1 sits at index 2, a1 at 3, s2 at 4, s4 at 8 and the closing card at 10.
  // Changing the order breaks the index checks below.
  return {
    analysisId: `${prefix}-analysis`,
    startingDate: '2026-01-12T09:00:00.000Z',
    endingDate: '2026-01-22T23:59:59.001Z',
    finished: false,
    totalSessionTimeMs: 600_000,
    listOfDays: [],
    plan: [
      { type: 'analysisCard', id: `${prefix}-open`, analysisId: `${prefix}-analysis` },
      week(`${prefix}-w1`, 1),
      session(`${prefix}-s1`, 1),
      advice(`${prefix}-a1`),
      session(`${prefix}-s2`, 1),
      week(`${prefix}-w2`, 2),
      session(`${prefix}-s3`, 2),
      advice(`${prefix}-a2`),
      session(`${prefix}-s4`, 2),
      advice(`${prefix}-a3`),
      { type: 'analysisCard', id: `${prefix}-close` },
    ],
    ...fields,
  };
}

/**
 * The `createPlan` card in last place is what makes the service put an analysis id on the first
 * card.
 */
const placeholder = (): TrainingPlan => ({
  plan: [
    { type: 'analysisCard', id: 'p-open' },
    { type: 'createPlan', id: 'p-create', disabled: true },
  ],
});

beforeEach(async () => {
  logs = [];
  // Joins the arguments of a call with spaces, so a message logged along with an error is one
  // longer entry and would not equal the bare text.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map(String).join(' '));
  });
  cloud = await createTestCloud();
  // Signing up also leaves the user signed in; without that the service finds no document path and
  // does nothing.
  uid = (await cloud.signUp('plan@club.fr', 'secret-pass')).uid;
});

afterEach(async () => {
  // Sync stops before the store is reset, so a late update cannot fill the store again for the
  // next test.
  cleanupSync();
  trainingPlanStore.reset();
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('finishing a session', () => {
  it('raises streak and time, unlocks the earliest locked advice, marks the plan and keeps the other fields', async () => {
    store({
      trainingPlan: [generated('p')],
      streak: 2,
      totalSessionTimeSeconds: 100,
      oldStreak: [],
      extra: 'kept',
    });
    // The session is in week 2, yet the advice that opens is a1 of week 1: the first locked one in
    // the list wins, wherever the session stands.
    await endExercisePlan('p-s3');
    const cards = cardsOfPlan(0);
    expect(cards.find((card) => card.id === 'p-s3')?.finished).toBe(true);
    expect(cards.filter((card) => card.type === 'adviceCard').map((card) => card.locked)).toEqual([
      false,
      true,
      true,
    ]);
    // The streak goes from 2 to 3 and the time from 100 to 400 seconds. `extra` survives because
    // the write spreads the record it has read.
    expect(stored()).toMatchObject({ streak: 3, totalSessionTimeSeconds: 400, extra: 'kept', oldStreak: [] });
    // One finished session is enough to set this flag.
    expect(plansOf()[0].finished).toBe(true);
  });

  // Finishing does not look at whether the card is already finished: 0 + 300 + 300 gives 600, and
  // the streak reaches 2.
  it('counts from 0 without streak or time and counts a session finished twice twice', async () => {
    store({ trainingPlan: [generated('p')] });
    await endExercisePlan('p-s1');
    await endExercisePlan('p-s1');
    expect(stored()).toMatchObject({ streak: 2, totalSessionTimeSeconds: 600 });
  });

  // Streaks 9 and 19 become 10 and 20, both multiples of ten. s1 at index 2 puts the milestone at
  // 4; s4 at 8 puts it at 10, just ahead of the closing card.
  it.each<[number, string, number]>([
    [9, 'p-s1', 4],
    [19, 'p-s4', 10],
  ])('at streak %i puts the milestone two cards after %s', async (streak, id, position) => {
    store({ trainingPlan: [generated('p')], streak });
    await endExercisePlan(id);
    const cards = cardsOfPlan(0);
    expect(cards[position]).toEqual({
      type: 'wallOfFame',
      id: expect.any(String),
      streak: streak + 1,
      accepted: 'pending',
    });
    // Twelve cards instead of eleven: the milestone is inserted and replaces nothing.
    expect(cards).toHaveLength(12);
  });

  it('writes nothing for a session of an older plan or an unknown card, and nothing without a document', async () => {
    // Only the last plan is searched, so old-s1 is not found although its card exists.
    store({ trainingPlan: [generated('old'), generated('new')], streak: 4 });
    const before = JSON.stringify(stored());
    await endExercisePlan('old-s1');
    await endExercisePlan('missing');
    expect(JSON.stringify(stored())).toBe(before);
    cloud.app.cloud.documents.delete(`trainingPlan/${uid}`);
    await endExercisePlan('new-s1');
    expect(stored()).toBeUndefined();
    // This operation asks for silence about a missing document, unlike the others that share its
    // transaction helper.
    expect(logs).not.toContain('Training plan does not exist!');
  });
});

describe('attaching the next analysis and its run', () => {
  // The last card decides: `createPlan` sends the id to the opening card, anything else receives
  // it itself.
  it.each<[string, () => TrainingPlan[], string]>([
    ['the placeholder', () => [placeholder()], 'p-open'],
    ['a generated plan', () => [generated('p')], 'p-close'],
  ])('gives the id to the card of %s, and writes nothing the second time', async (_, plans, cardId) => {
    store({ trainingPlan: plans() });
    await addAnalysisIdToTrainingPlan('next-analysis');
    const cards = plansOf().flatMap((plan) => plan.plan);
    expect(cards.find((card) => card.id === cardId)?.analysisId).toBe('next-analysis');
    expect(logs).toContain('Training plan updated successfully');
    // The card already holds this value, so the service logs and skips the write.
    await addAnalysisIdToTrainingPlan('next-analysis');
    expect(logs).toContain('No updates made to the training plan');
  });

  // An empty list has no card to receive the id, which is not an error; only a missing document
  // gets its own message.
  it('changes nothing for an empty plan list and logs a missing document', async () => {
    store({ trainingPlan: [] });
    await addAnalysisIdToTrainingPlan('a');
    expect(plansOf()).toEqual([]);
    cloud.app.cloud.documents.delete(`trainingPlan/${uid}`);
    await addAnalysisIdToTrainingPlan('a');
    expect(logs).toContain('Training plan does not exist!');
  });

  // The rule differs from that for the analysis id: here the number of plans decides, so a single
  // generated plan gets the date on its opening card and not on its closing one.
  it.each<[string, () => TrainingPlan[], number, string]>([
    ['one plan: the first card', () => [generated('p')], 0, 'p-open'],
    ['several plans: the closing card', () => [generated('a'), generated('b')], 1, 'b-close'],
  ])('plans the run with %s', async (_, plans, planIndex, cardId) => {
    store({ trainingPlan: plans() });
    await addPlannedDateToLastAnalysis('2026-02-01T08:00:00.000Z');
    expect(cardsOfPlan(planIndex).find((card) => card.id === cardId)?.plannedDate).toBe(
      '2026-02-01T08:00:00.000Z',
    );
    // Emptied so that the message below can only come from the second call.
    logs.length = 0;
    await addPlannedDateToLastAnalysis('2026-02-01T08:00:00.000Z');
    expect(logs).toContain('No updates made to the training plan');
  });
});

describe('moving a session and the milestone answers', () => {
  it('moves a session keeping its fields and its place', async () => {
    store({ trainingPlan: [generated('p')] });
    const before = cardsOfPlan(0);
    // Passed as a Date and stored as an ISO string, the form that `plannedDate` has in the other
    // cards.
    await changeExerciseCardDate('p-s1', new Date('2026-01-30T11:00:00.000Z'));
    const after = cardsOfPlan(0);
    expect(after.map((card) => card.id)).toEqual(before.map((card) => card.id));
    // Index 2 is p-s1; comparing with the earlier card shows that only the date changed.
    expect(after[2]).toEqual({ ...before[2], plannedDate: '2026-01-30T11:00:00.000Z' });
  });

  it('accepts and removes a milestone card in every plan', async () => {
    const milestone: TrainingPlanCard = { type: 'wallOfFame', id: 'fame', streak: 10, accepted: 'pending' };
    const plan = generated('p');
    // Goes in between a1 and s2, giving twelve cards; the removal below brings the plan back to
    // eleven.
    plan.plan.splice(4, 0, milestone);
    store({ trainingPlan: [plan] });
    await updateWallOfFameCard('fame', 'accepted');
    expect(cardsOfPlan(0)[4]).toEqual({ ...milestone, accepted: 'accepted' });
    await removeWallOfFameCard('fame');
    expect(cardsOfPlan(0).some((card) => card.id === 'fame')).toBe(false);
    expect(cardsOfPlan(0)).toHaveLength(11);
  });
});

describe('the streak and plan resets', () => {
  it('adds one lost-streak entry per reset and keeps the plans', async () => {
    // Without `oldStreak` in the document, the first reset has to start the list itself.
    store({ trainingPlan: [generated('p')], streak: 7 });
    await resetStreak(7, '2026-01-13T23:59:59.001Z');
    // A lost streak of 0 is recorded too; the service writes down what it is given without
    // comparing it with the stored streak.
    await resetStreak(0, '2026-01-15T23:59:59.001Z');
    expect(stored()?.streak).toBe(0);
    expect(stored()?.oldStreak).toEqual([
      {
        date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        lastCardDate: '2026-01-13T23:59:59.001Z',
        lastStreak: 7,
      },
      { date: expect.any(String), lastCardDate: '2026-01-15T23:59:59.001Z', lastStreak: 0 },
    ]);
    // The reset merges only the streak fields, so the plans are untouched.
    expect(plansOf()).toEqual([generated('p')]);
  });

  it('puts back the placeholder, which the store then shows', async () => {
    store({
      trainingPlan: [generated('p')],
      streak: 12,
      oldStreak: [{ date: 'x', lastCardDate: 'y', lastStreak: 1 }],
    });
    initializeSync(uid);
    // Waiting for 12 first proves that the live sync is running; the 0 at the end then has to come
    // from the reset.
    await waitFor(() => expect(trainingPlanStore.streak).toBe(12));
    await resetPlan();
    // Full equality also shows that the old streak entry is gone: a merge write replaces a list as
    // a whole.
    expect(stored()).toEqual(initTrainingPlanDataBase);
    await waitFor(() =>
      expect(trainingPlanStore.trainingPlan).toEqual(initTrainingPlanDataBase.trainingPlan),
    );
    expect(trainingPlanStore.streak).toBe(0);
  });
});

describe('writers together and alone', () => {
  it('lands two operations started at once', async () => {
    store({ trainingPlan: [generated('p')], streak: 1 });
    // Finishing writes back the entire record it has read, so without transactions it could
    // overwrite the date moved at the same time, or lose its own change to that write.
    await Promise.all([endExercisePlan('p-s1'), changeExerciseCardDate('p-s2', '2026-02-02T10:00:00.000Z')]);
    const cards = cardsOfPlan(0);
    expect(cards.find((card) => card.id === 'p-s1')?.finished).toBe(true);
    expect(cards.find((card) => card.id === 'p-s2')?.plannedDate).toBe('2026-02-02T10:00:00.000Z');
    expect(stored()?.streak).toBe(2);
  });

  it('does nothing without a signed-in user', async () => {
    store({ trainingPlan: [generated('p')], streak: 1 });
    await cloud.platform.auth.signOut();
    // Both resetPlan and the empty list would remove the generated plan if they got through, which
    // the checks below would notice.
    await Promise.all([endExercisePlan('p-s1'), resetPlan(), resetStreak(1, 'x'), updateTrainingPlan([])]);
    expect(stored()).toMatchObject({ streak: 1 });
    expect(plansOf()).toHaveLength(1);
  });

  it('logs the paths of missing values before the merge write', async () => {
    // The cast is needed because the type does not allow a card list built this loosely.
    const list = [
      { plan: [{ type: 'analysisCard', id: 'a', analysisId: undefined }] },
    ] as unknown as TrainingPlan[];
    expect(undefinedPaths(list, 'trainingPlan')).toEqual(['trainingPlan[0].plan[0].analysisId']);
    store({ streak: 3 });
    // The placeholder has no missing values, and the merge leaves the streak of 3 in place.
    expect(await updateTrainingPlan([placeholder()])).toBe(true);
    expect(stored()).toEqual({ streak: 3, trainingPlan: [placeholder()] });
  });
});
