/*
 * Checks the home checklist store as an installation would use it: the built-in table, the ticking
 * rules, the saved values and a failing storage. Each test gets its own test cloud, builds its
 * stores on it, and acts a restart by stopping one store, reloading the platform and building the
 * next. Saves wait for a moment, so a test flushes before it reads the stored text or stops a
 * store, because stopping drops a change that is still waiting.
 */
import { waitFor } from '@testing-library/react-native';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { freshSteps, HomeStepListStore, HomeStepType, STEPS_DATA } from './homeStepListStore';
import { persistedStoreStorage } from './persistedStoreStorage';

let cloud: TestCloud;
const started: HomeStepListStore[] = [];

/**
 * The constructor starts reading the storage without handing out a promise, so the flag is polled.
 * When the read fails the flag stays false and this helper would time out.
 */
async function startApp(): Promise<HomeStepListStore> {
  const store = new HomeStepListStore();
  started.push(store);
  await waitFor(() => expect(store.hydrated).toBe(true));
  return store;
}

async function storedValues(): Promise<{ stepList: { valid: boolean }[]; isFinished: boolean }> {
  // Reads the raw text past the store, so callers flush first; with nothing stored the result is
  // undefined and reading a field of it throws.
  const text = await persistedStoreStorage.homeStepListStore.getItem('HomeStepListStore');
  return (JSON.parse(text ?? '{}') as { values: { stepList: { valid: boolean }[]; isFinished: boolean } })
    .values;
}

const validFlags = (store: HomeStepListStore) => store.stepList.map((step) => step.valid);

/** A store whose steps at the given positions are done, without touching `currentStep`. */
function withDone(store: HomeStepListStore, positions: number[]): HomeStepListStore {
  // Replacing the whole list bypasses `tick`, which is what leaves `currentStep` alone; [1] gives
  // false, true, false and so on.
  store.stepList = freshSteps().map((step, position) => ({ ...step, valid: positions.includes(position) }));
  return store;
}

beforeEach(async () => {
  // Besides silencing the output, this spy is what the failing-storage test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its stores, so the next test starts with none,
  // and saving ends before the cloud does.
  for (const store of started.splice(0)) store.stopPersistence();
  jest.restoreAllMocks();
  await cloud.stop();
});

describe('STEPS_DATA', () => {
  it('holds the eleven steps in order, none done, each id its position', () => {
    // The kinds are written out as plain strings, so a changed constant value fails here too; rows
    // are saved with these strings and looked up by them.
    expect(STEPS_DATA.map((step) => [step.id, step.type, step.title, step.buttonText])).toEqual([
      [0, 'exemple', 'CheckExempleAnalysis', 'CheckExempleAnalysisShort'],
      [1, 'goodVideo', 'CheckGoodVideo', 'CheckGoodVideoshort'],
      [2, 'schedule', 'PlanNextAnalysis', 'PlanNextAnalysisShort'],
      [3, 'uploadFirst', 'DoAnalysis', 'DoAnalysisShort'],
      [4, 'createPlan', 'CreateTrainingPlan', 'CreateTrainingPlanShort'],
      [5, 'exercise', 'FirstExerciseFinished', 'FirstExerciseFinishedShort'],
      [6, 'weekFinished', 'FirstWeekFinished', 'FirstWeekFinishedShort'],
      [7, 'planFinished', 'FinishPlan', ''],
      [8, 'uploadSecond', 'UploadNewAnalysis', 'UploadNewAnalysisShort'],
      [9, 'compare', 'CompareAnalysis', 'CompareAnalysisShort'],
      [10, 'stat', 'CheckStats', 'CheckStatsShort'],
    ]);
    expect(STEPS_DATA.every((step) => step.valid === false)).toBe(true);
    // No row has this kind, so the table above does not cover it.
    expect(HomeStepType.HOMESTEPSCOMPLETED).toBe('homeStepsCompleted');
  });
});

describe('homeStepListStore', () => {
  it('a fresh installation hydrates with eleven open steps and sends its hydration event', async () => {
    // Analytics events are sent only for a signed-in user.
    await cloud.signUp('steps@club.fr', 'secret-pass');
    const store = await startApp();
    expect(validFlags(store)).toEqual(Array(11).fill(false));
    expect(store.getLastValidStepIndex()).toBeNull();
    expect([store.isFinished, store.currentStep]).toEqual([false, null]);
    // The store sends the event without waiting for it, so it may arrive after `hydrated` turns
    // true.
    await waitFor(() =>
      expect(
        cloud.app.cloud.sinks
          .list('analytics')
          .some((entry) => JSON.stringify(entry.payload).includes('Home Step List Store Hydration')),
      ).toBe(true),
    );
  });

  // A kind is current when its row is open and the row right before it is done. With rows 0 to 2
  // done, `uploadFirst` (row 3) qualifies, `goodVideo` (row 1) is already done, and `uploadSecond`
  // (row 8) has row 7 still open. Row 0 has no predecessor, so `exemple` is false in any state.
  it.each<[string, number[], Record<string, boolean>]>([
    ['nothing done', [], { exemple: false, goodVideo: false, uploadFirst: false }],
    ['step 0 done', [0], { exemple: false, goodVideo: true, schedule: false }],
    ['steps 0 to 2 done', [0, 1, 2], { goodVideo: false, uploadFirst: true, uploadSecond: false }],
    ['step 1 before step 0', [1], { exemple: false, goodVideo: false, schedule: true }],
    ['up to step 7 done', [0, 1, 2, 3, 4, 5, 6, 7], { uploadFirst: false, uploadSecond: true }],
    ['a kind no row has', [0, 1], { homeStepsCompleted: false, nothing: false }],
  ])('isCurrentStepValid with %s', async (_case, done, expected) => {
    const store = withDone(await startApp(), done);
    for (const [type, answer] of Object.entries(expected)) {
      expect([type, store.isCurrentStepValid(type)]).toEqual([type, answer]);
    }
  });

  it('ticks by id and by kind whatever is current, and a done step again keeps the same current step', async () => {
    const store = await startApp();
    store.validateStep(1);
    expect([store.getLastValidStepIndex(), store.currentStep]).toEqual([1, 2]);
    expect(store.isCurrentStepValid('schedule')).toBe(true);
    // The current step follows the latest tick, not the furthest one: ticking row 0 after row 1
    // moves it back from 2 to 1.
    store.validateStep(0);
    expect(validFlags(store).slice(0, 3)).toEqual([true, true, false]);
    expect(store.currentStep).toBe(1);

    store.validStepType('stat');
    // Row 10 is the last, so the current step becomes 11, one past the end of the list.
    expect([store.getLastValidStepIndex(), store.currentStep]).toEqual([10, 11]);
    store.validStepType('stat');
    expect(store.currentStep).toBe(11);

    const before = validFlags(store);
    // An unknown id or kind returns before `tick`, so neither the rows nor the current step move.
    store.validateStep(42);
    store.validStepType('nothing');
    expect(validFlags(store)).toEqual(before);
    expect(store.currentStep).toBe(11);
  });

  it('keeps its steps across a restart and refills a stored empty list once hydrated', async () => {
    const first = await startApp();
    first.validateStep(0);
    first.isFinished = true;
    await first.flush();
    expect((await storedValues()).stepList[0].valid).toBe(true);
    first.stopPersistence();

    cloud.reloadPlatform();
    const second = await startApp();
    expect(validFlags(second)[0]).toBe(true);
    expect(second.isFinished).toBe(true);
    // `currentStep` is not among the saved fields, so it starts at null although row 0 is done.
    expect(second.currentStep).toBeNull();

    second.stepList = [];
    await second.flush();
    expect((await storedValues()).stepList).toEqual([]);
    second.stopPersistence();

    cloud.reloadPlatform();
    const third = await startApp();
    // The refill happens in the same action that sets `hydrated`, so it is visible as soon as
    // `startApp` returns; being an ordinary change, it is also saved.
    expect(third.stepList).toEqual(freshSteps());
    await third.flush();
    expect((await storedValues()).stepList).toHaveLength(11);
  });

  it('reset brings back the open checklist, is written back and survives a restart', async () => {
    const store = await startApp();
    // Every row is ticked first, so a reset that missed one, or a tick that wrote into the shared
    // table, would show.
    for (const step of STEPS_DATA) store.validateStep(step.id);
    store.isFinished = true;
    store.reset();
    expect(validFlags(store)).toEqual(Array(11).fill(false));
    expect([store.isFinished, store.currentStep, store.hydrated]).toEqual([false, null, true]);
    // The built-in table itself is never changed by the ticks.
    expect(STEPS_DATA.every((step) => step.valid === false)).toBe(true);
    await store.flush();
    store.stopPersistence();

    cloud.reloadPlatform();
    const next = await startApp();
    expect(validFlags(next)).toEqual(Array(11).fill(false));
    expect(next.isFinished).toBe(false);
  });

  it('works in memory with the built-in table, unhydrated, when its storage fails', async () => {
    jest.spyOn(persistedStoreStorage.homeStepListStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // Built directly because `startApp` waits for a flag that stays false here.
    const store = new HomeStepListStore();
    started.push(store);
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Error hydrating HomeStepListStore:', expect.anything()),
    );
    expect(store.hydrated).toBe(false);
    store.validateStep(0);
    expect(store.currentStep).toBe(1);
  });
});
