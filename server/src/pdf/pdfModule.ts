/*
 * Answers requests for a report PDF. The user, the body and the user's own analysis list are
 * checked first; then the stored result is parsed, read as a side or back report and passed with
 * the runner's picture to a pool of workers, whose bytes are the answer. A missing result gives
 * 404, an unreadable one 422 and a full pool 503, each with its own code. In test mode a second
 * route arms an answer that the next PDF request takes and clears; a cloud reset clears it too.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { isExampleId } from '../api/examples';
import { acceptAnyBody, check, jsonBody } from '../api/requests';
import { requireUser } from '../auth/requireUser';
import type { CloudConfig } from '../config';
import { CloudError } from '../context';
import type { JsonMap } from '../documents/types';
import { resultKey } from '../files/filesModule';
import { FIXTURES_DIR } from '../files/fixturePaths';
import { loadResultFile } from '../worker/resultFixtures';
import { PdfPool, PdfPoolBusy, pdfPoolOptions } from './pdfPool';
import { pdfRequestBody } from './pdfRequest';
import { readReport } from './reportData';

/** What the next PDF request answers instead of the real work (test mode only). */
const nextAnswerBody = z.union([
  z.object({ status: z.union([z.literal(500), z.literal(204)]) }),
  z.object({ delayMs: z.number().int().min(1).max(30_000) }),
  z.object({ drop: z.literal(true) }),
]);
type NextAnswer = z.infer<typeof nextAnswerBody>;

/**
 * `typeof` gives "object" for null and for arrays as well, so both are excluded by hand.
 */
const isRecord = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The captured name can hold no slash, and no dot but the one before json, so it cannot lead to
 * another folder.
 */
const FIXTURE_RESULT = /\/files\/fixtures\/results\/([A-Za-z0-9][A-Za-z0-9_-]*\.json)$/;
const FIXTURE_THUMBNAIL = /\/files\/fixtures\/thumbnails\/([A-Za-z0-9][A-Za-z0-9_-]*\.(?:jpg|png))$/;

/** A result file that is stored but does not read as one: the request is refused, not failed. */
const unreadableResult = () =>
  new CloudError(422, 'analysis/unreadable-result', 'The result file of this analysis cannot be read');

/** The PDF of a report, rendered by the cloud from the analysis's own result file. */
export async function pdfModule(app: FastifyInstance, config: CloudConfig): Promise<void> {
  const { documents } = app.cloud;
  let nextAnswer: NextAnswer | null = null;
  const pool = new PdfPool(pdfPoolOptions());
  app.addHook('onClose', () => pool.close());
  app.cloud.onReset(() => {
    nextAnswer = null;
  });

  /** The result file of an analysis: the one stored under its id, or an example's fixture. */
  function resultFile(id: string): JsonMap | null {
    if (isExampleId(id)) {
      const link = documents.get(`exempleAnalysis/${id}`)?.data.analysis_url;
      const name = typeof link === 'string' ? FIXTURE_RESULT.exec(link)?.[1] : undefined;
      return name ? loadResultFile(name) : null;
    }
    // Nothing stored returns null, which the route turns into 404; stored bytes that do not parse
    // give 422.
    const stored = app.files.store.read(resultKey(id));
    if (!stored) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored.toString('utf8'));
    } catch {
      throw unreadableResult();
    }
    // A result may be wrapped in an array, of which the first entry counts. An empty array yields
    // undefined and is refused as unreadable.
    const file = Array.isArray(parsed) ? parsed[0] : parsed;
    if (!isRecord(file)) throw unreadableResult();
    return file;
  }

  /** The analysis's thumbnail, when it is one of the committed pictures. */
  function runnerPicture(uid: string, id: string): Buffer | null {
    const document = isExampleId(id)
      ? documents.get(`exempleAnalysis/${id}`)
      : documents.get(`projects/${uid}/analysisDetails/${id}`);
    const link = document?.data.thumbnail;
    // The query part is cut off first because the pattern must match up to the end of the link.
    const name = typeof link === 'string' ? FIXTURE_THUMBNAIL.exec(link.split('?')[0])?.[1] : undefined;
    const file = name ? path.join(FIXTURES_DIR, 'thumbnails', name) : '';
    return file && fs.existsSync(file) ? fs.readFileSync(file) : null;
  }

  await app.register(async (scope) => {
    acceptAnyBody(scope);

    scope.post('/analysis/generate_pdf', async (request, reply) => {
      // Taken and cleared before the first await, so that a request arriving meanwhile cannot
      // receive the same forced answer.
      const forced = nextAnswer;
      nextAnswer = null;
      if (forced && 'drop' in forced) {
        // Tells Fastify that the reply is handled here; it must come before the socket is
        // destroyed.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (forced && 'delayMs' in forced) await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
      if (forced && 'status' in forced) {
        if (forced.status === 204) return reply.code(204).send();
        return reply.code(500).send({ code: 'test/forced-failure', message: 'Forced by a test switch' });
      }
      const user = await requireUser(request);
      const body = check(pdfRequestBody, jsonBody(request));
      const list = documents.get(`projects/${user.uid}`)?.data.analysis;
      // Membership is checked before the file is read, so another user's analysis and an unknown
      // id get the same 404.
      const file = Array.isArray(list) && list.includes(body.id) ? resultFile(body.id) : null;
      if (!file)
        throw new CloudError(404, 'analysis/not-found', 'No analysis of yours with a result has this id');
      const content = isRecord(file.biomechanical_analysis)
        ? file.biomechanical_analysis.analysis_content
        : null;
      // The view follows from the keys of the result itself; the `analysis_type` in the request
      // plays no part in this choice.
      const back = isRecord(content) && ('pronation' in content || 'left_foot' in content);
      let pdf: Buffer;
      try {
        pdf = await pool.render({
          body,
          report: readReport(file, back ? 'back' : 'side'),
          runnerPicture: runnerPicture(user.uid, body.id),
        });
      } catch (error) {
        // Only a full pool becomes 503. A render that fails or runs out of time is passed on
        // unchanged.
        if (error instanceof PdfPoolBusy)
          throw new CloudError(503, 'pdf/busy', 'Too many PDFs are being made: try again in a moment');
        throw error;
      }
      request.log.info({ uid: user.uid, videoId: body.id, bytes: pdf.length }, 'report PDF rendered');
      return reply.code(200).type('application/pdf').send(pdf);
    });

    if (config.testMode) {
      scope.post('/_local/test/pdf-answer', async (request) => {
        nextAnswer = check(nextAnswerBody, jsonBody(request));
        return { next: nextAnswer };
      });
    }
  });
}
