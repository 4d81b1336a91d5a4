/** @jest-environment node */
import { defaultMailSender } from '../mail/mailSettings';
import { analysisDocumentPath } from '../worker/AnalysisWorker';
import {
  createServerTestCloud,
  fixtureClip,
  httpRequest,
  seedTestUser,
  startBodyFor,
  type TestCloud,
  uploadClip,
} from './testCloud';

describe('test-only endpoints', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    cloud = await createServerTestCloud();
  });
  afterEach(() => cloud.close());

  // Sends `{}` when no payload is given, so a call without one is still a JSON request. The reset
  // spec needs requests of other types and builds its own.
  const post = (url: string, payload?: unknown) =>
    cloud.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(payload ?? {}),
    });

  it('seeds a signed-up user with N finished analyses after the examples', async () => {
    const answer = await post('/_local/test/seed', {
      scenario: 'userWithAnalyses',
      count: 3,
      language: 'de',
    });
    expect(answer.statusCode).toBe(200);
    const seed = answer.json<{
      uid: string;
      idToken: string;
      analysisIds: string[];
      email: string;
      password: string;
    }>();
    expect(seed.analysisIds).toHaveLength(3);

    const { documents } = cloud.app.cloud;
    // The order counts: both examples in the seeded language come first, then the finished
    // analyses as `analysisIds` lists them.
    expect(documents.get(`projects/${seed.uid}`)?.data.analysis).toEqual([
      'analysis_sideView_de',
      'analysis_backView_de',
      ...seed.analysisIds,
    ]);
    const kinds = seed.analysisIds.map((id) => documents.get(analysisDocumentPath(seed.uid, id))?.data);
    // The kinds alternate by position, so three analyses give running, pronation, running.
    expect(kinds.map((analysis) => [analysis?.status, analysis?.analysis_type])).toEqual([
      ['success', 'running'],
      ['success', 'pronation'],
      ['success', 'running'],
    ]);
    expect(documents.get(`users/${seed.uid}`)?.data).toMatchObject({ registered: true, type: 'athlete' });

    // The seeded account signs in and its result files are served.
    const signIn = await post('/auth/sign-in', { email: seed.email, password: seed.password });
    expect(signIn.statusCode).toBe(200);
    // The stored link is absolute, but `inject` takes a path and query, so the host is cut off.
    const url = new URL(String(kinds[0]?.analysis_url));
    expect(
      (await cloud.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` })).json(),
    ).toHaveProperty('json_version', 5);
  });

  it('takes only JSON, or no body from the cloud itself, so that another site cannot reset it', async () => {
    const user = await cloud.signUp();
    // Passes headers and body through untouched, so each case decides whether a content type, an
    // origin or a body is sent at all.
    const reset = (headers: Record<string, string>, payload?: string) =>
      cloud.app.inject({ method: 'POST', url: '/_local/test/reset', headers, payload });
    // A body that is not JSON gives 415, even where the origin is foreign too. Without a body
    // there is no type to judge and the origin decides, giving 403. Browsers send the text 'null'
    // as origin for a sandboxed page.
    const cases: [string, Record<string, string>, string | undefined, number][] = [
      [
        'plain text from another site',
        { 'content-type': 'text/plain', origin: 'https://evil.example' },
        '{}',
        415,
      ],
      ['plain text', { 'content-type': 'text/plain' }, '{}', 415],
      ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
      ['no body from another site', { origin: 'https://evil.example' }, undefined, 403],
      ['no body from a sandboxed page', { origin: 'null' }, undefined, 403],
    ];
    // The case name sits on both sides of the comparison so that a failure says which case broke.
    for (const [name, headers, payload, status] of cases)
      expect([name, (await reset(headers, payload)).statusCode]).toEqual([name, status]);
    // The account must outlive all five refused requests; a status alone would not show that
    // nothing was wiped.
    expect(cloud.app.cloud.auth.hasAccount(user.uid)).toBe(true);
    // `localhost:80` is the host `inject` gives a request by default, so this origin counts as the
    // cloud's own and the missing body is accepted.
    expect((await reset({ origin: 'http://localhost:80' })).statusCode).toBe(200);
    expect(cloud.app.cloud.auth.hasAccount(user.uid)).toBe(false);
    expect((await post('/_local/test/reset')).statusCode).toBe(200);
  });

  it('refuses an unknown scenario', async () => {
    const answer = await post('/_local/test/seed', { scenario: 'everything' });
    expect(answer.statusCode).toBe(400);
  });

  it('resets documents, accounts, uploads and jobs, and puts the catalogues back', async () => {
    // Sets up one of each thing a reset has to clear: seeded documents, a second account, an
    // uploaded clip and a fault switch.
    const seed = (await post('/_local/test/seed', { scenario: 'userWithAnalyses', count: 1 })).json<{
      uid: string;
    }>();
    const user = await cloud.signUp();
    const { videoId } = await uploadClip(cloud, user, fixtureClip('side-a.mp4'));
    // No start request follows, so this switch is still waiting when the reset comes.
    await post('/_local/test/faults', { target: 'start', status: 500 });

    expect((await post('/_local/test/reset')).statusCode).toBe(200);
    const { documents } = cloud.app.cloud;
    expect(documents.get(`projects/${seed.uid}`)).toBeNull();
    expect(cloud.app.files.uploads.get(videoId)).toBeNull();
    // The upload's record and the clip's file are kept apart, so both are checked.
    expect(cloud.app.files.store.size(`videos/${videoId}.mp4`)).toBeNull();
    expect(cloud.app.faults.list()).toEqual([]);
    // The example catalogue must be filled again after the wipe; an empty list here would mean
    // that the reset only deleted.
    expect(documents.list('exempleAnalysis')).toHaveLength(18);
    expect(
      (await post('/auth/sign-in', { email: 'nobody', password: 'x' })).statusCode,
    ).toBeGreaterThanOrEqual(400);
  });

  it('forces the next upload-url, PUT and start answers, then lets requests through again', async () => {
    const user = await cloud.signUp();
    const ask = () =>
      cloud.app.inject({
        method: 'GET',
        url: '/analysis/upload-url?analysis_type=side_view',
        headers: { token: user.token },
      });

    // `times: 2` covers exactly two requests: 503, 503, then 200. The switches below leave `times`
    // out and act once.
    await post('/_local/test/faults', { target: 'upload-url', status: 503, times: 2 });
    expect((await ask()).statusCode).toBe(503);
    expect((await ask()).statusCode).toBe(503);
    expect((await ask()).statusCode).toBe(200);

    await post('/_local/test/faults', { target: 'put', status: 403 });
    // `uploadClip` first asks for a link and then sends the PUT. A `put` switch leaves the link
    // request alone, so the 403 can only come from the PUT.
    expect((await uploadClip(cloud, user, fixtureClip('side-a.mp4'))).status).toBe(403);
    // The id must come from this second upload, since the start request below needs a clip that
    // was stored.
    const { videoId, status } = await uploadClip(cloud, user, fixtureClip('side-a.mp4'));
    expect(status).toBe(200);

    await post('/_local/test/faults', { target: 'start', status: 500 });
    const start = () =>
      cloud.app.inject({
        method: 'POST',
        url: '/analysis/start',
        headers: { token: user.token, 'content-type': 'application/json' },
        payload: startBodyFor(videoId),
      });
    const forced = await start();
    expect(forced.statusCode).toBe(500);
    expect(forced.json()).toEqual({ code: 'test/forced-failure', message: 'Forced by a fault switch' });
    // The same video id starts now, so the forced 500 did not use up the upload.
    expect((await start()).statusCode).toBe(200);
  });

  it('forces link answers without a field or not in JSON, then answers whole links again', async () => {
    const user = await cloud.signUp();
    const ask = () =>
      cloud.app.inject({
        method: 'GET',
        url: '/analysis/upload-url?analysis_type=side_view',
        headers: { token: user.token },
      });
    await post('/_local/test/faults', { target: 'upload-url', answer: 'noUploadUrl' });
    // Comparing the whole key list shows that the field is absent, not just empty. Each switch
    // acts on a single request, so it is set again before each `ask`.
    expect(Object.keys((await ask()).json())).toEqual(['video_id']);
    await post('/_local/test/faults', { target: 'upload-url', answer: 'noVideoId' });
    expect(Object.keys((await ask()).json())).toEqual(['upload_url']);
    await post('/_local/test/faults', { target: 'upload-url', answer: 'notJson' });
    const page = await ask();
    // The status stays 200, so a client that looks at the status alone would take this page for a
    // link answer.
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html']);
    expect(() => JSON.parse(page.body)).toThrow();
    // Sorted because the order of the keys does not matter.
    expect(Object.keys((await ask()).json()).sort()).toEqual(['upload_url', 'video_id']);
  });

  it('delays the next upload-url, PUT and start requests and still does their work', async () => {
    const user = await cloud.signUp();
    // All three delays are set before the clock starts, so the time of these calls is not counted.
    for (const target of ['upload-url', 'put', 'start']) {
      await post('/_local/test/faults', { target, delayMs: 120 });
    }
    const started = Date.now();
    const { videoId, status } = await uploadClip(cloud, user, fixtureClip('side-a.mp4'));
    expect(status).toBe(200);
    const start = await cloud.app.inject({
      method: 'POST',
      url: '/analysis/start',
      headers: { token: user.token, 'content-type': 'application/json' },
      payload: startBodyFor(videoId),
    });
    expect(start.statusCode).toBe(200);
    // Three delays of 120 ms make 360 ms. The bound is 330 ms, which leaves 10 ms each for timers
    // that fire a little early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3 * 110);
    // An empty list shows that each delay was used up by its one request.
    expect(cloud.app.faults.listBehaviours()).toEqual([]);
  });

  it('cuts the next PUT after some bytes: no clip is kept and its start answers 404', async () => {
    // Cutting an upload needs a real connection, which `inject` does not open. Port 0 lets the
    // system choose a free port.
    const url = await cloud.app.listen({ host: '127.0.0.1', port: 0 });
    const user = await cloud.signUp();
    const link = (
      await cloud.app.inject({
        method: 'GET',
        url: '/analysis/upload-url?analysis_type=side_view',
        headers: { token: user.token },
      })
    ).json<{ upload_url: string; video_id: string }>();
    await post('/_local/test/faults', { target: 'put', cutAfterBytes: 64 * 1024 });
    // The 512 KiB of padding makes the body larger than the 64 KiB cut whatever the clip's own
    // size, so the upload cannot finish before it is cut.
    const clip = Buffer.concat([fixtureClip('side-a.mp4'), Buffer.alloc(512 * 1024)]);
    // Just the path and query come from the link; the host and port are those the app really
    // listens on.
    const target = `${url}${new URL(link.upload_url).pathname}${new URL(link.upload_url).search}`;
    // The broken connection reaches the client as an error, not as an HTTP status, so the promise
    // rejects.
    await expect(
      httpRequest(target, { method: 'PUT', headers: { 'content-type': 'video/mp4' }, body: clip }),
    ).rejects.toThrow();

    // The record made with the link survives, but without a hash. Were the record gone, `?.` would
    // give undefined and `toBeNull` would fail.
    expect(cloud.app.files.uploads.get(link.video_id)?.sha256).toBeNull();
    const start = await cloud.app.inject({
      method: 'POST',
      url: '/analysis/start',
      headers: { token: user.token, 'content-type': 'application/json' },
      payload: startBodyFor(link.video_id),
    });
    expect(start.statusCode).toBe(404);
    // The switch is used up: the same link takes the whole clip.
    const retry = await httpRequest(target, {
      method: 'PUT',
      headers: { 'content-type': 'video/mp4' },
      body: clip,
    });
    expect(retry.status).toBe(200);
  });

  it("seeds a thread holding another user's comment after the owner's", async () => {
    const seed = (
      await post('/_local/test/seed', {
        scenario: 'userWithAnalyses',
        count: 1,
        comments: true,
        otherUserComment: true,
      })
    ).json<{ uid: string; analysisIds: string[]; otherCommentAuthor: string }>();
    const thread = cloud.app.cloud.documents.get(`comments/${seed.analysisIds[0]}`)?.data.comments;
    // The array comparison fixes both the number and the order of comments: the owner's first,
    // then the other user's.
    expect(thread).toEqual([
      expect.objectContaining({ content: 'Seeded comment', author: seed.uid }),
      expect.objectContaining({ content: 'Seeded comment of another user', author: seed.otherCommentAuthor }),
    ]);
    // Without this check the thread above would also pass if both comments had the same author.
    expect(seed.otherCommentAuthor).not.toBe(seed.uid);
  });

  it('refuses the next client write into the mail queue only, then lets writes through again', async () => {
    const seed = (await post('/_local/test/seed', { scenario: 'userWithAnalyses' })).json<{
      idToken: string;
    }>();
    // Goes through the commit endpoint with the seeded user's token, as a client write does.
    // Writing to the store directly would not meet the refusal.
    const commit = (path: string) =>
      cloud.app.inject({
        method: 'POST',
        url: '/documents/commit',
        headers: { 'content-type': 'application/json', token: seed.idToken },
        payload: JSON.stringify({
          writes: [
            {
              kind: 'create',
              path,
              data: { to: ['a@b.fr'], from: defaultMailSender(), template: { name: 'x', data: {} } },
            },
          ],
        }),
      });
    expect((await post('/_local/test/refuse-mail-writes')).statusCode).toBe(200);
    const refused = await commit('mails/first');
    expect(refused.statusCode).toBe(403);
    // The refused write must leave no document behind, so the store is checked as well as the
    // status.
    expect(cloud.app.cloud.documents.get('mails/first')).toBeNull();
    // A new path keeps this write independent of the refused one; it passes because the switch
    // covers a single write.
    const next = await commit('mails/second');
    expect(next.statusCode).toBe(200);
    expect(cloud.app.cloud.documents.get('mails/second')).not.toBeNull();
  });

  it('refuses a malformed fault switch', async () => {
    // Each row breaks one rule: an unknown target, a status that is no failure, a switch with no
    // effect, a cut on something other than the PUT, a forced answer on something other than the
    // link request, an unknown answer, and a delay of zero.
    for (const payload of [
      { target: 'sign-in', status: 500 },
      { target: 'put', status: 200 },
      { target: 'put' },
      { target: 'start', cutAfterBytes: 10 },
      { target: 'put', answer: 'notJson' },
      { target: 'upload-url', answer: 'maybe' },
      { target: 'start', delayMs: 0 },
    ]) {
      expect((await post('/_local/test/faults', payload)).statusCode).toBe(400);
    }
  });

  it('does not exist outside test mode', async () => {
    // A second cloud beside the one from `beforeEach`, because test mode is fixed when the app is
    // built.
    const plain = await createServerTestCloud({ testMode: false });
    try {
      for (const url of ['/_local/test/reset', '/_local/test/seed', '/_local/test/faults']) {
        const answer = await plain.app.inject({ method: 'POST', url, payload: {} });
        // The url is put on both sides so that a failure names the endpoint that answered.
        expect({ url, status: answer.statusCode }).toEqual({ url, status: 404 });
      }
    } finally {
      // `afterEach` closes just the shared `cloud`, so this one is closed here, even when an
      // expectation throws.
      await plain.close();
    }
  });
});

describe('the seed of a new user for the onboarding', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    cloud = await createServerTestCloud();
  });
  afterEach(() => cloud.close());

  // Gives back the raw answer without checking its status, so that the specs below can also expect
  // a 400.
  const seed = (payload: Record<string, unknown>) => seedTestUser(cloud, payload);

  it('writes an empty first name, the offered kinds and the referrer', async () => {
    const answer = await seed({
      registered: false,
      fullName: '',
      onlyUserType: ['athlete'],
      referrer: { referrerId: 'ref-1', referrerName: 'Ria' },
    });
    expect(answer.statusCode).toBe(200);
    const { uid } = answer.json<{ uid: string }>();
    const { documents } = cloud.app.cloud;
    // The empty name must be stored as given. A default that treats '' as missing would break
    // this.
    expect(documents.get(`users/${uid}`)?.data).toMatchObject({
      fullName: '',
      registered: false,
      onlyUserType: ['athlete'],
    });
    // The referrer is stored in the user's `usages` document, while the name and offered kinds go
    // into `users`.
    expect(documents.get(`usages/${uid}`)?.data).toMatchObject({
      referrer: { referrerId: 'ref-1', referrerName: 'Ria' },
    });
  });

  it("writes the profile's measures and a disabled account when asked, and neither otherwise", async () => {
    const { uid } = (await seed({ height: 1.82, weight: 71.5, accountDisabled: true })).json<{
      uid: string;
    }>();
    const { documents } = cloud.app.cloud;
    expect(documents.get(`users/${uid}`)?.data).toMatchObject({
      height: 1.82,
      weight: 71.5,
      accountDisabled: true,
    });
    const plain = (await seed({})).json<{ uid: string }>();
    const data = documents.get(`users/${plain.uid}`)?.data ?? {};
    // Collects the fields that are present, so a failure lists which of the three was written
    // without being asked for.
    expect(['height', 'weight', 'accountDisabled'].filter((field) => field in data)).toEqual([]);
    // A height of zero is refused, not treated as a height left out.
    expect((await seed({ height: 0 })).statusCode).toBe(400);
  });

  it('writes neither list nor referrer unless asked', async () => {
    const { uid } = (await seed({})).json<{ uid: string }>();
    const { documents } = cloud.app.cloud;
    // The two defaults differ: the list of kinds is left out altogether, while the referrer is
    // written with both texts empty.
    expect(documents.get(`users/${uid}`)?.data.onlyUserType).toBeUndefined();
    expect(documents.get(`usages/${uid}`)?.data.referrer).toEqual({ referrerId: '', referrerName: '' });
  });

  // Each payload has its own array because `it.each` spreads a row into arguments. The first names
  // an unknown kind; the second has a referrer name with an empty id.
  it.each([[{ onlyUserType: ['pilot'] }], [{ referrer: { referrerId: '', referrerName: 'x' } }]])(
    'refuses %j',
    async (payload) => {
      expect((await seed(payload)).statusCode).toBe(400);
    },
  );
});
