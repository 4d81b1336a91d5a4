/*
 * Checks the share mails at two levels. The first group calls the functions that pick template,
 * link, score and foot pictures, with nothing but the profile store and a hand-made analysis as
 * input. The second runs against a local cloud: a seeded user signs in, the user document is
 * copied into the profile store, a send function adds to the "mails" collection, and the test
 * reads the result back from the cloud's "mail" sink. The last group writes to that collection
 * directly to pin down which mails the cloud accepts. The profile store is shared by both levels
 * and is reset after each test.
 */
import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { DEFAULT_BRAND_MAIL, type UserDocument } from '../../core/stores/UserDocument';
import { userProfile } from '../../core/stores/userProfile';
import type { LocalPlatform } from '../../platform/local/createLocalPlatform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import {
  getBackViewAssets,
  type MailDocument,
  mailTotalScore,
  sendAnalysis,
  sendAnalysisFromRetailStore,
  sendMail,
  setEmailTemplate,
  sharedAnalysisLink,
} from './mailService';
import { appLinkBaseUrl, UnderFootAssets, webAppBaseUrl } from './shareSettings';

/**
 * `fields` is spread last, so a `settings` passed in replaces the English default as a whole. The
 * user id matters only where a link carries it, as the retail store's `partnerName` does.
 */
const profileAs = (type: string, fields: UserDocument = {}, uid = 'user-1') =>
  userProfile.updateProfileStore(
    { type, fullName: 'Sam Sender', settings: { selectedLanguage: 'en' }, ...fields },
    uid,
  );

// The store outlives a test. A `mailTemplateId` left in it would win over every other rule in
// `setEmailTemplate` and change the names the next test expects.
afterEach(() => userProfile.resetProfile());

/**
 * The defaults cover both spellings of a picture id, "neutralL" with a small first letter and
 * "PronationR" with a capital one. The total score of 0 counts as no score, so `mailTotalScore`
 * would go on to the summary.
 */
const backResult = (left = 'neutralL', right = 'PronationR') => ({
  json_version: 2,
  total_score: 0,
  analysis_content: {
    pronation_left: { asset_id: left, texts: { title: 'Left foot roll' } },
    pronation_right: { asset_id: right, texts: { title: 'Right foot roll' } },
  },
});

describe('template, link, score and foot pictures', () => {
  // The rows sit on the edges of the rules. 66 is still "good" and 65.9 is "okay"; 33 is still
  // "bad" and 33.5 is "okay". Only the exact kind "pronation" selects the back-view template, so
  // "pronation_lower_body" is judged by score. For a coach an empty string counts as a comment
  // text, because only `undefined` leads to the "_noComment" name.
  it.each([
    ['athlete', 66, undefined, 'pronation_lower_body', 'athlete_share_analysis_de_good'],
    ['athlete', 65.9, undefined, 'running', 'athlete_share_analysis_de_okay'],
    ['athlete', 33.5, 'a comment', 'running', 'athlete_share_analysis_de_okay'],
    ['athlete', 33, undefined, 'running', 'athlete_share_analysis_de_bad'],
    ['athlete', 80, undefined, 'pronation', 'backView_share_analysis_de'],
    ['coach', 80, undefined, 'running', 'coach_share_analysis_de_noComment'],
    ['coach', 80, '', 'running', 'coach_share_analysis_de'],
    ['professional', 10, 'Notes', 'running', 'coach_share_analysis_de'],
    ['retailStore', 10, undefined, 'running', 'coach_share_analysis_de_noComment'],
    ['retailStore', 10, undefined, 'pronation', 'backView_share_analysis_de'],
  ])('a %s, score %s, comments %j, kind %s: %s', (type, score, comments, kind, template) => {
    // German instead of the helper's English shows that the language part of the name follows the
    // profile.
    profileAs(type, { settings: { selectedLanguage: 'de' } });
    expect(setEmailTemplate(score, comments, kind)).toBe(template);
  });

  // Without its own template this coach would get "backView_share_analysis_en" for a back view.
  // The profile's template is checked before kind, score and comments.
  it("takes the user's own template whatever the analysis", () => {
    profileAs('coach', { mailTemplateId: 'club_template' });
    expect(setEmailTemplate(10, 'x', 'pronation')).toBe('club_template');
  });

  // Every row runs with the user id "store-9", yet only the retail store's link may carry it.
  it.each([
    ['coach', `${webAppBaseUrl()}/analysis-shared/vid-1`],
    ['professional', `${webAppBaseUrl()}/analysis-shared/vid-1`],
    ['retailStore', `${appLinkBaseUrl()}/analysis?id=vid-1&partnerName=store-9`],
    ['athlete', `${appLinkBaseUrl()}/analysis?id=vid-1`],
    ['unknown', `${appLinkBaseUrl()}/analysis?id=vid-1`],
  ])('links a %s to %s', (type, link) => {
    profileAs(type, {}, 'store-9');
    // The reset takes the user kind away again, so the link must come from the final fallback, the
    // same one an athlete gets.
    if (type === 'unknown') userProfile.resetProfile();
    expect(sharedAnalysisLink('vid-1')).toBe(link);
  });

  // The mail tests below spell this domain out in their expected links, so a changed default shows
  // up there as well.
  it('links to the app on its link domain by default', () => {
    expect(appLinkBaseUrl()).toBe('https://link.mivu.app');
  });

  // An extracted score is already a percentage and passes unchanged, 72.5 staying 72.5. The
  // summary holds a fraction: 0.72 becomes 72, and 0.745 is 74.5 percent, which rounds to 75. An
  // extracted 0 is treated as missing, which is why the second row ends at 72.
  it.each<[string, Partial<AnalysisDocument>, number]>([
    [
      'the extracted result',
      { json: { total_score: 72.5 } as never, analysis_content: { total_score: 0.1 } },
      72.5,
    ],
    [
      'the summary when the result says 0',
      { json: { total_score: 0 } as never, analysis_content: { total_score: 0.72 } },
      72,
    ],
    ['the summary, a half rounded up', { analysis_content: { total_score: 0.745 } }, 75],
    ['nothing', {}, 0],
  ])('takes TotalScore from %s', (_case, analysis, score) => {
    expect(mailTotalScore(analysis as AnalysisDocument)).toBe(score);
  });

  it('finds the foot pictures whatever the case of the first letter, and none for side views or without a result', () => {
    const back = { analysis_type: 'pronation', json: backResult() } as unknown as AnalysisDocument;
    expect(getBackViewAssets(back)).toEqual({
      left_foot: { asset: UnderFootAssets.NeutralL, title: 'Left foot roll' },
      right_foot: { asset: UnderFootAssets.PronationR, title: 'Right foot roll' },
    });
    // The comparison above reads the picture table on both sides and would hold for any value in
    // it. This line ties the entry to its actual file name.
    expect(UnderFootAssets.NeutralL).toMatch(/\/under-foot\/NeutralL\.png$/);
    // "flatL" becomes "FlatL", which has no entry in the table. The picture is then empty, but the
    // title of the segment is kept.
    const unknown = { analysis_type: 'pronation', json: backResult('flatL') } as unknown as AnalysisDocument;
    expect(getBackViewAssets(unknown).left_foot).toEqual({ asset: '', title: 'Left foot roll' });
    const empty = { left_foot: { asset: '', title: '' }, right_foot: { asset: '', title: '' } };
    // Both conditions are needed: a running analysis yields nothing although it has a result, and
    // a back view yields nothing without one.
    expect(getBackViewAssets({ analysis_type: 'running', json: backResult() } as never)).toEqual(empty);
    expect(getBackViewAssets({ analysis_type: 'pronation' } as AnalysisDocument)).toEqual(empty);
  });
});

/**
 * The seed route's answer. Email and password sign the user in; the user id and the analysis ids
 * form the paths under which the cloud stores the analyses.
 */
interface Seeded {
  uid: string;
  email: string;
  password: string;
  analysisIds: string[];
}

describe('queued mails on the local cloud', () => {
  let cloud: TestCloud;
  let user: Seeded;

  // Mails are written to the collection "mails" but read here from the sink "mail", whose entries
  // also hold the rendered page in `html`. The list is fetched anew on each call, so call it again
  // after each send.
  const mails = () =>
    cloud.app.cloud.sinks
      .list('mail')
      .map((entry) => entry.payload as MailDocument & { id: string; html: string; subject: string });
  // Reads the analysis straight from the cloud's store, which needs no signed-in session but does
  // need `user`, so `signInAs` has to run first. Index 1 is the back view.
  const analysis = (index = 0) =>
    cloud.app.cloud.documents.get(`projects/${user.uid}/analysisDetails/${user.analysisIds[index]}`)!
      .data as AnalysisDocument;

  // The order matters: the user is seeded, signed in, given the extra fields in the cloud, and
  // only then copied into the profile store. The sender in the profile and the one in the user
  // document must agree, since the cloud refuses a mail whose `from` differs from the document's
  // sender.
  async function signInAs(type: string, profile: UserDocument = {}): Promise<void> {
    user = (
      await cloud.app.inject({
        method: 'POST',
        url: '/_local/test/seed',
        payload: { scenario: 'userWithAnalyses', count: 2, userType: type },
      })
    ).json<Seeded>();
    await cloud.platform.auth.signInWithEmail(user.email, user.password);
    // The backend sets a user's sender and brand; the profile mirrors the document.
    if (Object.keys(profile).length)
      cloud.app.cloud.documents.set(`users/${user.uid}`, { ...profile }, { merge: true });
    // Read after the merge, so the store holds the seeded fields, such as the name, together with
    // the brand fields just added.
    userProfile.updateProfileStore(
      cloud.app.cloud.documents.get(`users/${user.uid}`)!.data as UserDocument,
      user.uid,
    );
  }

  // A new cloud for each test means `mails()` starts empty, so the counts below are exact. The
  // silenced `console.log` also serves as the spy that the refusal test checks.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    cloud = await createTestCloud();
  });
  afterEach(async () => {
    await cloud.stop();
    jest.restoreAllMocks();
  });

  it("queues an athlete's mail with the app link, the default sender and the data in order", async () => {
    await signInAs('athlete');
    const shared = analysis();
    await expect(sendAnalysis(shared, ['friend@run.fr'])).resolves.toBe(true);
    expect(mails()).toHaveLength(1);
    const [mail] = mails();
    const score = mailTotalScore(shared);
    expect(mail.to).toEqual(['friend@run.fr']);
    expect(mail.from).toBe(DEFAULT_BRAND_MAIL);
    expect(mail.template.name).toBe(setEmailTemplate(score, undefined, 'running'));
    // The line above takes its expected name from the same function the service calls. The pattern
    // checks the shape independently and leaves the ending open, because it depends on the seeded
    // score.
    expect(mail.template.name).toMatch(/^athlete_share_analysis_en_(good|okay|bad)$/);
    // Equality of objects ignores the order of their keys, so the keys are compared as an array.
    expect(Object.keys(mail.template.data)).toEqual([
      'TotalScore',
      'comments',
      'videoLink',
      'thumbNail',
      'from',
      'fromUser',
      'backViewAssets',
    ]);
    expect(mail.template.data).toMatchObject({
      TotalScore: score,
      comments: '',
      videoLink: `https://link.mivu.app/analysis?id=${user.analysisIds[0]}`,
      thumbNail: shared.thumbnail,
      from: 'Seed Runner',
      fromUser: user.uid,
    });
    expect(mail.html).toContain(`href="https://link.mivu.app/analysis?id=${user.analysisIds[0]}"`);
  });

  // The brand fields win over the user's own name and the default sender. The text is queued
  // exactly as typed; escaping and turning the line break into `<br>` happen when the page is
  // rendered, so the document and the page are checked separately.
  it("queues a coach's mail with the thread, escaped in the sent page, and the brand's sender", async () => {
    await signInAs('coach', { brandName: 'Club <Élan>', brandMail: 'Club Élan <coach@elan.fr>' });
    await sendAnalysis(
      analysis(),
      ['athlete@run.fr', 'parent@run.fr'],
      'Great run!\n<script>alert(1)</script>',
    );
    const [mail] = mails();
    expect(mail.from).toBe('Club Élan <coach@elan.fr>');
    expect(mail.template.name).toBe('coach_share_analysis_en');
    expect(mail.template.data).toMatchObject({
      comments: 'Great run!\n<script>alert(1)</script>',
      from: 'Club <Élan>',
      videoLink: `${webAppBaseUrl()}/analysis-shared/${user.analysisIds[0]}`,
    });
    expect(mail.html).not.toContain('<script>');
    expect(mail.html).toContain('Great run!<br>&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(mail.html).toContain('Club &lt;Élan&gt;');
  });

  // A missing thread has two effects: the template name gets "_noComment", while the data still
  // carries an empty string instead of `undefined`. With no brand name set, the sender's full name
  // is used.
  it("queues a coach's mail without a thread under the no-comment template, with the coach's name", async () => {
    await signInAs('coach');
    await sendAnalysis(analysis(), ['athlete@run.fr']);
    expect(mails()[0].template).toMatchObject({
      name: 'coach_share_analysis_en_noComment',
      data: { comments: '', from: 'Seed Runner' },
    });
  });

  it("sends a retail store's finished analysis to the customer filmed, once per call", async () => {
    await signInAs('retailStore');
    // The summary's 0.72 should arrive as a `TotalScore` of 72. The tag's address is what makes
    // the mail possible; the third call below has a tag without one and must add nothing, so three
    // calls leave two mails.
    const finished = {
      ...analysis(),
      analysis_content: { ...analysis().analysis_content, total_score: 0.72 },
      data: { ...analysis().data!, tag: { name: 'Customer', emailAddress: 'customer@shop.fr' } },
    } as AnalysisDocument;
    await sendAnalysisFromRetailStore(finished);
    await sendAnalysisFromRetailStore(finished);
    await sendAnalysisFromRetailStore({ ...finished, data: { ...finished.data!, tag: { name: 'No mail' } } });
    expect(mails()).toHaveLength(2);
    expect(mails()[0]).toMatchObject({
      to: ['customer@shop.fr'],
      template: {
        name: 'coach_share_analysis_en_noComment',
        data: {
          TotalScore: 72,
          videoLink: `https://link.mivu.app/analysis?id=${user.analysisIds[0]}&partnerName=${user.uid}`,
        },
      },
    });
  });

  // The tag has an address here, so the user kind alone is what stops the mail.
  it('sends nothing automatically for a user who is not a retail store', async () => {
    await signInAs('coach');
    await sendAnalysisFromRetailStore({
      ...analysis(),
      data: { ...analysis().data!, tag: { emailAddress: 'customer@shop.fr' } },
    } as AnalysisDocument);
    expect(mails()).toEqual([]);
  });

  it('queues a back view opened with its result with the under-foot picture of each foot', async () => {
    await signInAs('professional');
    // The result is added to a copy of the second seeded analysis. `getBackViewAssets` needs both
    // the kind "pronation" and this result, and the next line makes sure the seed still supplies
    // the kind.
    const back = { ...analysis(1), json: backResult() } as unknown as AnalysisDocument;
    expect(back.analysis_type).toBe('pronation');
    await sendAnalysis(back, ['patient@clinic.fr']);
    const [mail] = mails();
    expect(mail.template.name).toBe('backView_share_analysis_en');
    expect(mail.template.data.backViewAssets).toEqual({
      left_foot: { asset: UnderFootAssets.NeutralL, title: 'Left foot roll' },
      right_foot: { asset: UnderFootAssets.PronationR, title: 'Right foot roll' },
    });
    expect(mail.html).toContain(`src="${UnderFootAssets.NeutralL}"`);
  });

  // The sends are wrapped in functions because Jest builds this table before any `beforeEach` has
  // run, when there is neither a cloud nor a user to read an analysis from.
  it.each<[string, () => Promise<boolean>]>([
    ['no recipients', () => sendAnalysis(analysis(), [])],
    ['missing recipients', () => sendAnalysis(analysis(), undefined)],
    ['no thumbnail', () => sendAnalysis({ ...analysis(), thumbnail: '' }, ['a@b.fr'])],
    ['no upload video id', () => sendAnalysis({ ...analysis(), data: undefined }, ['a@b.fr'])],
    ['no analysis', () => sendAnalysis(null, ['a@b.fr'])],
  ])('queues nothing for %s, which is no failure', async (_case, send) => {
    await signInAs('coach');
    await expect(send()).resolves.toBe(true);
    // Checks the collection as well as the sink, so a mail that was stored but not sent would also
    // be noticed.
    expect(cloud.app.cloud.documents.list('mails')).toEqual([]);
    expect(mails()).toEqual([]);
  });

  it('queues nothing when nobody is signed in', async () => {
    await signInAs('coach');
    const shared = analysis();
    // Recipients, video id and thumbnail are all present, so the send gets as far as `sendMail`,
    // which queues nothing without a current user.
    await cloud.platform.auth.signOut();
    await sendAnalysis(shared, ['a@b.fr']);
    expect(mails()).toEqual([]);
  });

  // These tests mostly write through the device's `documents` instead of `sendAnalysis`, so the
  // answers come from the cloud's own rules and not from checks in the service.
  describe('the access rules of the mail queue', () => {
    const mail = (from: string) => ({
      to: ['someone@else.fr'],
      from,
      template: { name: 'coach_share_analysis_en', data: { comments: 'hi' } },
    });
    let device: LocalPlatform;

    // Runs after the outer `beforeEach`, which creates the cloud. This coach has no `brandMail`,
    // so the default sender is the one they may use at first.
    beforeEach(async () => {
      await signInAs('coach');
      device = cloud.platform;
    });

    it("lets a signed-in user queue a mail under their own sender only, never under another's", async () => {
      await device.documents.add('mails', mail(DEFAULT_BRAND_MAIL));
      await expect(device.documents.add('mails', mail('Bank <ceo@bank.example>'))).rejects.toMatchObject({
        code: 'permission-denied',
      });
      // Written in the cloud's store, since a client may not set this field. From here on the
      // default sender is refused and only the club's is accepted.
      cloud.app.cloud.documents.set(`users/${user.uid}`, { brandMail: 'Club <c@club.fr>' }, { merge: true });
      await expect(device.documents.add('mails', mail(DEFAULT_BRAND_MAIL))).rejects.toMatchObject({
        code: 'permission-denied',
      });
      await device.documents.add('mails', mail('Club <c@club.fr>'));
      // The sender is right this time; the extra `bcc` field alone gets the mail refused.
      await expect(
        device.documents.add('mails', { ...mail('Club <c@club.fr>'), bcc: ['x@y.fr'] }),
      ).rejects.toMatchObject({ code: 'permission-denied' });
      expect(mails().map((m) => m.from)).toEqual([DEFAULT_BRAND_MAIL, 'Club <c@club.fr>']);
    });

    it('refuses every read, change and deletion of a queued mail, and a signed-out writer', async () => {
      const ref = await device.documents.add('mails', mail(DEFAULT_BRAND_MAIL));
      await expect(device.documents.get(ref)).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(device.documents.getDocs(device.documents.collection('mails'))).rejects.toMatchObject({
        code: 'permission-denied',
      });
      await expect(device.documents.update(ref, { to: ['other@x.fr'] })).rejects.toMatchObject({
        code: 'permission-denied',
      });
      await expect(device.documents.delete(ref)).rejects.toMatchObject({ code: 'permission-denied' });
      // A second platform on the same cloud without a session. Its refusal has the code
      // "unauthenticated", unlike the "permission-denied" a signed-in user gets.
      const signedOut = cloud.createPlatform();
      await expect(signedOut.documents.add('mails', mail(DEFAULT_BRAND_MAIL))).rejects.toMatchObject({
        code: 'unauthenticated',
      });
      expect(mails()).toHaveLength(1);
    });

    it("keeps a client from writing the user document's sender", async () => {
      const own = device.documents.doc(`users/${user.uid}`);
      await expect(
        device.documents.set(own, { brandMail: 'Me <any@where.fr>' }, { merge: true }),
      ).rejects.toMatchObject({
        code: 'permission-denied',
      });
      // The same document accepts another field from the same user, so the refusal above concerns
      // `brandMail` and not the document as a whole.
      await device.documents.set(own, { brandName: 'Still mine to name' }, { merge: true });
      expect(cloud.app.cloud.documents.get(`users/${user.uid}`)?.data).toMatchObject({
        brandName: 'Still mine to name',
      });
      expect(cloud.app.cloud.documents.get(`users/${user.uid}`)?.data.brandMail).toBeUndefined();
    });

    // `sendMail` does not compare the sender itself. The cloud refuses the write, and the caught
    // error becomes a log line and `false`, in contrast to the skipped mails above, which resolve
    // to `true`.
    it('sendMail queues what it is given and logs a refusal, telling a caller that waits', async () => {
      await expect(sendMail(mail('Forged <x@y.fr>') as never)).resolves.toBe(false);
      expect(console.log).toHaveBeenCalledWith('Error in sendMail:', expect.any(String));
      expect(mails()).toEqual([]);
    });
  });
});
