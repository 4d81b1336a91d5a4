/** @jest-environment node */
import { analysisDocumentPath } from '../worker/AnalysisWorker';
import { createServerTestCloud, localPath, postJson, type TestCloud } from './testCloud';

/**
 * The seed endpoint's answer as these specs read it. `answer.json<Seeded>()` only casts, so a
 * field that is absent shows up as undefined in a later expectation, not as a type error.
 */
interface Seeded {
  uid: string;
  analysisIds: string[];
  heldIds: string[];
  sharedIds: string[];
  sharedOwner: string | null;
}

describe('the seeds of the analysis list and the endpoint that moves a held analysis on', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    cloud = await createServerTestCloud();
  });
  // The promise is handed back so that Jest waits for the app to close before it goes on.
  afterEach(() => cloud.close());

  const post = (url: string, payload: unknown) => postJson(cloud, url, payload);
  // Checks the 200 here so that a refused seed fails at once and not later through undefined ids.
  // A spec that expects a refusal has to call `post` itself.
  const seed = async (fields: Record<string, unknown>) => {
    const answer = await post('/_local/test/seed', { scenario: 'userWithAnalyses', ...fields });
    expect(answer.statusCode).toBe(200);
    return answer.json<Seeded>();
  };
  // Reads the document store directly, without an HTTP request. It gives undefined where there is
  // no document, which the last check on the examples relies on.
  const documentOf = (uid: string, id: string) =>
    cloud.app.cloud.documents.get(analysisDocumentPath(uid, id))?.data;
  const projectsOf = (uid: string) => cloud.app.cloud.documents.get(`projects/${uid}`)?.data.analysis;

  it('holds pending, loading and failed analyses where they are, newest by the hours given, and lists them', async () => {
    // The four entries cover a number, a text percentage, a failure without a percentage and a
    // pending one without it. Numbers and text keep their type: 42 stays 42 and '60' stays '60'.
    const user = await seed({
      count: 1,
      held: [
        { status: 'pending', percentage: 42 },
        { status: 'loading', percentage: '60', hoursAgo: 2 },
        { status: 'failed', hoursAgo: 5 },
        { status: 'pending' },
      ],
    });
    expect(user.heldIds).toHaveLength(4);
    // `toEqual` fixes the order too: examples first, then finished analyses, then held ones.
    expect(projectsOf(user.uid)).toEqual([
      'analysis_sideView_en',
      'analysis_backView_en',
      ...user.analysisIds,
      ...user.heldIds,
    ]);
    // The destructuring relies on `heldIds` coming back in the order of the `held` entries.
    const [pending, loading, failed, bare] = user.heldIds.map((id) => documentOf(user.uid, id)!);
    expect(pending).toMatchObject({ status: 'pending', percentage: 42, data: { owner: user.uid } });
    expect(loading).toMatchObject({ status: 'loading', percentage: '60' });
    // No percentage was given for this one, so the 100 comes from the failed status.
    expect(failed).toMatchObject({ status: 'failed', percentage: 100 });
    expect(bare).not.toHaveProperty('percentage');
    // Rounding to whole hours absorbs the time between seeding and reading: 2 hours and 40 ms
    // still gives 2. The pending entry gave no `hoursAgo` and counts as 0.
    const ageHours = (analysis: Record<string, unknown>) =>
      Math.round((Date.now() - Date.parse(String(analysis.date))) / 3600_000);
    expect([pending, loading, failed].map(ageHours)).toEqual([0, 2, 5]);
    // Held means held: the stand-in never moves them.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(documentOf(user.uid, user.heldIds[0])).toMatchObject({ status: 'pending', percentage: 42 });
  });

  it('moves a held analysis to a new percentage, then to success with a result, another to failed', async () => {
    const user = await seed({
      held: [
        { status: 'pending', percentage: 42 },
        { status: 'pending', percentage: 5 },
      ],
    });
    const [first, second] = user.heldIds;
    // The caller names the analysis and the changes; the owner's uid is filled in, since documents
    // are kept per user.
    const advance = (body: Record<string, unknown>) =>
      post('/_local/test/analyses/advance', { uid: user.uid, ...body });

    // A percentage alone leaves the status at pending, and the text '75' is stored as text.
    expect((await advance({ id: first, percentage: '75' })).json()).toMatchObject({
      document: { status: 'pending', percentage: '75' },
    });
    expect((await advance({ id: first, status: 'loading', percentage: 90 })).statusCode).toBe(200);
    expect(documentOf(user.uid, first)).toMatchObject({ status: 'loading', percentage: 90 });

    expect((await advance({ id: first, status: 'success' })).statusCode).toBe(200);
    // Read again after the advance. The request gave no percentage, so the step from 90 to 100
    // comes with the success status.
    const finished = documentOf(user.uid, first)!;
    expect(finished).toMatchObject({
      status: 'success',
      percentage: 100,
      analysis_type: 'running',
      thumbnail: expect.any(String),
      data: { uploadVideoId: first, owner: user.uid },
    });
    // Fetching the link shows that a result file was really written, not just its address.
    // `localPath` drops the host because `inject` takes a path and query.
    const result = await cloud.app.inject({ method: 'GET', url: localPath(String(finished.analysis_url)) });
    expect(result.statusCode).toBe(200);
    // Finished once: it is no longer held.
    expect((await advance({ id: first, status: 'success' })).statusCode).toBe(404);

    await advance({ id: second, status: 'failed' });
    expect(documentOf(user.uid, second)).toMatchObject({ status: 'failed', percentage: 100 });
  });

  // Each body is spread over a valid uid and id, so a row changes just what it names.
  // `JSON.stringify` drops `percentage: undefined`, which leaves that request with nothing to
  // change. A well-formed but unknown id gives 404, a malformed one 400.
  it.each([
    ['an unknown analysis', { id: 'nope', percentage: 3 }, 404],
    ['nothing to change', { percentage: undefined }, 400],
    ['a percentage that is no number', { percentage: 'soon' }, 400],
    ['an id that is a path', { id: '../../users/x', percentage: 3 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const user = await seed({ held: [{ status: 'pending' }] });
    const answer = await post('/_local/test/analyses/advance', {
      uid: user.uid,
      id: user.heldIds[0],
      ...body,
    });
    expect(answer.statusCode).toBe(status);
  });

  it('tags a held analysis with an athlete, e-mail included, and refuses an index without one', async () => {
    // `item` in a held entry is an index into this list: 0 picks the athlete below, while 1 lies
    // past the end of a list of one.
    const items = [{ name: 'Lena Roth', emailAddress: 'lena@runner.test', height: 1.7, weight: 60 }];
    const store = await seed({ userType: 'retailStore', items, held: [{ status: 'pending', item: 0 }] });
    expect(documentOf(store.uid, store.heldIds[0])).toMatchObject({
      data: { tag: { name: 'Lena Roth', emailAddress: 'lena@runner.test', height: 1.7, weight: 60 } },
    });
    // Sent with `post`, because `seed` would fail on any status but 200.
    const refused = await post('/_local/test/seed', {
      scenario: 'userWithAnalyses',
      items,
      held: [{ status: 'pending', item: 1 }],
    });
    expect(refused.statusCode).toBe(400);
  });

  it.each([
    ['both examples by default', undefined, ['analysis_sideView_fr', 'analysis_backView_fr']],
    ['the side view only', 'side', ['analysis_sideView_fr']],
    ['no example', 'none', []],
  ])('leaves %s', async (_case, examples, expected) => {
    // The default row leaves `examples` out of the request altogether, so the endpoint's own
    // default is what gets tested.
    const user = await seed({ language: 'fr', ...(examples ? { examples } : {}) });
    expect(projectsOf(user.uid)).toEqual(expected);
    // The back view's document must exist just when both examples are listed, so the list and the
    // stored documents are checked against each other.
    expect(Boolean(documentOf(user.uid, 'analysis_backView_fr'))).toBe(expected.length === 2);
  });

  it("shares another user's analyses into the list and writes every seeded analysis's thread by its owner", async () => {
    const user = await seed({ count: 1, held: [{ status: 'failed' }], shared: 2, comments: true });
    expect(user.sharedIds).toHaveLength(2);
    expect(user.sharedOwner).toEqual(expect.any(String));
    // `arrayContaining` ignores order and further entries, so the place of the shared analyses in
    // the list is left open.
    expect(projectsOf(user.uid)).toEqual(expect.arrayContaining(user.sharedIds));
    for (const id of user.sharedIds) {
      // The shared analysis is read under the receiving user's path, yet its `owner` names the
      // other user.
      expect(documentOf(user.uid, id)).toMatchObject({
        status: 'success',
        data: { owner: user.sharedOwner },
      });
      expect(documentOf(user.uid, id)).not.toHaveProperty('analysisReference');
      // Threads are keyed by analysis id alone, with no uid in the path. The author is the sharing
      // user, not the one who receives the analysis.
      expect(cloud.app.cloud.documents.get(`comments/${id}`)?.data.comments).toEqual([
        expect.objectContaining({ author: user.sharedOwner }),
      ]);
    }
    for (const id of [...user.analysisIds, ...user.heldIds])
      expect(cloud.app.cloud.documents.get(`comments/${id}`)?.data.comments).toEqual([
        expect.objectContaining({ author: user.uid, content: 'Seeded comment' }),
      ]);
    expect(cloud.app.cloud.documents.get('comments/analysis_sideView_en')).toBeFalsy();
  });

  it('seeds up to 300 finished analyses', async () => {
    // Without examples the list length equals the count, so 300 can be compared directly. It is
    // the highest count accepted: 301 gives 400.
    const user = await seed({ count: 300, examples: 'none' });
    expect(projectsOf(user.uid)).toHaveLength(300);
    expect((await post('/_local/test/seed', { scenario: 'userWithAnalyses', count: 301 })).statusCode).toBe(
      400,
    );
  }, 60_000);
});
