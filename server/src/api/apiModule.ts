/*
 * Registers the HTTP routes for upload links, starting and sharing analyses, user initialisation,
 * help and one callable function, and seeds the documents they rely on. Most routes follow one
 * path: find the user from the token, check the input, then act on the upload registry, the worker
 * or the document store. An upload link creates the record that a later start requires, and
 * sharing uses that record to find the owner. Changes that span several documents run in one
 * transaction, with the helpers at the end taking part in it. Refusals are thrown as CloudError
 * with a status and a code.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth/requireUser';
import { CloudError } from '../context';
import type { JsonMap, ServerTransaction } from '../documents/types';
import { faultsOf } from '../testing/faults';
import { analysisDocumentPath } from '../worker/AnalysisWorker';
import { EXAMPLE_COLLECTION, exampleIds, isExampleId, seedExampleMasters } from './examples';
import { seedExerciseCatalogues } from './exerciseCatalogue';
import { helpArticles, helpCentrePage } from './helpArticles';
import { quotasOf } from './quotas';
import { startTrainingPlan } from './trainingPlanStart';
import { seedUserCounts } from './userCounts';
import { acceptAnyBody, check, jsonBody } from './requests';
import { initializeBody, referralData, shareParams, startBody, toLanguage, uploadUrlQuery } from './schemas';

const forcedFailure = { code: 'test/forced-failure', message: 'Forced by a fault switch' } as const;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The analysis ids of a projects document, without anything that is not an id. */
function projectList(tx: ServerTransaction, uid: string): string[] {
  // A missing document, a missing field or a value that is not an array gives an empty list, so
  // callers can spread the result. From ['a', 3, null] just 'a' remains, and a caller that writes
  // the list back drops the other two.
  const list = tx.get(`projects/${uid}`)?.data.analysis;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

/** The maker's HTTP API: upload links, starting and sharing analyses, user initialisation, help articles. */
export async function apiModule(app: FastifyInstance): Promise<void> {
  const { documents } = app.cloud;
  const faults = faultsOf(app);
  const quotas = quotasOf(app);
  const seedCatalogues = () => {
    seedExampleMasters(documents, app.files.links);
    seedUserCounts(documents);
    seedExerciseCatalogues(documents, app.files.links);
  };
  // Seeding now, and not just on listening, gives a server driven by inject its examples and
  // catalogues, since the onListen hook does not run there.
  seedCatalogues();
  app.cloud.onReset(seedCatalogues);
  // Links in the masters name the listening address, known only once the server listens.
  app.addHook('onListen', async () => seedCatalogues());

  // Fastify keeps what is set on a child scope inside it, so the body handling from acceptAnyBody
  // applies to these routes and not to the rest of the app.
  await app.register(async (scope) => {
    acceptAnyBody(scope);

    scope.get('/analysis/upload-url', async (request, reply) => {
      // Fault switches are taken before the token is checked, so a forced delay or failure also
      // reaches a caller who is not signed in.
      const behaviour = faults.takeBehaviour('upload-url');
      if (behaviour?.delayMs) await delay(behaviour.delayMs);
      const forced = faults.take('upload-url');
      if (forced) return reply.code(forced).send(forcedFailure);
      const user = await requireUser(request);
      const { analysis_type } = check(uploadUrlQuery, request.query, 'query');
      // Counted after the token and query have passed, so a refused request does not use up the
      // user's quota.
      quotas.take('uploadLink', user.uid);
      const upload = app.files.uploads.issue(user.uid, analysis_type, app.files.now());
      request.log.info({ uid: user.uid, videoId: upload.videoId }, 'upload link issued');
      const link = {
        upload_url: app.files.uploadUrl(app.files.links.base, upload.videoId),
        video_id: upload.videoId,
      };
      // The upload is already recorded at this point: these cases alter the answer alone, and the
      // issued id stays in the registry.
      switch (behaviour?.answer) {
        case 'noUploadUrl':
          return { video_id: link.video_id };
        case 'noVideoId':
          return { upload_url: link.upload_url };
        case 'notJson':
          return reply.type('text/html').send('<html><body>Service unavailable</body></html>');
        default:
          return link;
      }
    });

    scope.post('/analysis/start', async (request, reply) => {
      const behaviour = faults.takeBehaviour('start');
      if (behaviour?.delayMs) await delay(behaviour.delayMs);
      const forced = faults.take('start');
      if (forced) return reply.code(forced).send(forcedFailure);
      const user = await requireUser(request);
      const body = check(startBody, jsonBody(request));
      const upload = app.files.uploads.get(body.id);
      // An unknown id, another user's upload and a link whose clip has not arrived share one
      // answer, which keeps other users' ids from being told apart.
      if (!upload || upload.uid !== user.uid || !upload.sha256) {
        throw new CloudError(404, 'analysis/clip-not-found', 'No clip of yours was uploaded under this id');
      }
      // The mark is set before the job is handed over, and there is no await between the lookup
      // and the worker's start, so two requests for one clip cannot both get through.
      if (!app.files.uploads.markStarted(body.id, app.files.now())) {
        throw new CloudError(409, 'analysis/already-started', 'This clip is already being analysed');
      }
      // The hash comes from the upload record, not from the request body. The start is not
      // awaited, hence the 'pending' in the answer.
      app.analysisWorker.start({ videoId: body.id, uid: user.uid, sha256: upload.sha256, params: body });
      request.log.info({ uid: user.uid, videoId: body.id }, 'analysis started');
      return { id: body.id, status: 'pending' };
    });

    scope.post('/analysis/:id/share', async (request) => {
      const user = await requireUser(request);
      const { id } = check(shareParams, request.params, 'path');
      // An example is never shared over the caller's own copy; any other id belongs to its upload's account.
      const owner = isExampleId(id) ? null : (app.files.uploads.get(id)?.uid ?? ownerFromRecord(id));
      const source = owner ? documents.get(analysisDocumentPath(owner, id)) : null;
      if (!owner || !source) throw new CloudError(404, 'analysis/not-found', 'No analysis with this id');
      documents.transaction((tx) => {
        // An owner who shares their own analysis already has the document at this path, so just
        // the projects list may need the id.
        if (owner !== user.uid) {
          const { analysisReference: _dropped, ...copy } = source.data;
          tx.write({ kind: 'set', path: analysisDocumentPath(user.uid, id), data: copy });
        }
        const list = projectList(tx, user.uid);
        if (!list.includes(id)) {
          // Merging replaces the analysis list but leaves other fields of the projects document as
          // they are.
          tx.write({
            kind: 'set',
            path: `projects/${user.uid}`,
            data: { analysis: [...list, id] },
            merge: true,
          });
        }
      });
      request.log.info({ uid: user.uid, videoId: id }, 'analysis shared');
      return { id };
    });

    scope.post('/user/initialize', async (request) => {
      const user = await requireUser(request);
      const body = check(initializeBody, jsonBody(request));
      const language = toLanguage(body.language);
      // User document, usage, examples and training plan are written in one transaction, so a
      // failure part way does not leave a half-initialised user.
      documents.transaction((tx) => {
        const userDoc = tx.get(`users/${user.uid}`);
        const fields: JsonMap = { type: body.user_type, language, platform: body.platform };
        // Type, language and platform are overwritten on each call, while the date is set just
        // once and so keeps the first registration.
        if (!userDoc?.data.registerDate) fields.registerDate = new Date().toISOString();
        tx.write({ kind: 'set', path: `users/${user.uid}`, data: fields, merge: true });
        // Created only when missing: a referral recorded before this call, or a referee list
        // already filled, must not be reset to empty.
        if (!tx.get(`usages/${user.uid}`)) {
          tx.write({
            kind: 'set',
            path: `usages/${user.uid}`,
            data: { affiliation: '', referrer: { referrerId: '', referrerName: '' }, refereeList: [] },
          });
        }
        seedUserExamples(tx, user.uid, language);
        startTrainingPlan(tx, user.uid);
      });
      request.log.info({ uid: user.uid }, 'user initialised');
      return { code: 'ok' };
    });

    // Links are built from the configured address, never from a request's Host header.
    scope.get('/help/articles', async () => helpArticles(app.files.links.base));
    // The help centre's page, which the web app opens where no messenger is set up.
    scope.get('/help', async (request, reply) => {
      // A query value need not be a string: a repeated lang parameter arrives as an array.
      // Anything that is not text reads as 'en'.
      const { lang } = request.query as { lang?: unknown };
      return reply
        .type('text/html; charset=utf-8')
        .send(helpCentrePage(app.files.links.base, typeof lang === 'string' ? lang : 'en'));
    });

    scope.post('/functions/:name', async (request) => {
      // The name is checked before the token, so an unknown function answers 404 even to a caller
      // who is not signed in.
      const { name } = request.params as { name: string };
      if (name !== 'pushRefereeInReferrer') throw new CloudError(404, 'not-found', 'No such function');
      const user = await requireUser(request);
      const call = check(z.object({ data: referralData }), jsonBody(request));
      return { result: pushRefereeInReferrer(user.uid, call.data) };
    });
  });

  /** The owner named by the analysis record: users write records only for their own uploads. */
  function ownerFromRecord(id: string): string | null {
    // The first data is the content of the stored document, the second a field inside it that
    // holds the owner.
    const owner = (documents.get(`analysis/${id}`)?.data.data as JsonMap | undefined)?.owner;
    return typeof owner === 'string' && owner ? owner : null;
  }

  /** Puts the two example analyses of the language at the head of a new user's projects list, once. */
  function seedUserExamples(tx: ServerTransaction, uid: string, language: string): void {
    const list = projectList(tx, uid);
    // One example of any language is enough to stop: a user seeded in French who initialises again
    // in English keeps the French pair.
    if (list.some(isExampleId)) return;
    const added: string[] = [];
    for (const id of exampleIds(language)) {
      const master = tx.get(`${EXAMPLE_COLLECTION}/${id}`);
      // An example without a master is left out of the list too, so the list gains no id without a
      // document behind it.
      if (!master) continue;
      tx.write({ kind: 'set', path: analysisDocumentPath(uid, id), data: master.data });
      added.push(id);
    }
    tx.write({ kind: 'set', path: `projects/${uid}`, data: { analysis: [...added, ...list] }, merge: true });
  }

  /** Records who referred the signed-in user: the referrer on the user's usage document, the user on the referrer's. */
  function pushRefereeInReferrer(uid: string, data: z.infer<typeof referralData>): { recorded: boolean } {
    if (data.referreeId !== uid)
      throw new CloudError(403, 'permission-denied', 'A referral is recorded for yourself only');
    if (data.referrerId === uid)
      throw new CloudError(400, 'invalid-argument', 'A user cannot refer themselves');
    return documents.transaction((tx) => {
      if (!tx.get(`users/${data.referrerId}`)) throw new CloudError(404, 'not-found', 'No such referrer');
      const usage = tx.get(`usages/${uid}`)?.data;
      const current = (usage?.referrer as JsonMap | undefined)?.referrerId;
      // The empty referrerId written at initialisation counts as no referrer, and repeating the
      // same referrer passes, so a retried call succeeds. Only a different referrer is a conflict.
      if (typeof current === 'string' && current && current !== data.referrerId) {
        throw new CloudError(409, 'already-exists', 'This user already has a referrer');
      }
      tx.write({
        kind: 'set',
        path: `usages/${uid}`,
        data: { referrer: { referrerId: data.referrerId, referrerName: data.referrerName ?? '' } },
        merge: true,
      });
      const referees = tx.get(`usages/${data.referrerId}`)?.data.refereeList;
      const list = Array.isArray(referees) ? referees : [];
      if (!list.includes(uid)) {
        tx.write({
          kind: 'set',
          path: `usages/${data.referrerId}`,
          data: { refereeList: [...list, uid] },
          merge: true,
        });
      }
      return { recorded: true };
    });
  }
}
