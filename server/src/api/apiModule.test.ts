/** @jest-environment node */
import {
  createServerTestCloud,
  fixtureClip,
  startBodyFor,
  type TestCloud,
  type TestUser,
  uploadClip,
} from '../testing/testCloud';
import { analysisDocumentPath } from '../worker/AnalysisWorker';

describe("the maker's API", () => {
  let cloud: TestCloud;
  let user: TestUser;

  // A new cloud and a new user for each test matter here, since the tests count pending jobs and
  // compare whole documents, which leftovers of an earlier test would upset.
  beforeEach(async () => {
    cloud = await createServerTestCloud();
    user = await cloud.signUp();
  });
  afterEach(() => cloud.close());

  // The default token is read when the call is made, so it belongs to the user of the running
  // test. Passing null leaves the token header out, whereas undefined would bring the default
  // back. An undefined payload sends no body but keeps the JSON content type.
  const post = (
    url: string,
    payload: unknown,
    token: string | null = user.token,
    headers: Record<string, string> = {},
  ) =>
    cloud.app.inject({
      method: 'POST',
      url,
      headers: { ...(token ? { token } : {}), 'content-type': 'application/json', ...headers },
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });
  // Reads the store directly, not through a route, so a test sees what was really written. A
  // missing document gives undefined, which the refusal tests use to show that nothing was stored.
  const doc = (path: string) => cloud.app.cloud.documents.get(path)?.data;

  describe('GET /analysis/upload-url', () => {
    it('hands out a signed link and a new video id for each request', async () => {
      const ask = () =>
        cloud.app.inject({
          method: 'GET',
          url: '/analysis/upload-url?analysis_type=back_view',
          headers: { token: user.token },
        });
      const first = (await ask()).json<{ upload_url: string; video_id: string }>();
      const second = (await ask()).json<{ upload_url: string; video_id: string }>();
      // 36 characters is the length of a UUID in text: 32 hex digits and 4 hyphens.
      expect(first.video_id).toMatch(/^[0-9a-f-]{36}$/);
      expect(first.upload_url).toContain(`/files/upload/${first.video_id}?expires=`);
      expect(second.video_id).not.toBe(first.video_id);
    });

    // The table is built while the tests are being collected, before beforeEach has signed anyone
    // up, so a row cannot hold the real token. The word 'valid' stands in its place and is swapped
    // for the token inside the test.
    it.each([
      ['no token', {}, '/analysis/upload-url?analysis_type=side_view', 401, 'unauthenticated'],
      [
        'a forged token',
        { token: 'not.a.token' },
        '/analysis/upload-url?analysis_type=side_view',
        401,
        undefined,
      ],
      ['no analysis type', 'valid', '/analysis/upload-url', 400, 'invalid-argument'],
      [
        'an unknown analysis type',
        'valid',
        '/analysis/upload-url?analysis_type=front_view',
        400,
        'invalid-argument',
      ],
    ])('refuses %s', async (_name, headers, url, status, code) => {
      const answer = await cloud.app.inject({
        method: 'GET',
        url,
        headers: headers === 'valid' ? { token: user.token } : (headers as Record<string, string>),
      });
      expect(answer.statusCode).toBe(status);
      // A row without a code, such as the forged token, asks just that the answer carries some
      // code as text.
      expect(answer.json().code).toEqual(code ?? expect.any(String));
    });
  });

  describe('POST /analysis/start', () => {
    it('accepts a start on an uploaded clip once, and the analysis runs', async () => {
      const { videoId } = await uploadClip(cloud, user, fixtureClip('side-a.mp4'));
      const answer = await post('/analysis/start', startBodyFor(videoId));
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ id: videoId, status: 'pending' });

      // The first start marked the upload as started, so the same body now meets that mark and
      // gets 409. One pending job shows that the refused call did not reach the worker.
      const again = await post('/analysis/start', startBodyFor(videoId));
      expect(again.statusCode).toBe(409);
      expect(cloud.app.analysisWorker.pendingJobs()).toBe(1);
    });

    it('accepts the body the app sends: null and -1 measures, an empty pace, no pace, full_body', async () => {
      // JSON.stringify drops a key whose value is undefined, so the second body travels without a
      // pace, while its null height and weight are sent as null.
      for (const overrides of [
        { height: -1, weight: -1, pace: '' },
        { height: null, weight: null, pace: undefined, treadmill: undefined },
        { analysis_type: 'back_view', full_body: false, treadmill: true },
      ]) {
        // Each round needs its own clip: a second start on one id would answer 409 whatever the
        // body holds.
        const { videoId } = await uploadClip(cloud, user, fixtureClip('side-b.mp4'));
        const answer = await post('/analysis/start', startBodyFor(videoId, overrides));
        // The overrides are compared along with the status so that a failing round names the body
        // that was refused.
        expect({ overrides, status: answer.statusCode }).toEqual({ overrides, status: 200 });
      }
    });

    it.each([
      ['no id', { id: undefined }],
      ['a height as text', { height: '1.80' }],
      ['an unknown analysis type', { analysis_type: 'front_view' }],
      ['an unknown source', { source: 'fax' }],
      ['a pace that is not minutes:seconds', { pace: 'fast' }],
      ['a path in the id', { id: '../users/x' }],
    ])('refuses a body with %s (400)', async (_name, overrides) => {
      // The clip is really uploaded and belongs to the caller, so in the rows that keep its id the
      // refusal can come from nothing but the changed field.
      const { videoId } = await uploadClip(cloud, user, fixtureClip('side-a.mp4'));
      const answer = await post('/analysis/start', startBodyFor(videoId, overrides));
      expect(answer.statusCode).toBe(400);
      expect(answer.json().code).toBe('invalid-argument');
    });

    it('refuses a body that is not JSON (400) and a start without a valid token (401)', async () => {
      const { videoId } = await uploadClip(cloud, user, fixtureClip('side-a.mp4'));
      // Sent without the post helper, which would turn the text into a valid JSON string. The
      // cut-off object has to reach the server as it is.
      const notJson = await cloud.app.inject({
        method: 'POST',
        url: '/analysis/start',
        headers: { token: user.token, 'content-type': 'application/json' },
        payload: '{"id":',
      });
      expect(notJson.statusCode).toBe(400);
      // The same body is tried with no token header and with a token that does not verify; both
      // have to end in 401, not in an accepted start.
      expect((await post('/analysis/start', startBodyFor(videoId), null)).statusCode).toBe(401);
      expect((await post('/analysis/start', startBodyFor(videoId), 'forged')).statusCode).toBe(401);
    });

    it("answers 404 for a clip the caller did not upload: unknown, not yet sent, or another user's", async () => {
      const other = await cloud.signUp();
      const theirs = await uploadClip(cloud, other, fixtureClip('side-a.mp4'));
      const link = await cloud.app.inject({
        method: 'GET',
        url: '/analysis/upload-url?analysis_type=side_view',
        headers: { token: user.token },
      });
      // Asking for a link already creates an upload record under the caller's uid. What it lacks
      // is the clip's sha256, so this id passes the owner check and fails on the missing hash.
      const notSent = link.json<{ video_id: string }>().video_id;
      // The three ids fail for different reasons but must get the same status and code, so the
      // answer does not tell a caller whether someone else's clip exists.
      for (const id of ['0b9c5f0e-1111-4222-8333-444455556666', notSent, theirs.videoId]) {
        const answer = await post('/analysis/start', startBodyFor(id));
        expect({ id, status: answer.statusCode, code: answer.json().code }).toEqual({
          id,
          status: 404,
          code: 'analysis/clip-not-found',
        });
      }
    });
  });

  describe('POST /analysis/<id>/share', () => {
    it("copies another user's analysis into the caller's projects, document and list, once", async () => {
      const owner = await cloud.signUp();
      const { videoId } = await uploadClip(cloud, owner, fixtureClip('side-a.mp4'));
      // The finished analysis is written by hand, so the test does not wait for the worker. The
      // route finds the owner through the upload record that uploadClip left. The
      // analysisReference field is there to show that a copy goes without it.
      cloud.app.cloud.documents.set(analysisDocumentPath(owner.uid, videoId), {
        status: 'success',
        data: { uploadVideoId: videoId, owner: owner.uid },
        analysisReference: { __ref: 'x/y' },
      });
      // An entry already in the list shows that sharing appends to it and does not replace it.
      cloud.app.cloud.documents.set(`projects/${user.uid}`, { analysis: ['older'] });

      // The app posts no body, with a JSON content type.
      for (let i = 0; i < 2; i += 1) {
        const answer = await cloud.app.inject({
          method: 'POST',
          url: `/analysis/${videoId}/share`,
          headers: { token: user.token, 'content-type': 'application/json' },
        });
        expect(answer.statusCode).toBe(200);
      }
      // The copy still names the original owner in its data, because sharing changes nothing
      // inside that field.
      expect(doc(analysisDocumentPath(user.uid, videoId))).toEqual({
        status: 'success',
        data: { uploadVideoId: videoId, owner: owner.uid },
      });
      // Two calls were made, yet the id stands once: the route looks for it in the list before
      // adding it.
      expect(doc(`projects/${user.uid}`)).toEqual({ analysis: ['older', videoId] });
    });

    it('refuses an unknown analysis (404), a bad id (400) and a caller without a token (401)', async () => {
      // This id is well formed but has neither an upload nor an analysis record, so no owner is
      // found.
      expect((await post('/analysis/0b9c5f0e-1111-4222-8333-444455556666/share', undefined)).statusCode).toBe(
        404,
      );
      // The dot makes the id fail the path check, which runs before any document is looked up.
      expect((await post('/analysis/a.b/share', undefined)).statusCode).toBe(400);
      expect((await post('/analysis/abc/share', undefined, null)).statusCode).toBe(401);
    });

    it("never copies over the caller's example through an analysis record someone wrote for its id", async () => {
      const intruder = await cloud.signUp();
      // Initialising gives the caller their own copy of the English examples, the document that
      // must come through the share call unchanged.
      await post('/user/initialize', {
        email_address: 'x@example.test',
        full_name: '',
        user_type: 'athlete',
        language: 'en',
        platform: 'web',
      });
      const example = 'analysis_sideView_en';
      const before = doc(analysisDocumentPath(user.uid, example));
      expect(before).toMatchObject({ exemple: true });
      // The record of the example id, as a user could write it before claims were checked.
      cloud.app.cloud.documents.set(`analysis/${example}`, { data: { owner: intruder.uid } });
      // With the record above and this document both in place, a lookup through the record would
      // find an owner and something to copy. The 404 therefore rests on the route giving example
      // ids no owner at all.
      cloud.app.cloud.documents.set(analysisDocumentPath(intruder.uid, example), {
        status: 'success',
        analysis_url: 'http://evil.example/result.json',
      });
      expect((await post(`/analysis/${example}/share`, undefined)).statusCode).toBe(404);
      expect(doc(analysisDocumentPath(user.uid, example))).toEqual(before);
    });
  });

  describe('POST /user/initialize', () => {
    // The language is French so that a silent fall back to English would show in the expected ids
    // and documents.
    const body = {
      email_address: 'a@b.test',
      full_name: 'Ann',
      user_type: 'coach',
      language: 'fr',
      platform: 'ios',
    };

    it('initialises the user from a JSON body sent without a content type, with the examples of the language', async () => {
      // Sent by inject directly because the post helper adds a content type, and its absence is
      // the case under test.
      const answer = await cloud.app.inject({
        method: 'POST',
        url: '/user/initialize',
        headers: { token: user.token, accept: 'application/json' },
        payload: JSON.stringify(body),
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ code: 'ok' });
      // The comparison covers the whole document: the email address and name are required in
      // spirit by the app's body but do not end up here.
      expect(doc(`users/${user.uid}`)).toEqual({
        type: 'coach',
        language: 'fr',
        platform: 'ios',
        registerDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      });
      expect(doc(`usages/${user.uid}`)).toEqual({
        affiliation: '',
        referrer: { referrerId: '', referrerName: '' },
        refereeList: [],
      });
      expect(doc(`projects/${user.uid}`)).toEqual({
        analysis: ['analysis_sideView_fr', 'analysis_backView_fr'],
      });
      const side = doc(analysisDocumentPath(user.uid, 'analysis_sideView_fr'));
      // The user's example is a plain copy of the master document, field for field.
      expect(side).toEqual(doc('exempleAnalysis/analysis_sideView_fr'));
      expect(side).toMatchObject({
        exemple: true,
        status: 'success',
        analysis_type: 'running',
        json_version: 4,
        language: 'fr',
        data: { uploadVideoId: 'analysis_sideView_fr' },
        analysis_content: { head: { score_number: expect.any(Number) }, total_score: expect.any(Number) },
      });
      expect(doc(analysisDocumentPath(user.uid, 'analysis_backView_fr'))).toMatchObject({
        analysis_type: 'pronation',
        json_version: 1,
        video: { orientation: 'portrait' },
        analysis_content: { pronation: { left: { score: expect.stringMatching(/^score_/) } } },
      });
    });

    it('keeps the first register date and adds the examples only once when called again', async () => {
      // An analysis of the user's own, placed before the first call, makes the order visible: the
      // examples go in front of it.
      cloud.app.cloud.documents.set(`projects/${user.uid}`, { analysis: ['mine'] });
      await post('/user/initialize', body);
      const first = doc(`users/${user.uid}`)?.registerDate;
      // The second call changes the type and sends a language that is not known, which is stored
      // as 'en'. The first register date must survive both changes.
      await post('/user/initialize', { ...body, user_type: 'athlete', language: 'xx' });
      expect(doc(`users/${user.uid}`)).toMatchObject({
        type: 'athlete',
        language: 'en',
        registerDate: first,
      });
      // The French ids stay although the language is now 'en': any example id already in the list,
      // of whatever language, stops the seeding, so no English pair is added.
      expect(doc(`projects/${user.uid}`)).toEqual({
        analysis: ['analysis_sideView_fr', 'analysis_backView_fr', 'mine'],
      });
    });

    it("starts a new user's training with the placeholder plan, and keeps a plan already made", async () => {
      await post('/user/initialize', body);
      const start = doc(`trainingPlan/${user.uid}`);
      expect(start).toEqual({
        streak: 0,
        oldStreak: [],
        totalSessionTimeSeconds: 0,
        trainingPlan: [
          {
            plan: [
              { type: 'analysisCard', id: expect.stringMatching(/^[0-9a-f-]{36}$/) },
              { type: 'createPlan', disabled: true, id: expect.stringMatching(/^[0-9a-f-]{36}$/) },
            ],
          },
        ],
      });
      // Called again (the kind chosen anew), the plan the user has is kept as it is.
      await post('/user/initialize', body);
      // The card ids are generated, so equality with the first reading shows that the plan was
      // left alone and not rebuilt with new ids.
      expect(doc(`trainingPlan/${user.uid}`)).toEqual(start);

      const made = {
        streak: 3,
        trainingPlan: [{ plan: [{ type: 'analysisCard', id: 'c1', analysisId: 'a1' }] }],
      };
      cloud.app.cloud.documents.set(`trainingPlan/${user.uid}`, made);
      await post('/user/initialize', body);
      // The stored plan has no oldStreak or totalSessionTimeSeconds, and the exact comparison
      // shows that they are not filled in either.
      expect(doc(`trainingPlan/${user.uid}`)).toEqual(made);

      // An emptied document is a missing plan.
      cloud.app.cloud.documents.set(`trainingPlan/${user.uid}`, { streak: 1, trainingPlan: [] });
      await post('/user/initialize', body);
      // The streak falls from 1 to 0, so the starting values replace the old ones and not just the
      // empty list.
      expect(doc(`trainingPlan/${user.uid}`)).toMatchObject({
        streak: 0,
        trainingPlan: [{ plan: expect.any(Array) }],
      });
    });

    it.each([
      ['no body', undefined],
      ['an unknown user type', { ...body, user_type: 'admin' }],
      ['a missing platform', { ...body, platform: undefined }],
      ['a name that is not text', { ...body, full_name: 3 }],
    ])('refuses %s (400) and writes nothing', async (_name, payload) => {
      const answer = await post('/user/initialize', payload);
      expect(answer.statusCode).toBe(400);
      expect(answer.json().code).toBe('invalid-argument');
      // Holds because validation comes before the transaction, and because signing up does not
      // itself create this document.
      expect(doc(`users/${user.uid}`)).toBeUndefined();
    });

    it('refuses a caller without a valid token (401)', async () => {
      expect((await post('/user/initialize', body, null)).statusCode).toBe(401);
    });
  });

  describe('GET /help/articles', () => {
    it("answers the vendor's list layout, with picture links under the cloud's own address", async () => {
      // The request names another host and port on purpose. The links expected below have no port,
      // so one built from the Host header would fail the match.
      const answer = await cloud.app.inject({
        method: 'GET',
        url: '/help/articles',
        headers: { host: 'localhost:9999' },
      });
      expect(answer.statusCode).toBe(200);
      const list = answer.json<{ type: string; data: Record<string, unknown>[]; total_count: number }>();
      expect(list.type).toBe('list');
      // Ties the count to the list itself, so articles can be added without changing this test.
      expect(list.total_count).toBe(list.data.length);
      expect(list.data.length).toBeGreaterThan(0);
      for (const article of list.data) {
        expect(article).toMatchObject({ id: expect.any(String), parent_ids: [1], body: expect.any(String) });
        expect(article.body).toMatch(/<img src="http:\/\/localhost\/files\/fixtures\/help\/[a-z]+\.png"/);
      }
      // Translated bodies carry their own picture links, which need the same base address as the
      // English ones.
      const french = (list.data[0].translated_content as Record<string, { body: string }>).fr;
      expect(french.body).toContain('src="http://localhost/files/fixtures/help/');
      // Follows one of the linked pictures to show that the address leads to a served image.
      const picture = await cloud.app.inject({ method: 'GET', url: '/files/fixtures/help/filming.png' });
      expect(picture.headers['content-type']).toBe('image/png');
    });

    it.each([
      ['fr', 'Bien filmer sa vidéo'],
      ['en', 'How to film a good clip'],
      // An unknown or odd language reads English.
      ['"><script>', 'How to film a good clip'],
    ])("serves the help centre's page in %s", async (lang, title) => {
      // The encoding keeps quotes and angle brackets inside the one query value, so the third row
      // reaches the server with its text intact.
      const answer = await cloud.app.inject({ method: 'GET', url: `/help?lang=${encodeURIComponent(lang)}` });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toContain('text/html');
      expect(answer.body).toContain(`<h2>${title}</h2>`);
      // Matters for the third row, where the language itself holds a script tag: the page must not
      // repeat it as markup.
      expect(answer.body).not.toContain('<script>');
    });
  });

  describe('POST /functions/pushRefereeInReferrer', () => {
    it("records the referrer on the caller's usage document and the caller on the referrer's", async () => {
      const referrer = await cloud.signUp();
      // The route looks for this document to decide whether the referrer exists, and would answer
      // 404 without it.
      cloud.app.cloud.documents.set(`users/${referrer.uid}`, { fullName: 'Ref' });
      const data = {
        referreeId: user.uid,
        referrerId: referrer.uid,
        referreeEmail: 'x@y.test',
        referrerName: 'Ref',
      };
      // The second round repeats the same referral, which counts as success and not as a conflict
      // with the referrer already stored.
      for (let i = 0; i < 2; i += 1) {
        const answer = await post('/functions/pushRefereeInReferrer', { data });
        expect(answer.statusCode).toBe(200);
        expect(answer.json()).toEqual({ result: { recorded: true } });
      }
      expect(doc(`usages/${user.uid}`)).toEqual({
        referrer: { referrerId: referrer.uid, referrerName: 'Ref' },
      });
      // One entry after two calls: the uid is added only when the list lacks it.
      expect(doc(`usages/${referrer.uid}`)).toEqual({ refereeList: [user.uid] });
    });

    it('refuses a referral for someone else, of oneself, to an unknown referrer, an unknown function, no token', async () => {
      const referrer = await cloud.signUp();
      cloud.app.cloud.documents.set(`users/${referrer.uid}`, { fullName: 'Ref' });
      // Each row holds the url, the payload, the token and the expected status. The rows cover a
      // referral for someone else, of oneself, to an unknown referrer, without a referrer, to
      // another function and without a token.
      const cases: [string, unknown, string | null, number][] = [
        [
          '/functions/pushRefereeInReferrer',
          { data: { referreeId: referrer.uid, referrerId: user.uid } },
          user.token,
          403,
        ],
        [
          '/functions/pushRefereeInReferrer',
          { data: { referreeId: user.uid, referrerId: user.uid } },
          user.token,
          400,
        ],
        [
          '/functions/pushRefereeInReferrer',
          { data: { referreeId: user.uid, referrerId: 'nobody' } },
          user.token,
          404,
        ],
        ['/functions/pushRefereeInReferrer', { data: { referreeId: user.uid } }, user.token, 400],
        ['/functions/doSomethingElse', { data: {} }, user.token, 404],
        [
          '/functions/pushRefereeInReferrer',
          { data: { referreeId: user.uid, referrerId: referrer.uid } },
          null,
          401,
        ],
      ];
      for (const [url, payload, token, status] of cases) {
        const answer = await post(url, payload, token);
        expect({ url, payload, status: answer.statusCode }).toEqual({ url, payload, status });
        expect(answer.json()).toHaveProperty('code');
      }
      // The checks throw before the first write, so after six refusals the caller still has no
      // usage document.
      expect(doc(`usages/${user.uid}`)).toBeUndefined();
    });
  });
});
