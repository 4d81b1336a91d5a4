/*
 * Checks the onboarding store without any screen: how its step list is built and edited, how the
 * index moves, and what the resets keep. Tests take their own store from `freshStore`, but the
 * step tables behind it are shared by the whole file, so the store must work on copies. Steps are
 * compared by name, since the records in the list are not the ones in the tables. Methods that
 * edit the list leave the index alone, which is why many tests set an index first and check it
 * afterwards.
 */
import { OnBoardingUserDatastore, INITIAL_VIDEO_KEYS } from './OnBoardingUserDataStore';
import { fakeKindLists, fakeSteps } from './testing/fakeSteps';

const common = fakeSteps('common', 3);
const tables = fakeKindLists(common);

/**
 * The tables have to be registered before `setStack`, which builds its list from them; without
 * them the list would be empty.
 */
function freshStore() {
  const store = new OnBoardingUserDatastore();
  store.registerStepTables(tables);
  return store;
}

/**
 * Passes `false` through, because the editing methods return it when they were given no list.
 */
const names = (steps: readonly { name: string }[] | false) =>
  steps === false ? false : steps.map((s) => s.name);

describe('the onboarding store', () => {
  // The lengths count the three common steps too: 14 for "retailStore" is 3 + 11. "toString"
  // exists on every plain object by inheritance, so it gives 3 only because the store looks at the
  // table's own keys.
  it.each([
    ['athlete', 21],
    ['coach', 17],
    ['professional', 16],
    ['retailStore', 14],
    ['unknown', 3],
    ['', 3],
    [undefined, 3],
    ['toString', 3],
  ])('setStack(%p) gives %i steps, the kind’s first at index 3', async (kind, length) => {
    const store = freshStore();
    store.currentStep = 2;
    const steps = await store.setStack(kind);
    expect(steps).toHaveLength(length);
    // Identity, not equality: the store keeps the array by reference, so the promise and the
    // getter hand out the same object.
    expect(store.steps).toBe(steps);
    expect(names(steps.slice(0, 3))).toEqual(['screen.common1', 'screen.common2', 'screen.common3']);
    // A kind without steps of its own has nothing at index 3, so the check is limited to longer
    // lists.
    if (length > 3) expect(steps[3].name).toBe(`screen.${kind}1`);
    expect(store.currentStep).toBe(2);
  });

  // Both sides of each limit are covered. Reading an array at -1 or at its length gives undefined,
  // which the getter turns into null.
  it.each([
    ['an empty list', 0, [], null],
    ['index -1', -1, fakeSteps('s', 3), null],
    ['the index of the length', 3, fakeSteps('s', 3), null],
    ['index 0', 0, fakeSteps('s', 3), 'screen.s1'],
    ['the last index', 2, fakeSteps('s', 3), 'screen.s3'],
  ])('currentStepName at %s', (_case, index, steps, name) => {
    const store = freshStore();
    store.steps = steps;
    store.currentStep = index;
    expect(store.currentStepName).toBe(name);
  });

  it('moves past the end of the list and back without bounds', async () => {
    const store = freshStore();
    await store.setStack('retailStore');
    // The list has 14 steps, so 13 is the last index and holds the kind's eleventh step (3 common
    // + 10 before it).
    store.currentStep = 13;
    store.goToNextStep();
    expect([store.currentStep, store.currentStepName]).toEqual([14, null]);
    store.goToPreviousStep();
    expect([store.currentStep, store.currentStepName]).toEqual([13, 'screen.retailStore11']);
  });

  // The position is the index plus one, capped at the length. From 5 the steps land at 6 and 7;
  // from 20 the position 21 is cut to 14, so they land at 14 and 15 while the index stays 20.
  it.each([
    ['at index 5', 5, 16, [6, 7]],
    ['at the last index', 13, 16, [14, 15]],
    ['past the end', 20, 16, [14, 15]],
  ])('setNewElementInStack inserts two steps behind the current one %s', async (_case, index, length, at) => {
    const store = freshStore();
    await store.setStack('retailStore');
    store.currentStep = index;
    const inserted = fakeSteps('extra', 2);
    const steps = await store.setNewElementInStack(inserted);
    expect(steps).not.toBe(false);
    expect(store.steps).toHaveLength(length);
    expect(at.map((i) => store.steps[i].name)).toEqual(['screen.extra1', 'screen.extra2']);
    expect(store.currentStep).toBe(index);
  });

  // The second case passes a newly made step with the same name, not the object in the list, which
  // shows that the match goes by name.
  it.each([
    ['steps that are not in the list', fakeSteps('other', 2), 14],
    ['a step of the list', [fakeSteps('retailStore', 2)[1]], 13],
  ])('removeFromStack with %s', async (_case, toRemove, length) => {
    const store = freshStore();
    await store.setStack('retailStore');
    store.currentStep = 6;
    const before = names(store.steps) as string[];
    const steps = await store.removeFromStack(toRemove);
    expect(steps).toHaveLength(length);
    expect(names(store.steps)).toEqual(before.filter((name) => !toRemove.some((step) => step.name === name)));
    // The index is not corrected for a step removed before it. Here "screen.retailStore2" leaves
    // index 4, so index 6 now points at "screen.retailStore5" instead of "screen.retailStore4".
    expect(store.currentStep).toBe(6);
  });

  // Inserting does not check for duplicates: the same step goes in at 4 and then at 11, giving 16
  // steps. One removal takes both out and returns to 14.
  it('removeFromStack drops every occurrence of a name', async () => {
    const store = freshStore();
    await store.setStack('retailStore');
    store.currentStep = 3;
    const twice = fakeSteps('twice', 1);
    await store.setNewElementInStack(twice);
    store.currentStep = 10;
    await store.setNewElementInStack(twice);
    expect(names(store.steps)).toEqual(expect.arrayContaining(['screen.twice1']));
    expect((names(store.steps) as string[]).filter((name) => name === 'screen.twice1')).toHaveLength(2);
    await store.removeFromStack(twice);
    expect(store.steps).toHaveLength(14);
  });

  it.each([[undefined], [null]])('without a list (%p) nothing is inserted or removed', async (none) => {
    const store = freshStore();
    await store.setStack('coach');
    const before = store.steps;
    expect(await store.removeFromStack(none)).toBe(false);
    expect(await store.setNewElementInStack(none)).toBe(false);
    // The same array must remain, since a replaced one would notify observers although nothing
    // changed.
    expect(store.steps).toBe(before);
  });

  it('resetUserInfo clears the kind and the answers only; reset clears everything', async () => {
    const store = freshStore();
    await store.setStack('athlete');
    store.currentStep = 7;
    store.userType = 'athlete';
    store.userInfos.fullName = 'Ann';
    store.userInfos.gender = 'woman';
    store.setVideoReady('runningVideo', 'file:///cache/runningVideo.mp4');
    store.userNumber = { athlete: 1, coach: 2, professional: 3 };
    // Taken before the first reset, to compare with what the store holds after it.
    const { steps, videos, userNumber } = store;
    const firstRecord = store.userInfos.runningDate;

    store.resetUserInfo();
    expect(store.userType).toBe('');
    // The whole record is compared, so an answer left over from before, such as the name, would
    // fail here.
    expect(store.userInfos).toEqual({ runningDate: expect.any(Date), settings: expect.any(Object) });
    expect(store.userInfos.settings).toMatchObject({
      selectedHeightMetric: 'default',
      selectedWeightMetric: 'default',
      selectedPaceMetric: 'min/km',
      selectedDistanceMetric: 'km',
    });
    // Greater or equal, because both records can be made within the same millisecond.
    expect(store.userInfos.runningDate.getTime()).toBeGreaterThanOrEqual(firstRecord.getTime());
    expect([store.steps, store.currentStep, store.videos, store.userNumber]).toEqual([
      steps,
      7,
      videos,
      userNumber,
    ]);

    store.reset();
    expect(store.steps).toEqual([]);
    expect(store.currentStep).toBe(0);
    expect(store.currentStepName).toBeNull();
    expect(store.userNumber).toEqual({ athlete: 0, coach: 0, professional: 0 });
    // Sorted on both sides, so the order of the keys does not matter.
    expect(Object.keys(store.videos).sort()).toEqual([...INITIAL_VIDEO_KEYS].sort());
    expect(Object.values(store.videos).every((video) => video.path === null && !video.isReady)).toBe(true);
  });

  it('records a finished download beside the entries written meanwhile', () => {
    const store = freshStore();
    store.setVideoReady('trainVideo', 'file:///cache/trainVideo.mp4');
    const before = store.videos;
    store.setVideoReady('runningVideo', 'file:///cache/runningVideo.mp4');
    // The videos are observed by reference only, so an entry written into the old object would go
    // unnoticed; each record has to produce a new object.
    expect(store.videos).not.toBe(before);
    expect(store.videos.trainVideo).toEqual({ path: 'file:///cache/trainVideo.mp4', isReady: true });
    expect(store.videos.runningVideo).toEqual({ path: 'file:///cache/runningVideo.mp4', isReady: true });
    expect(store.videos.exempleVideo).toEqual({ path: null, isReady: false });
  });

  // Repeats building, inserting, removing and writing for several kinds, and ends on the first
  // kind again so that its list is built once more from used tables. The text snapshot and the
  // lengths are taken before any store touches them.
  it('leaves the step tables as they were after any sequence of changes', async () => {
    const snapshot = JSON.stringify([tables.common, tables.byKind].map((t) => JSON.stringify(t)));
    const lengths = [tables.common.length, ...Object.values(tables.byKind).map((list) => list?.length)];
    const store = freshStore();
    for (const kind of ['athlete', 'coach', 'retailStore', 'athlete']) {
      await store.setStack(kind);
      store.currentStep = 4;
      await store.setNewElementInStack(fakeSteps('extra', 2));
      // With the index at 4 the extra steps go in at 5, so these two are the kind's first step and
      // the first common one, both originating in the tables.
      await store.removeFromStack([store.steps[3], store.steps[0]]);
      // Writes into a nested object on purpose: a copy of the step record alone would still share
      // its options with the table.
      store.steps[0].options.headerShown = true;
    }
    expect(JSON.stringify([tables.common, tables.byKind].map((t) => JSON.stringify(t)))).toBe(snapshot);
    expect([tables.common.length, ...Object.values(tables.byKind).map((list) => list?.length)]).toEqual(
      lengths,
    );
  });
});
