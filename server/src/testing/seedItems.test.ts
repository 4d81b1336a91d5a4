/** @jest-environment node */
import { analysisDocumentPath } from '../worker/AnalysisWorker';
import { createServerTestCloud, seedTestUser, type TestCloud } from './testCloud';

describe('the seed scenario with athletes or patients', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    cloud = await createServerTestCloud();
  });
  afterEach(() => cloud.close());

  it('writes the people to userItems/{uid} and tags the seeded analyses with them in turn', async () => {
    // Three analyses share two people, so the tags start over after the second: Anna, Bob, Anna.
    const answer = await seedTestUser(cloud, {
      userType: 'coach',
      count: 3,
      items: [
        { id: 'anna', name: 'Anna', height: 1.7, weight: 60 },
        { name: 'Bob', emailAddress: 'bob@club.fr', height: 1.85, weight: 80 },
      ],
    });
    expect(answer.statusCode).toBe(200);
    const seed = answer.json<{ uid: string; analysisIds: string[] }>();
    const items = cloud.app.cloud.documents.get(`userItems/${seed.uid}`)?.data.items as { id: string }[];
    // `toEqual` fixes the full stored shape: a given id is kept, a missing one is generated as 36
    // characters of hex digits and dashes, and a missing e-mail address is stored as an empty
    // string.
    expect(items).toEqual([
      { id: 'anna', name: 'Anna', emailAddress: '', height: 1.7, weight: 60 },
      {
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        name: 'Bob',
        emailAddress: 'bob@club.fr',
        height: 1.85,
        weight: 80,
      },
    ]);
    // Follows the order of `analysisIds`, so position i here is the i-th seeded analysis.
    const tags = seed.analysisIds.map(
      (id) =>
        (cloud.app.cloud.documents.get(analysisDocumentPath(seed.uid, id))?.data.data as { tag: unknown })
          .tag,
    );
    expect(tags).toMatchObject([
      { id: 'anna', name: 'Anna', height: 1.7, weight: 60 },
      { id: items[1].id, name: 'Bob', height: 1.85, weight: 80 },
      { id: 'anna', name: 'Anna', height: 1.7, weight: 60 },
    ]);
  });
});
