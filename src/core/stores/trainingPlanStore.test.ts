/*
 * Exercises TrainingPlanStore with a test cloud created before each test and stopped after it. The
 * query tests assign plans or cards straight through the setters, the document tests go through
 * updateFromDocument, and the final test follows values through a save, a second store on the same
 * storage and a change of owner. Stores come from build(), which waits for hydration, because
 * values assigned earlier could be overwritten by the stored ones. Teardown stops those stores and
 * clears the module-level owner, so neither carries over into the next test.
 */
import { waitFor } from '@testing-library/react-native';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import type { AnalysisDocument } from '../analysis/AnalysisDocument';
import type { TrainingPlan, TrainingPlanCard } from '../analysis/trainingPlanDefaults';
import { persistedStoreStorage } from './persistedStoreStorage';
import { resetPersistedStoreOwner, setPersistedStoreOwner } from './persistStore';
import { TrainingPlanStore } from './trainingPlanStore';

let cloud: TestCloud;
/**
 * Stores made by build() and not stopped yet; teardown drains this list.
 */
const stores: TrainingPlanStore[] = [];

async function build(): Promise<TrainingPlanStore> {
  const store = new TrainingPlanStore(persistedStoreStorage.trainingPlanStore);
  stores.push(store);
  // The flag turns true just when hydration resolves true. After a failed load it stays false, so
  // this loop would go on until the test times out.
  while (!store.hydrated) await new Promise((resolve) => setTimeout(resolve, 5));
  return store;
}

let cardCount = 0;
// Cards of any kind and fields, as stored documents may hold them.
function card(type: string, fields: Record<string, unknown> = {}): TrainingPlanCard {
  // The counter is not reset between tests, so generated ids stay unique within the file.
  // Comparisons by card id rely on that.
  cardCount += 1;
  // The fields are spread last, so a caller can override even the type or the id.
  return { type, id: `card-${cardCount}`, ...fields } as TrainingPlanCard;
}

const plan = (cards: TrainingPlanCard[], fields: Partial<TrainingPlan> = {}): TrainingPlan => ({
  plan: cards,
  ...fields,
});

const exercise = (weekNumber: number, finished: boolean, fields: Record<string, unknown> = {}) =>
  card('exerciseCard', { weekNumber, finished, exerciseId: 'ex', ...fields });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its stores. Stopping them clears their save and
  // retry timers before the cloud goes away.
  for (const store of stores.splice(0)) store.stopPersistence();
  // The owner lives in the persistStore module. Left set, it would be adopted by the next test's
  // store during hydration and cause an extra save.
  resetPersistedStoreOwner();
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('getLastAnalysisId', () => {
  it.each<[string, TrainingPlan[], string]>([
    [
      'a fresh plan with its analysis',
      [plan([card('analysisCard', { analysisId: 'a1' }), card('createPlan')])],
      'a1',
    ],
    ['a fresh plan without analysis', [plan([card('analysisCard'), card('createPlan')])], ''],
    ['no plan', [], ''],
    [
      'the last card of the last plan',
      [
        plan([card('analysisCard', { analysisId: 'a1' })]),
        plan([card('weekCard'), card('analysisCard', { analysisId: 'a2' })]),
      ],
      'a2',
    ],
    [
      'nothing when that last card has no id',
      [
        plan([card('analysisCard', { analysisId: 'a1' })]),
        plan([card('analysisCard', { analysisId: 'a2' }), card('weekCard')]),
      ],
      '',
    ],
    [
      'nothing, without failing, when the last plan has no card list',
      [{ analysisId: 'p' } as TrainingPlan],
      '',
    ],
  ])('gives %s', async (_case, plans, expected) => {
    const store = await build();
    // Cards are not derived from this assignment, which suits getLastAnalysisId since it reads the
    // plans alone. In the first case the second card is createPlan, so the id comes from the
    // analysis card; reading the last card would give an empty string.
    store.trainingPlan = plans;
    expect(store.getLastAnalysisId()).toBe(expected);
  });
});

describe('card queries', () => {
  it.each<[string, TrainingPlanCard[], boolean]>([
    [
      'false for a generated plan whose week 1 is half done, though it ends with its analysis card',
      [
        card('analysisCard'),
        exercise(1, true),
        exercise(1, false),
        card('weekCard'),
        exercise(2, false),
        card('analysisCard'),
      ],
      false,
    ],
    [
      'true once every week-1 exercise is finished, whatever week 2 holds',
      [card('analysisCard'), exercise(1, true), exercise(1, true), exercise(2, false), card('analysisCard')],
      true,
    ],
    [
      'false when the one unfinished week-1 exercise comes first',
      [exercise(1, false), exercise(2, true)],
      false,
    ],
    ['true for no cards', [], true],
    ['true for a plan without week-1 exercises', [card('weekCard'), exercise(2, false)], true],
  ])('isFirstWeekExercisesFinished is %s', async (_case, cards, expected) => {
    const store = await build();
    // With no cards, or none that is a week-1 exercise, every() finds nothing to reject and the
    // answer is true.
    store.trainingPlanCards = cards;
    expect(store.isFirstWeekExercisesFinished()).toBe(expected);
  });

  it('finds the first, last and last identified analysis cards and the last exercise', async () => {
    const store = await build();
    expect([
      store.getPlanAnalysis(),
      store.getLastAnalysis(),
      store.getLastAnalysisWithAnId(),
      store.getLastExercise(),
    ]).toEqual([null, null, null, null]);

    const first = card('analysisCard', { analysisId: 'a1' });
    const identified = card('analysisCard', { analysisId: 'a2' });
    // Has no exerciseId at all, so the value is undefined rather than null and the card still
    // counts as the last exercise. The later card with an explicit null is passed over.
    const withoutField = card('exerciseCard', { weekNumber: 1 });
    // An empty id separates the two lookups: getLastAnalysis goes by type and returns this card,
    // while getLastAnalysisWithAnId moves back to a2.
    const last = card('analysisCard', { analysisId: '' });
    store.trainingPlanCards = [
      first,
      identified,
      withoutField,
      card('exerciseCard', { exerciseId: null as never }),
      last,
    ];
    // toBe can compare identity because the card list is observed by reference; a deeply observed
    // list would hand back proxies instead of these objects.
    expect(store.getPlanAnalysis()).toBe(first);
    expect(store.getLastAnalysis()).toBe(last);
    expect(store.getLastAnalysisWithAnId()).toBe(identified);
    expect(store.getLastExercise()).toBe(withoutField);
  });

  it('getSecondToLastAnalysis follows the current plan', async () => {
    const store = await build();
    const firstCard = card('analysisCard');
    store.trainingPlan = [plan([], { analysisId: 'p0' }), plan([firstCard], { analysisId: 'p1' })];
    store.currentPlan = {
      analysisId: 'p1',
      endingDate: '',
      finished: false,
      listOfDays: [],
      plan: [firstCard],
    };

    // An empty current id ends the lookup before the plans or the index are read.
    expect(store.getSecondToLastAnalysis('', firstCard.id)).toBeNull();
    store.currentPlanIndex = 1;
    // The card opens the shown plan, so the comparison reaches back one plan: index 1 - 1 = 0
    // gives p0. Any other card id falls through to the shown plan's own p1.
    expect(store.getSecondToLastAnalysis('x', firstCard.id)).toBe('p0');
    expect(store.getSecondToLastAnalysis('x', 'other-card')).toBe('p1');
    store.currentPlanIndex = 0;
    // Index 0 - 1 = -1 finds no plan, hence null.
    expect(store.getSecondToLastAnalysis('x', firstCard.id)).toBeNull();
    store.trainingPlan = [plan([], { analysisId: 'only' })];
    // A single plan answers with its own id, whatever the card or index.
    expect(store.getSecondToLastAnalysis('x', firstCard.id)).toBe('only');
  });
});

describe('the training-plan document', () => {
  const analysis = (id: string): AnalysisDocument => ({
    status: 'success',
    data: { uploadVideoId: id } as never,
  });

  it('joins the cards in plan order and takes the training analysis of the last card naming one', async () => {
    const store = await build();
    const [a, b, c] = [
      card('analysisCard', { analysisId: 'x' }),
      card('weekCard'),
      card('analysisCard', { analysisId: 'y' }),
    ];
    const y = analysis('y');
    // The third plan has no card list and adds no cards, and its own analysisId is not considered.
    // Searching back from the last card therefore finds y.
    store.updateFromDocument(
      { trainingPlan: [plan([a, b]), plan([c]), { analysisId: 'z' } as TrainingPlan] },
      [analysis('x'), y],
    );
    expect(store.trainingPlanCards).toEqual([a, b, c]);
    expect(store.lastTrainingAnalysisData).toBe(y);
    // The record names neither value: the streak falls back to 0, whereas the time is passed on as
    // undefined.
    expect(store).toMatchObject({ streak: 0, totalTrainingTime: undefined });

    // The analysis is not held yet: the previous training analysis stays.
    store.updateFromDocument(
      {
        trainingPlan: [plan([card('analysisCard', { analysisId: 'new' })])],
        streak: 4,
        totalSessionTimeSeconds: 90,
      },
      [],
    );
    // The search stops at the last card with an id, here new, even though no held analysis
    // matches, so y is neither replaced nor looked up again.
    expect(store).toMatchObject({ streak: 4, totalTrainingTime: 90, lastTrainingAnalysisData: y });
  });

  it('reset leaves nothing of the last plan for the next user: plans, cards, streak, time and the shown plan', async () => {
    const store = await build();
    const cards = [card('analysisCard')];
    store.updateFromDocument({ trainingPlan: [plan(cards)], streak: 3, totalSessionTimeSeconds: 60 }, []);
    store.currentPlan = { ...store.currentPlan, plan: cards };
    store.reset();
    expect(store).toMatchObject({
      trainingPlan: [],
      streak: 0,
      trainingPlanCards: [],
      totalTrainingTime: 0,
      currentPlan: { plan: [] },
    });
  });

  it.each([
    ['a missing document', undefined],
    ['no plans', { trainingPlan: [] }],
    ['plans without cards', { trainingPlan: [plan([])] }],
  ])('reads %s as the placeholder plan', async (_case, record) => {
    const store = await build();
    store.updateFromDocument(record, []);
    expect(store.trainingPlan).toEqual([
      {
        plan: [
          { type: 'analysisCard', id: expect.any(String) },
          { type: 'createPlan', disabled: true, id: expect.any(String) },
        ],
      },
    ]);
    expect(store.trainingPlanCards.map((entry) => entry.type)).toEqual(['analysisCard', 'createPlan']);
  });

  it('keeps its fields for their user across restarts and sends the hydration event', async () => {
    const { uid } = await cloud.signUp('eve@club.fr', 'secret-pass');
    // Set before the store is built, so the text is saved under this uid. Values saved without a
    // user would be kept, not cleared, when an owner is adopted later.
    setPersistedStoreOwner(uid);
    const store = await build();
    store.updateFromDocument(
      { trainingPlan: [plan([card('analysisCard')])], streak: 2, totalSessionTimeSeconds: 30 },
      [],
    );
    // The save runs once the fields settle: wait for it rather than for a fixed time.
    await waitFor(async () =>
      expect(await persistedStoreStorage.trainingPlanStore.getItem('TrainingPlanStore')).toContain(
        '"nStreak":2',
      ),
    );

    const restarted = await build();
    // The cards are not among the persisted fields, so they start empty until a document arrives,
    // though the plan itself is restored.
    expect(restarted).toMatchObject({ streak: 2, totalTrainingTime: 30, trainingPlanCards: [] });
    expect(restarted.trainingPlan).toHaveLength(1);
    // Reads the sink afresh at each call, so waitFor can see events that arrive later.
    const hydrationEvents = () =>
      cloud.app.cloud.sinks
        .list('analytics')
        .map(
          (entry) =>
            entry.payload as { type: string; data: { event?: string; properties?: { duration?: unknown } } },
        )
        .filter((entry) => entry.data.event === 'Training Plan Store Hydration');
    await waitFor(() => expect(hydrationEvents().length).toBeGreaterThanOrEqual(2));
    const events = hydrationEvents();
    expect(typeof events[0].data.properties?.duration).toBe('number');

    // Adopting a new owner puts the defaults back synchronously and saves afterwards, so the check
    // below needs no wait.
    setPersistedStoreOwner('another-user');
    expect(restarted).toMatchObject({ streak: 0, trainingPlan: [] });
  });
});
