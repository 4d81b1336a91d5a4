/** @jest-environment node */
import { createServerTestCloud, seedTestUser, type TestCloud } from './testCloud';
import { TRAINING_PLAN_SCENARIOS, trainingPlanDocument } from './seedTrainingPlans';

/**
 * Holds only the card fields these tests read. The optional ones depend on the card: planned dates
 * and `finished` are read from exercise cards, `analysisId` from checkpoints.
 */
type Card = {
  type: string;
  id: string;
  weekNumber?: number;
  plannedDate?: string;
  analysisId?: string;
  finished?: boolean;
};
type Plan = { plan: Card[]; startingDate?: string };

describe('training plan seeds', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    cloud = await createServerTestCloud();
  });
  afterEach(() => cloud.close());

  // Two analyses give the plans something to point at. `payload` is spread last, so a test can
  // override these defaults.
  const seed = (payload: Record<string, unknown>) =>
    seedTestUser(cloud, { examples: 'none', count: 2, ...payload });

  // `none` is left out because it yields no document, and the test reads plans from one.
  it.each(TRAINING_PLAN_SCENARIOS.filter((scenario) => scenario !== 'none'))(
    '%s gives unique card ids and plans laid out with their checkpoints',
    async (scenario) => {
      const answer = await seed({ trainingPlan: scenario });
      expect(answer.statusCode).toBe(200);
      const { uid, analysisIds } = answer.json<{ uid: string; analysisIds: string[] }>();
      const document = cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data as { trainingPlan: Plan[] };
      // Cards of all plans are put into one list, since ids must be unique across the whole
      // document and not just inside one plan.
      const cards = document.trainingPlan.flatMap((plan) => plan.plan);
      expect(new Set(cards.map((card) => card.id)).size).toBe(cards.length);
      for (const plan of document.trainingPlan) {
        expect(plan.plan[0].type).toBe('analysisCard');
        // A plan closes with a checkpoint or with the card for creating the next plan, never with
        // a session or an advice card.
        expect(['analysisCard', 'createPlan']).toContain(plan.plan.at(-1)?.type);
      }
      // The two placeholder scenarios differ in this: the first card links to the first seeded
      // analysis in one and has no link in the other.
      if (scenario === 'placeholderWithAnalysis') expect(cards[0].analysisId).toBe(analysisIds[0]);
      if (scenario === 'placeholder') expect(cards[0].analysisId).toBeUndefined();
    },
  );

  it('lays out the scenarios over today and the year crossing', () => {
    // Passing a fixed time makes the expected dates constant. The day is a Wednesday, so the list
    // below holds three sessions before it, one on the day itself and two after.
    const now = new Date('2026-03-18T12:00:00.000Z');
    // Gathers the exercise cards of every plan in order; a scenario without a document gives an
    // empty list.
    const sessions = (scenario: (typeof TRAINING_PLAN_SCENARIOS)[number]) =>
      ((trainingPlanDocument(scenario, ['a1', 'a2'], now)?.trainingPlan as Plan[]) ?? [])
        .flatMap((plan) => plan.plan)
        .filter((card) => card.type === 'exerciseCard');
    // The first ten characters of the ISO string are its date, so the time of day plays no part
    // here.
    expect(sessions('inProgress').map((card) => card.plannedDate?.slice(0, 10))).toEqual([
      '2026-03-09',
      '2026-03-11',
      '2026-03-16',
      '2026-03-18',
      '2026-03-21',
      '2026-03-23',
    ]);
    expect(trainingPlanDocument('streak9', ['a1'], now)?.streak).toBe(9);
    expect(sessions('crossingYear').map((card) => card.weekNumber)).toEqual([1, 2]);
    expect(trainingPlanDocument('twoPlans', ['a1', 'a2'], now)?.trainingPlan).toHaveLength(2);
    expect(trainingPlanDocument('none', [], now)).toBeNull();
  });

  it("lays a short session today and a second plan's one session tomorrow", () => {
    const now = new Date('2026-03-18T12:00:00.000Z');
    const today = trainingPlanDocument('sessionToday', ['a1'], now) as {
      streak: number;
      trainingPlan: Plan[];
    };
    expect(today.streak).toBe(0);
    const cards = today.trainingPlan[0].plan as (Card & {
      exercises?: { exerciseId: string }[];
      totalSessionTimeSeconds?: number;
      locked?: boolean;
    })[];
    const first = cards.find((card) => card.type === 'exerciseCard')!;
    // The planned time is the last second of the day in UTC, so at noon today's session still lies
    // ahead.
    expect(first.plannedDate).toBe('2026-03-18T23:59:59.001Z');
    expect(first.exercises).toHaveLength(2);
    // The two shortest of the fixture's trunk exercises: 2 × 20 s with 10 s of rest, and 2 × 30 s with 20 s.
    expect(first.totalSessionTimeSeconds).toBe(50 + 80);
    // The card right after the session is looked up by position, because the advice has to follow
    // its session directly and still be locked.
    expect(cards[cards.indexOf(first) + 1]).toMatchObject({ type: 'adviceCard', locked: true });

    const two = trainingPlanDocument('twoPlansScheduleWeek', ['a1', 'a2'], now)?.trainingPlan as Plan[];
    expect(two).toHaveLength(2);
    // The checkpoint closing the first plan holds the second analysis, while the one closing the
    // second plan has none yet.
    expect(two[0].plan.at(-1)?.analysisId).toBe('a2');
    expect(two[1].plan.at(-1)).not.toHaveProperty('analysisId');
    const sessions = two.map((plan) => plan.plan.filter((card) => card.type === 'exerciseCard'));
    expect(sessions[0].every((card) => card.finished)).toBe(true);
    // With the first plan finished, one open session remains, dated the day after `now`.
    expect(sessions[1].map((card) => [card.plannedDate, card.finished])).toEqual([
      ['2026-03-19T23:59:59.001Z', false],
    ]);
  });

  it('seeds the two wall-of-fame milestones', async () => {
    const { uid } = (await seed({ wallOfFame: true })).json<{ uid: string }>();
    const ten = cloud.app.cloud.documents.get('wallOfFame/wall_of_fame_10')?.data.wallOfFame as Record<
      string,
      unknown
    >[];
    expect(ten).toHaveLength(25);
    // The list of 25 holds exactly one member without a photo and one without a name, along with a
    // first name of 13 characters.
    expect(ten.filter((member) => member.photo === '')).toHaveLength(1);
    expect(ten.filter((member) => member.name === '')).toHaveLength(1);
    expect(ten.some((member) => String(member.name).split(' ')[0].length === 13)).toBe(true);
    const twenty = cloud.app.cloud.documents.get('wallOfFame/wall_of_fame_20')?.data.wallOfFame as Record<
      string,
      unknown
    >[];
    // The second milestone lists the seeded user alone, so its content depends on the uid this
    // seed returned.
    expect(twenty.map((member) => member.userID)).toEqual([uid]);
  });
});
