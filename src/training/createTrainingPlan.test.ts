/*
 * Checks plan creation end to end: createTrainingPlan writes to a local test cloud, and the live
 * sync carries the document back into trainingPlanStore. Each test gets a new cloud with a
 * signed-up user, and assertions look both at the stored document and at the store. The sync is
 * started by the tests that need it, before or after the writing, because that order is part of
 * what they check.
 */
import { waitFor } from '@testing-library/react-native';

import type { TrainingPlan } from '../core/analysis/trainingPlanDefaults';
import { cleanupSync, initializeSync } from '../core/services/liveSync';
import { trainingPlanStore } from '../core/stores/trainingPlanStore';
import { setTextLookupProfile } from '../foundation/text/translate';
import type { MemoryNotifications } from '../platform/Notifications.memory';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { createTrainingPlan } from './generateTrainingPlan';
import { daysOf } from './testing/generationCases';

let cloud: TestCloud;
let uid: string;

/**
 * Looks into the cloud's own documents, bypassing the store, so it shows what was really written.
 * It gives undefined when the user has no document.
 */
const stored = () => cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The reminder texts are an athlete's.
  setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => 'en' });
  cloud = await createTestCloud();
  uid = (await cloud.signUp('plan@club.fr', 'secret-pass')).uid;
});

afterEach(async () => {
  // The sync is ended before the store is reset and the cloud stopped, so that no late update
  // fills the store again for the next test.
  cleanupSync();
  trainingPlanStore.reset();
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('createTrainingPlan against the local cloud', () => {
  it('creates the document with only the plan list, schedules the reminders and reaches the store', async () => {
    // Months count from 0, so this is 14 January 2030 at 9:00 local time. A fixed date, with the
    // fixed random below, makes the outcome repeatable.
    const now = new Date(2030, 0, 14, 9);
    const written = await createTrainingPlan(600_000, daysOf('en', [2, 4]), [], { now, random: () => 0.5 });
    expect(written).toHaveLength(1);
    // Guards against creation adding other fields, such as a streak, to a new document.
    expect(Object.keys(stored() ?? {})).toEqual(['trainingPlan']);
    const plan = (stored()?.trainingPlan as TrainingPlan[])[0];
    // Two training days in each of the plan's two weeks make four exercise cards.
    expect(plan.plan.filter((card) => card.type === 'exerciseCard')).toHaveLength(4);
    expect(plan).toMatchObject({
      analysisId: '',
      finished: false,
      totalSessionTimeMs: 600_000,
      startingDate: now.toISOString(),
    });

    const history = (cloud.platform.notifications as MemoryNotifications).history;
    // One reminder for each of the four sessions, at 18:00 local time and with a title that is not
    // empty.
    expect(history).toHaveLength(4);
    expect(history.every((reminder) => reminder.date.getHours() === 18 && reminder.title !== '')).toBe(true);

    // Started only after the write, so the store can have got the plan from the cloud alone.
    initializeSync(uid);
    await waitFor(() => expect(trainingPlanStore.trainingPlanCards).toHaveLength(plan.plan.length));
    expect(trainingPlanStore.trainingPlan).toEqual([plan]);
  });

  it('appends a second plan after a generated one and keeps the other fields', async () => {
    cloud.app.cloud.documents.set(`trainingPlan/${uid}`, { streak: 4, trainingPlan: [] });
    initializeSync(uid);
    // The streak serves as the sign that the seeded document has arrived in the store before a
    // plan is created.
    await waitFor(() => expect(trainingPlanStore.streak).toBe(4));
    await createTrainingPlan(900_000, daysOf('en', [1]), [], { now: new Date(2030, 0, 14, 9) });
    // Lets the first plan reach the store before the second is created.
    await waitFor(() => expect(trainingPlanStore.trainingPlan).toHaveLength(1));
    await createTrainingPlan(900_000, daysOf('en', [1]), [], { now: new Date(2030, 0, 28, 9) });
    await waitFor(() => expect(trainingPlanStore.trainingPlan).toHaveLength(2));
    const weeks = trainingPlanStore.trainingPlan[1].plan.filter((card) => card.type === 'weekCard');
    // Numbering runs on across plans: the first takes weeks 1 and 2, so the second, created 14
    // days later, holds 3 and 4.
    expect(weeks.map((card) => card.weekNumber)).toEqual([3, 4]);
    // The seeded streak survives two writes, so creation must not replace the whole document.
    expect(stored()?.streak).toBe(4);
  });

  it('writes nothing without a signed-in user', async () => {
    // The setup has signed a user in, so this undoes it. uid keeps its value, which lets stored()
    // look where the plan would have been.
    await cloud.platform.auth.signOut();
    expect(await createTrainingPlan(600_000, daysOf('en', [2]), [])).toBeNull();
    expect(stored()).toBeUndefined();
  });
});
