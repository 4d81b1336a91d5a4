import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { acceptAnyBody, check, jsonBody } from '../api/requests';
import { isExampleId } from '../api/examples';
import { hostName } from '../api/hostCheck';
import { LANGUAGES, type StartBody, USER_TYPES } from '../api/schemas';
import { USER_COUNTS_PATH } from '../api/userCounts';
import type { CloudConfig } from '../config';
import { CloudError } from '../context';
import { clipKey, resultKey } from '../files/filesModule';
import { FIXTURES_DIR } from '../files/fixturePaths';
import { parseCollectionPath, parseDocumentPath } from '../documents/paths';
import { type AnalysisJob, analysisDocumentPath } from '../worker/AnalysisWorker';
import {
  loadResultFile,
  loadResultIndex,
  type ResultIndex,
  type ResultKind,
  summariseResult,
} from '../worker/resultFixtures';
import { AUTH_FAULT_ROUTES, authFaultsOf } from './authFaults';
import { type CommitFault, commitFaultsOf } from './commitFaults';
import { FAULT_TARGETS, faultsOf, LINK_ANSWERS } from './faults';
import { mediaFaultsOf } from './mediaFaults';
import { TRAINING_PLAN_SCENARIOS, trainingPlanDocument, wallOfFameDocuments } from './seedTrainingPlans';

// A forced status, or a behaviour (delay, cut, link answer) of a request that still runs.
const faultBody = z
  .object({
    target: z.enum(FAULT_TARGETS),
    status: z.number().int().min(400).max(599).optional(),
    times: z.number().int().min(1).max(100).optional(),
    delayMs: z.number().int().min(1).max(60_000).optional(),
    cutAfterBytes: z.number().int().min(0).optional(),
    answer: z.enum(LINK_ANSWERS).optional(),
  })
  .refine(
    (body) =>
      body.status !== undefined ||
      body.delayMs !== undefined ||
      body.cutAfterBytes !== undefined ||
      body.answer !== undefined,
    'A fault needs a status, a delay, a cut or an answer',
  )
  .refine((body) => body.cutAfterBytes === undefined || body.target === 'put', 'Only a PUT can be cut')
  .refine((body) => body.answer === undefined || body.target === 'upload-url', 'Only upload-url has answers');

const signInAgeBody = z.object({ uid: z.string().min(1), ageMs: z.number().int().positive() });

const accountDisabledBody = z.object({ uid: z.string().min(1).max(128), disabled: z.boolean() });

const authFaultBody = z.object({
  route: z.enum(AUTH_FAULT_ROUTES),
  email: z.string().min(1).max(320),
  code: z.string().min(1).max(100),
  message: z.string().max(500).default(''),
});

// A stored medium ("assets/Onboarding/video/runningVideo.mp4") answered with this status instead of its file.
// Several objects may fail at once ("paths"), each as often as `times` says.
const mediaObjectPath = z.string().regex(/^assets\/[A-Za-z0-9_/.-]{1,300}$/);
const mediaFaultBody = z
  .object({
    path: mediaObjectPath.optional(),
    paths: z.array(mediaObjectPath).min(1).max(20).optional(),
    status: z.number().int().min(400).max(599),
    times: z.number().int().min(1).max(100).optional(),
  })
  .refine((body) => (body.path === undefined) !== (body.paths === undefined), {
    message: 'Give either "path" or "paths"',
  });

// A wait or a refusal for the commits of one user, or of writes under one path, as often as `times` says or
// until it is lifted. A refusal is answered as the cloud answers its own: a status and its code.
const commitFaultBody = z
  .object({
    uid: z.string().min(1).max(128).optional(),
    path: z.string().min(1).max(1024).optional(),
    delayMs: z.number().int().min(1).max(60_000).optional(),
    status: z.number().int().min(400).max(599).optional(),
    code: z
      .string()
      .regex(/^[a-z][a-z-]{0,63}$/)
      .optional(),
    message: z.string().max(500).optional(),
    times: z.number().int().min(1).max(100).optional(),
  })
  .refine(
    (body) => body.uid !== undefined || body.path !== undefined,
    'Give the "uid" or the "path" it meets',
  )
  .refine(
    (body) => body.delayMs !== undefined || body.status !== undefined,
    'A fault needs a delay or a status',
  )
  .refine((body) => (body.status === undefined) === (body.code === undefined), 'A status goes with its code');

const refuseMailBody = z.object({ times: z.number().int().min(1).max(100).optional() });

// The user counts the onboarding reads, replaced whole.
const userCountsBody = z.record(z.string().max(40), z.number().int().min(0).max(1_000_000_000));

// A progress as the analysis service writes it: a number, or sometimes the number as a text.
const heldPercentage = z.union([z.number().min(0).max(1000), z.string().regex(/^\d{1,4}(\.\d{1,3})?$/)]);

const seedBody = z.object({
  scenario: z.literal('userWithAnalyses'),
  email: z.string().email().max(320).optional(),
  password: z.string().min(6).max(128).optional(),
  fullName: z.string().max(200).optional(),
  userType: z.enum(USER_TYPES).optional(),
  language: z.enum(LANGUAGES).optional(),
  registered: z.boolean().optional(),
  /** The profile's own height (metres) and weight (kilograms). */
  height: z.number().positive().max(3).optional(),
  weight: z.number().positive().max(500).optional(),
  /** A disabled account: it may sign in but not analyse. */
  accountDisabled: z.boolean().optional(),
  /** Finished analyses to add besides the examples. */
  count: z.number().int().min(0).max(300).optional(),
  /** Kind of every seeded analysis; by default side and back views alternate. */
  analysisType: z.enum(['side_view', 'back_view']).optional(),
  /** The only kinds the onboarding offers this user. */
  onlyUserType: z.array(z.enum(USER_TYPES)).max(4).optional(),
  /** The user who referred this one, as the usage document records it. */
  referrer: z
    .object({ referrerId: z.string().min(1).max(128), referrerName: z.string().max(200) })
    .optional(),
  /** Athletes or patients written to userItems/{uid}; seeded analyses are tagged with them in turn. */
  items: z
    .array(
      z.object({
        id: z.string().min(1).max(100).optional(),
        name: z.string().min(1).max(200),
        emailAddress: z.string().max(320).optional(),
        height: z.number().positive().max(3),
        weight: z.number().positive().max(500),
      }),
    )
    .max(500)
    .optional(),
  /** Finished analyses to add after those of `count`, one per entry, each of a result file of its own. */
  analyses: z
    .array(
      z.object({
        /** A result file named in results/index.json; its kind there gives the analysis kind. */
        result: z.string().min(1).max(100),
        /** The stored result file is cut short, so no reader can parse it. */
        unreadable: z.boolean().optional(),
        /** A side view filmed on a treadmill (back views always are). */
        treadmill: z.boolean().optional(),
        /** How many days ago it was filmed, instead of a day after the analysis before it. */
        daysAgo: z.number().min(0).max(3650).optional(),
        /** Tags it with the athlete or patient of that index instead of the next one in turn. */
        item: z.number().int().min(0).max(499).optional(),
        /** The summary's total score (0 to 1) instead of the result file's. */
        totalScore: z.number().min(0).max(1).optional(),
        /** Segment scores (0 to 1) of the summary instead of the result file's, by segment key. */
        scores: z
          .partialRecord(
            z.enum(['head', 'trunk', 'arm', 'foot', 'forward_cycle', 'back_cycle']),
            z.number().min(0).max(1),
          )
          .optional(),
      }),
    )
    .max(50)
    .optional(),
  /** The example analyses /user/initialize puts first in the list: both (the default), the side view only, none. */
  examples: z.enum(['both', 'side', 'none']).optional(),
  /**
   * Analyses the stand-in leaves where they are (pending or loading at a percentage, or failed) until
   * /_local/test/analyses/advance moves them on. `item` tags one with the athlete or patient of that index.
   */
  held: z
    .array(
      z.object({
        status: z.enum(['pending', 'loading', 'failed']),
        percentage: heldPercentage.optional(),
        analysisType: z.enum(['side_view', 'back_view']).optional(),
        item: z.number().int().min(0).max(499).optional(),
        /** How long ago it was uploaded; 0 (now) by default. */
        hoursAgo: z
          .number()
          .min(0)
          .max(24 * 3650)
          .optional(),
      }),
    )
    .max(50)
    .optional(),
  /** Finished analyses of another user, shared into this user's list as "/analysis/<id>/share" does. */
  shared: z.number().int().min(0).max(20).optional(),
  /** A comment thread, written by the analysis's owner, for every seeded analysis but the examples. */
  comments: z.boolean().optional(),
  /** A comment of another user in the thread of every seeded analysis but the examples (after the owner's). */
  otherUserComment: z.boolean().optional(),
  /** The training plan document: none, the placeholder, or plans built on the seeded analyses. */
  trainingPlan: z.enum(TRAINING_PLAN_SCENARIOS).optional(),
  /** The milestones wall_of_fame_10 (about 25 members) and wall_of_fame_20 (the seeded user). */
  wallOfFame: z.boolean().optional(),
});

type SeededAnalysis = NonNullable<z.infer<typeof seedBody>['analyses']>[number];

// A held analysis moved on: a new percentage (optionally with its status), or its end.
const advanceBody = z
  .object({
    uid: z.string().regex(/^[A-Za-z0-9_-]{1,128}$/),
    id: z.string().regex(/^[A-Za-z0-9_-]{1,128}$/),
    status: z.enum(['pending', 'loading', 'success', 'failed']).optional(),
    percentage: heldPercentage.optional(),
  })
  .refine((body) => body.status !== undefined || body.percentage !== undefined, 'Nothing to move on');

/** The kind of a result file the index names, or null for a name it does not hold. */
export function resultKindOf(index: ResultIndex, name: string): ResultKind | null {
  if (index.example_side_v4 === name) return 'running';
  if (index.example_back_v1 === name) return 'pronation_lower';
  const kinds: ResultKind[] = ['running', 'pronation_full', 'pronation_lower'];
  return kinds.find((kind) => index[kind].includes(name)) ?? null;
}

const SEED_CLIPS = {
  side_view: ['side-a.mp4', 'side-b.mp4'],
  back_view: ['back-full.mp4', 'back-lower.mp4'],
};

interface SessionAnswer {
  idToken: string;
  refreshToken: string;
  user: { uid: string };
}

/**
 * Test-only endpoints: reset, named seed scenarios, fault switches and reads of stored documents. Registered
 * only in test mode.
 */
export async function testingModule(app: FastifyInstance, config: CloudConfig): Promise<void> {
  if (!config.testMode) return;
  const faults = faultsOf(app);
  const authFaults = authFaultsOf(app);
  const mediaFaults = mediaFaultsOf(app);
  // The held analyses' jobs, kept for the test that finishes one with its result.
  const heldJobs = new Map<string, AnalysisJob>();
  app.cloud.onReset(() => heldJobs.clear());

  // A web page elsewhere may send a form or a plain-text POST without asking first: the test endpoints take only
  // JSON bodies, and a request without a body only when no other site sends it.
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/_local/test/') || request.method === 'GET' || request.method === 'HEAD')
      return;
    const type = request.headers['content-type'];
    if (type !== undefined) {
      if (!/^application\/json\s*(;|$)/i.test(type))
        throw new CloudError(415, 'unsupported-media-type', 'The test endpoints take JSON bodies only');
      return;
    }
    const { origin } = request.headers;
    if (
      origin !== undefined &&
      hostName(new URL(origin, 'http://invalid').host) !== hostName(request.headers.host)
    )
      throw new CloudError(403, 'permission-denied', 'The test endpoints answer the cloud itself only');
  });

  const commitFaults = commitFaultsOf(app);
  // Refuses the next client writes into the mail queue, as a denied or failed write would be; armed again, it
  // replaces what is left of the last one.
  let mailRefusal: CommitFault | null = null;
  app.cloud.onReset(() => {
    mailRefusal = null;
  });

  await app.register(async (scope) => {
    acceptAnyBody(scope);

    scope.post('/_local/test/refuse-mail-writes', async (request) => {
      const { times = 1 } = check(refuseMailBody, jsonBody(request) ?? {});
      if (mailRefusal) commitFaults.lift(mailRefusal.id);
      mailRefusal = commitFaults.arm(
        { path: 'mails/' },
        {
          refusal: {
            status: 403,
            code: 'permission-denied',
            message: 'The mail queue refused the write (test switch)',
          },
        },
        times,
      );
      return { refusing: times };
    });

    scope.get('/_local/test/commit-faults', async () => ({ faults: commitFaults.list() }));
    scope.post('/_local/test/commit-faults', async (request) => {
      const { uid, path, delayMs, status, code, message, times } = check(commitFaultBody, jsonBody(request));
      const refusal =
        status !== undefined && code !== undefined ? { status, code, message: message ?? code } : undefined;
      const fault = commitFaults.arm({ uid, path }, { delayMs, refusal }, times ?? null);
      return { fault };
    });
    scope.delete('/_local/test/commit-faults/:id', async (request) => {
      const { id } = request.params as { id: string };
      if (!commitFaults.lift(id)) throw new CloudError(404, 'not-found', 'No such commit fault');
      return { faults: commitFaults.list() };
    });

    scope.post('/_local/test/reset', async () => {
      app.cloud.reset();
      return { ok: true };
    });

    scope.get('/_local/test/faults', async () => ({
      faults: faults.list(),
      behaviours: faults.listBehaviours(),
    }));
    scope.post('/_local/test/faults', async (request) => {
      const {
        target,
        status,
        times = 1,
        delayMs,
        cutAfterBytes,
        answer,
      } = check(faultBody, jsonBody(request));
      if (status !== undefined) faults.arm(target, status, times);
      if (delayMs !== undefined || cutAfterBytes !== undefined || answer !== undefined)
        faults.armBehaviour(target, { delayMs, cutAfterBytes, answer }, times);
      return { faults: faults.list(), behaviours: faults.listBehaviours() };
    });
    scope.delete('/_local/test/faults', async () => {
      faults.clear();
      return { faults: [] };
    });

    scope.post('/_local/test/media-faults', async (request) => {
      const { path: objectPath, paths, status, times = 1 } = check(mediaFaultBody, jsonBody(request));
      for (const one of paths ?? [objectPath as string]) mediaFaults.arm(one, status, times);
      return { faults: mediaFaults.list() };
    });

    scope.put('/_local/test/user-counts', async (request) => {
      const counts = check(userCountsBody, jsonBody(request));
      app.cloud.documents.set(USER_COUNTS_PATH, counts);
      return { counts };
    });
    scope.delete('/_local/test/user-counts', async () => {
      app.cloud.documents.delete(USER_COUNTS_PATH);
      return { counts: null };
    });

    // An account's last sign-in moved back, as if it were that old: the app's check and the deletion rule see it.
    scope.post('/_local/test/auth/sign-in-age', async (request) => {
      const body = check(signInAgeBody, jsonBody(request));
      const moved = app.cloud.db
        .prepare('UPDATE accounts SET last_sign_in_at = last_sign_in_at - ? WHERE uid = ?')
        .run(body.ageMs, body.uid);
      if (moved.changes === 0) throw new CloudError(404, 'not-found', 'No such account');
      return { uid: body.uid };
    });

    // Disables or enables an account while the app runs, as the maker's back office would.
    scope.post('/_local/test/users/account-disabled', async (request) => {
      const body = check(accountDisabledBody, jsonBody(request));
      if (!app.cloud.documents.get(`users/${body.uid}`))
        throw new CloudError(404, 'not-found', 'No such user document');
      app.cloud.documents.set(`users/${body.uid}`, { accountDisabled: body.disabled }, { merge: true });
      return { uid: body.uid, accountDisabled: body.disabled };
    });

    // The next call of one auth route for one address is refused with this code and message.
    scope.post('/_local/test/auth-faults', async (request) => {
      const body = check(authFaultBody, jsonBody(request));
      authFaults.arm(body.route, body.email, body.code, body.message || body.code);
      return { faults: authFaults.list() };
    });

    // What the cloud holds, past the access rules: a document (even path) or a collection (odd path).
    scope.get('/_local/test/documents/*', async (request) => {
      const path = (request.params as { '*': string })['*'];
      if (path.split('/').length % 2 === 0) {
        const document = app.cloud.documents.get(parseDocumentPath(path).path);
        if (!document) throw new CloudError(404, 'not-found', 'No document at this path');
        return { document: { id: document.id, path: document.path, data: document.data } };
      }
      const documents = app.cloud.documents.list(parseCollectionPath(path));
      return { documents: documents.map(({ id, path: at, data }) => ({ id, path: at, data })) };
    });

    // Moves a held analysis on: a new percentage, or its end (success with its result, or failed).
    scope.post('/_local/test/analyses/advance', async (request) => {
      const body = check(advanceBody, jsonBody(request));
      const documentPath = analysisDocumentPath(body.uid, body.id);
      if (!app.cloud.documents.get(documentPath))
        throw new CloudError(404, 'not-found', 'No analysis at this path');
      if (body.status === 'success') {
        const job = heldJobs.get(body.id);
        if (!job || job.uid !== body.uid)
          throw new CloudError(404, 'not-found', 'No held analysis of this user with this id');
        app.analysisWorker.completeNow(job, {});
        heldJobs.delete(body.id);
      } else if (body.status === 'failed') {
        app.cloud.documents.set(documentPath, { status: 'failed', percentage: 100 }, { merge: true });
        heldJobs.delete(body.id);
      } else {
        app.cloud.documents.set(
          documentPath,
          {
            ...(body.status ? { status: body.status } : {}),
            ...(body.percentage !== undefined ? { percentage: body.percentage } : {}),
          },
          { merge: true },
        );
      }
      return { document: app.cloud.documents.get(documentPath)!.data };
    });

    scope.post('/_local/test/seed', async (request) => {
      const body = check(seedBody, jsonBody(request));
      // Named result files are checked before anything is seeded, so a wrong name seeds nothing.
      const index = loadResultIndex();
      const named = (body.analyses ?? []).map((entry) => {
        const kind = resultKindOf(index, entry.result);
        if (!kind) throw new CloudError(400, 'seed/unknown-result', `No result file named ${entry.result}`);
        return { entry, kind };
      });
      for (const entry of [...(body.held ?? []), ...(body.analyses ?? [])]) {
        if (entry.item !== undefined && entry.item >= (body.items?.length ?? 0))
          throw new CloudError(400, 'seed/unknown-item', `No athlete or patient at index ${entry.item}`);
      }

      const email = body.email ?? `seed-${crypto.randomBytes(4).toString('hex')}@example.test`;
      const password = body.password ?? crypto.randomBytes(9).toString('base64url');
      const signUp = await app.inject({ method: 'POST', url: '/auth/sign-up', payload: { email, password } });
      if (signUp.statusCode !== 200) {
        const refusal = signUp.json<{ code?: string; message?: string }>();
        throw new CloudError(signUp.statusCode, refusal.code ?? 'seed/sign-up-failed', refusal.message);
      }
      const session = signUp.json<SessionAnswer>();
      const uid = session.user.uid;
      const language = body.language ?? 'en';
      const userType = body.userType ?? 'athlete';
      app.cloud.documents.set(
        `users/${uid}`,
        {
          fullName: body.fullName ?? 'Seed Runner',
          emailAddress: email,
          registered: body.registered ?? true,
          type: userType,
          settings: { selectedLanguage: language },
          ...(body.onlyUserType ? { onlyUserType: body.onlyUserType } : {}),
          ...(body.height !== undefined ? { height: body.height } : {}),
          ...(body.weight !== undefined ? { weight: body.weight } : {}),
          ...(body.accountDisabled !== undefined ? { accountDisabled: body.accountDisabled } : {}),
        },
        { merge: true },
      );
      const init = await app.inject({
        method: 'POST',
        url: '/user/initialize',
        headers: { token: session.idToken },
        payload: { email_address: email, full_name: '', user_type: userType, language, platform: 'web' },
      });
      if (init.statusCode !== 200) throw new CloudError(500, 'seed/initialize-failed', init.body);
      if (body.examples === 'side' || body.examples === 'none') keepExamples(uid, body.examples);
      if (body.referrer)
        app.cloud.documents.set(`usages/${uid}`, { referrer: body.referrer }, { merge: true });

      const items = (body.items ?? []).map((item) => ({
        id: item.id ?? crypto.randomUUID(),
        name: item.name,
        emailAddress: item.emailAddress ?? '',
        height: item.height,
        weight: item.weight,
      }));
      if (items.length) app.cloud.documents.set(`userItems/${uid}`, { items }, { merge: true });
      const tagOf = (i: number) => (items.length ? items[i % items.length] : undefined);

      const analysisIds: string[] = [];
      const count = body.count ?? 0;
      const total = count + named.length;
      for (let i = 0; i < count; i += 1) {
        const type = body.analysisType ?? (i % 2 === 0 ? 'side_view' : 'back_view');
        analysisIds.push(seedAnalysis(uid, type, i, total, { tag: tagOf(i) }));
      }
      named.forEach(({ entry, kind }, position) => {
        const i = count + position;
        const type = kind === 'running' ? 'side_view' : 'back_view';
        const videoId = seedAnalysis(uid, type, i, total, {
          fullBody: kind !== 'pronation_lower',
          treadmill: type === 'back_view' || entry.treadmill === true,
          tag: entry.item === undefined ? tagOf(i) : items[entry.item],
          daysAgo: entry.daysAgo,
        });
        useResultFile(uid, videoId, entry, kind);
        analysisIds.push(videoId);
      });
      const heldIds = (body.held ?? []).map((entry, position) =>
        seedHeldAnalysis(uid, entry, position, entry.item === undefined ? undefined : items[entry.item]),
      );
      const shared = body.shared ? await seedSharedAnalyses(uid, body.shared) : { owner: null, ids: [] };
      const otherAuthor = body.otherUserComment
        ? `seed-other-${crypto.randomBytes(4).toString('hex')}`
        : null;
      // Another user's name is read from their members record.
      if (otherAuthor)
        app.cloud.documents.set(`members/${otherAuthor}`, { name: 'Sam Rivera', photo: '', brandName: '' });
      if (body.comments || otherAuthor) {
        for (const id of [...analysisIds, ...heldIds])
          seedThread(id, body.comments ? uid : null, otherAuthor);
        for (const id of shared.ids) seedThread(id, body.comments ? shared.owner! : null, otherAuthor);
      }
      if (body.trainingPlan) {
        const plan = trainingPlanDocument(body.trainingPlan, analysisIds);
        if (plan) app.cloud.documents.set(`trainingPlan/${uid}`, plan);
        else app.cloud.documents.delete(`trainingPlan/${uid}`);
      }
      if (body.wallOfFame) {
        // The members show the picture of the user's first seeded analysis.
        const first = analysisIds[0]
          ? app.cloud.documents.get(`projects/${uid}/analysisDetails/${analysisIds[0]}`)
          : null;
        const thumbnail = typeof first?.data.thumbnail === 'string' ? first.data.thumbnail : '';
        for (const [path, data] of Object.entries(wallOfFameDocuments(uid, thumbnail)))
          app.cloud.documents.set(path, data);
      }
      const listed = [...analysisIds, ...heldIds, ...shared.ids];
      if (listed.length) {
        const list = app.cloud.documents.get(`projects/${uid}`)?.data.analysis;
        const current = Array.isArray(list) ? list : [];
        app.cloud.documents.set(`projects/${uid}`, { analysis: [...current, ...listed] }, { merge: true });
      }
      return {
        uid,
        email,
        password,
        idToken: session.idToken,
        refreshToken: session.refreshToken,
        analysisIds,
        heldIds,
        sharedIds: shared.ids,
        sharedOwner: shared.owner,
        otherCommentAuthor: otherAuthor,
      };
    });
  });

  /** One finished analysis of a fixture clip, dated `count - i` days ago so that the seeds keep their order. */
  function seedAnalysis(
    uid: string,
    type: 'side_view' | 'back_view',
    i: number,
    count: number,
    chosen: {
      fullBody?: boolean;
      treadmill?: boolean;
      /** The athlete or patient the analysis was filmed for; the user themselves by default. */
      tag?: { id: string; name: string; height: number; weight: number };
      daysAgo?: number;
    } = {},
  ): string {
    const clips = SEED_CLIPS[type];
    const clipName =
      chosen.fullBody === undefined
        ? clips[Math.floor(i / 2) % clips.length]
        : chosen.fullBody
          ? 'back-full.mp4'
          : 'back-lower.mp4';
    const clip = fs.readFileSync(path.join(FIXTURES_DIR, 'clips', clipName));
    const upload = app.files.uploads.issue(uid, type, app.files.now());
    app.files.store.writeBuffer(clipKey(upload.videoId), clip);
    // A hash per seed, so that the seeded analyses spread over the result fixtures.
    const sha256 = crypto.createHash('sha256').update(clip).update(String(i)).digest('hex');
    app.files.uploads.markStored(upload.videoId, clip.length, sha256);
    app.files.uploads.markStarted(upload.videoId, app.files.now());
    const fullBody = clipName !== 'back-lower.mp4';
    const treadmill = chosen.treadmill ?? type === 'back_view';
    const date = new Date(Date.now() - (chosen.daysAgo ?? count - i) * 24 * 3600 * 1000).toISOString();
    app.analysisWorker.completeNow(
      {
        videoId: upload.videoId,
        uid,
        sha256,
        params: {
          id: upload.videoId,
          height: 1.75,
          weight: 68,
          language: 'en',
          source: 'mobileApp',
          analysis_type: type,
          treadmill,
          pace: '5:30',
          ...(type === 'back_view' ? { full_body: fullBody } : {}),
        },
      },
      {
        date,
        data: {
          uploadVideoId: upload.videoId,
          treadmill,
          analysis_type: type,
          owner: uid,
          // The upload records the lower-body choice of a back view in the athlete tag.
          tag: {
            id: chosen.tag?.id ?? uid,
            name: chosen.tag?.name ?? 'Seed Runner',
            height: chosen.tag?.height ?? 1.75,
            weight: chosen.tag?.weight ?? 68,
            ...(type === 'back_view' ? { full_body: fullBody } : {}),
          },
        },
      },
    );
    return upload.videoId;
  }

  /** Gives a seeded analysis the named result file (or a file cut short) and the summary of that file. */
  function useResultFile(uid: string, videoId: string, entry: SeededAnalysis, kind: ResultKind): void {
    const result = loadResultFile(entry.result);
    result.video_id = videoId;
    const text = JSON.stringify(result);
    app.files.store.writeBuffer(
      resultKey(videoId),
      Buffer.from(entry.unreadable ? text.slice(0, Math.floor(text.length / 2)) : text),
    );
    const analysisType = kind === 'running' ? 'running' : 'pronation';
    app.cloud.documents.set(
      analysisDocumentPath(uid, videoId),
      {
        json_version: result.json_version,
        direction: result.direction === 'left' ? 'left' : 'right',
        personalised: result.personalised === true,
        analysis_content: withScores(summariseResult(result, analysisType), entry),
      },
      { merge: true },
    );
  }

  /** A side view's summary with the seed's own total and segment scores laid over the file's. */
  function withScores(summary: Record<string, unknown>, entry: SeededAnalysis): Record<string, unknown> {
    const scored: Record<string, unknown> = { ...summary };
    if (entry.totalScore !== undefined) scored.total_score = entry.totalScore;
    for (const [key, score] of Object.entries(entry.scores ?? {})) {
      const current = scored[key];
      scored[key] = {
        ...(typeof current === 'object' && current !== null ? current : {}),
        score_number: score,
      };
    }
    return scored;
  }

  /** Leaves in the projects list the side-view example only, or no example; the dropped ones' documents go. */
  function keepExamples(uid: string, keep: 'side' | 'none'): void {
    const list = app.cloud.documents.get(`projects/${uid}`)?.data.analysis;
    const current = Array.isArray(list) ? (list as string[]) : [];
    const dropped = current.filter(
      (id) => isExampleId(id) && !(keep === 'side' && id.startsWith('analysis_sideView_')),
    );
    for (const id of dropped) app.cloud.documents.delete(analysisDocumentPath(uid, id));
    app.cloud.documents.set(
      `projects/${uid}`,
      { analysis: current.filter((id) => !dropped.includes(id)) },
      { merge: true },
    );
  }

  /** An uploaded clip whose analysis stays as the entry says until the advance endpoint moves it. */
  function seedHeldAnalysis(
    uid: string,
    entry: NonNullable<z.infer<typeof seedBody>['held']>[number],
    position: number,
    tag: { id: string; name: string; emailAddress: string; height: number; weight: number } | undefined,
  ): string {
    const type = entry.analysisType ?? 'side_view';
    const clip = fs.readFileSync(path.join(FIXTURES_DIR, 'clips', SEED_CLIPS[type][0]));
    const upload = app.files.uploads.issue(uid, type, app.files.now());
    app.files.store.writeBuffer(clipKey(upload.videoId), clip);
    const sha256 = crypto.createHash('sha256').update(clip).update(`held-${position}`).digest('hex');
    app.files.uploads.markStored(upload.videoId, clip.length, sha256);
    app.files.uploads.markStarted(upload.videoId, app.files.now());
    const treadmill = type === 'back_view';
    const params: StartBody = {
      id: upload.videoId,
      height: tag?.height ?? 1.75,
      weight: tag?.weight ?? 68,
      language: 'en',
      source: 'mobileApp',
      analysis_type: type,
      treadmill,
      pace: '5:30',
      ...(type === 'back_view' ? { full_body: true } : {}),
    };
    heldJobs.set(upload.videoId, { videoId: upload.videoId, uid, sha256, params });
    const failed = entry.status === 'failed';
    app.cloud.documents.set(analysisDocumentPath(uid, upload.videoId), {
      date: new Date(Date.now() - (entry.hoursAgo ?? 0) * 3600 * 1000).toISOString(),
      status: entry.status,
      ...(failed
        ? { percentage: 100 }
        : entry.percentage !== undefined
          ? { percentage: entry.percentage }
          : {}),
      data: {
        uploadVideoId: upload.videoId,
        treadmill,
        analysis_type: type,
        owner: uid,
        tag: tag ? { ...tag } : { height: -1, name: '', weight: -1 },
      },
    });
    return upload.videoId;
  }

  /** Another user's finished analyses, copied into this user's analyses as a share does. */
  async function seedSharedAnalyses(uid: string, count: number): Promise<{ owner: string; ids: string[] }> {
    const email = `seed-owner-${crypto.randomBytes(4).toString('hex')}@example.test`;
    const password = crypto.randomBytes(9).toString('base64url');
    const signUp = await app.inject({ method: 'POST', url: '/auth/sign-up', payload: { email, password } });
    if (signUp.statusCode !== 200) throw new CloudError(500, 'seed/sign-up-failed', signUp.body);
    const owner = signUp.json<SessionAnswer>().user.uid;
    app.cloud.documents.set(`users/${owner}`, { fullName: 'Seed Coach', emailAddress: email, type: 'coach' });
    app.cloud.documents.set(`members/${owner}`, { name: 'Seed Coach', photo: '', brandName: '' });
    const ids: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const id = seedAnalysis(owner, 'side_view', i, count, {
        tag: { id: uid, name: 'Shared Runner', height: 1.7, weight: 60 },
      });
      const { analysisReference: _dropped, ...copy } = app.cloud.documents.get(
        analysisDocumentPath(owner, id),
      )!.data;
      app.cloud.documents.set(analysisDocumentPath(uid, id), copy);
      ids.push(id);
    }
    app.cloud.documents.set(`projects/${owner}`, { analysis: ids }, { merge: true });
    return { owner, ids };
  }

  function seedThread(id: string, author: string | null, otherAuthor: string | null = null): void {
    const date = new Date().toISOString();
    const comments = [
      ...(author ? [{ content: 'Seeded comment', author, date }] : []),
      ...(otherAuthor ? [{ content: 'Seeded comment of another user', author: otherAuthor, date }] : []),
    ];
    app.cloud.documents.set(`comments/${id}`, { comments });
  }
}
