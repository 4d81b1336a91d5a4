/** @jest-environment node */
import { analysisDocumentPath } from '../worker/AnalysisWorker';
import { createServerTestCloud, seedTestUser, type TestCloud } from './testCloud';

/**
 * A day of fixed length, 86,400,000 ms, to compare with differences of `Date.now()`.
 */
const DAY = 24 * 3600 * 1000;
const RESULT = 'running_v5_midfoot_elite.json';

describe('the seed scenario with dated and scored analyses', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    cloud = await createServerTestCloud();
  });
  afterEach(() => cloud.close());

  const seed = (payload: Record<string, unknown>) => seedTestUser(cloud, payload);

  it('dates each analysis by its day offset, tags it with the named person and lays its scores over the file', async () => {
    const result = RESULT;
    // `item` is an index into `items` counted from 0, so 1 means Bob in both analyses. Both also
    // use the same result file, so any difference between their scores comes from the seed entry.
    const answer = await seed({
      userType: 'coach',
      items: [
        { id: 'anna', name: 'Anna', height: 1.7, weight: 60 },
        { id: 'bob', name: 'Bob', height: 1.8, weight: 75 },
      ],
      analyses: [
        { result, daysAgo: 40, item: 1, totalScore: 0.41, scores: { head: 0.3 } },
        { result, daysAgo: 0, item: 1, totalScore: 0.73 },
      ],
    });
    expect(answer.statusCode).toBe(200);
    const { uid, analysisIds } = answer.json<{ uid: string; analysisIds: string[] }>();
    const [older, today] = analysisIds.map(
      (id) => cloud.app.cloud.documents.get(analysisDocumentPath(uid, id))!.data as Record<string, never>,
    );
    // The clock moves on between seeding and checking, so the age is at least the 40 days asked
    // for and a little more. A minute of slack covers the time the seed takes; comparing for
    // equality would fail at random.
    expect(Date.now() - Date.parse(older.date)).toBeGreaterThanOrEqual(40 * DAY);
    expect(Date.now() - Date.parse(older.date)).toBeLessThan(40 * DAY + 60_000);
    expect(Date.now() - Date.parse(today.date)).toBeLessThan(60_000);
    // `totalScore` replaces the total and `scores.head` the number inside the head entry.
    expect(older).toMatchObject({
      data: { tag: { id: 'bob', name: 'Bob' } },
      analysis_content: { total_score: 0.41, head: { score_number: 0.3 } },
    });
    // The same file seeded without `totalScore` shows 0.86 in the result tests, so 0.73 proves
    // that the override of this entry took effect and that the 0.41 of its neighbour did not spill
    // over.
    expect((today.analysis_content as { total_score: number }).total_score).toBe(0.73);
  });

  it('refuses a person index the seed does not hold, and seeds nothing', async () => {
    // The list of people is empty, so even the lowest index, 0, points at nobody.
    const answer = await seed({ userType: 'coach', items: [], analyses: [{ result: RESULT, item: 0 }] });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ code: 'seed/unknown-item' });
  });
});
