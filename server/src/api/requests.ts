import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type z } from 'zod';

import { CloudError } from '../context';
import { checkDepth } from './jsonDepth';

/** Largest JSON body the maker's API reads. */
export const API_BODY_LIMIT = 64 * 1024;

/**
 * Reads every body of the scope as bytes, whatever its content type (the app posts some JSON bodies
 * without one), and answers every refusal as JSON `{code, message}`.
 */
export function acceptAnyBody(scope: FastifyInstance): void {
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: API_BODY_LIMIT }, (_request, body, done) =>
    done(null, body),
  );
  answerRefusalsAsJson(scope);
}

export function answerRefusalsAsJson(scope: FastifyInstance): void {
  scope.setErrorHandler((error, request, reply) => refuse(error, request, reply));
}

function refuse(error: unknown, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (error instanceof CloudError)
    return reply.code(error.statusCode).send({ code: error.code, message: error.message });
  const fastifyError = error as { statusCode?: number; code?: string; message?: string };
  const status = fastifyError.statusCode;
  if (status && status >= 400 && status < 500) {
    const code =
      status === 413 ? 'payload-too-large' : status === 415 ? 'unsupported-media-type' : 'invalid-argument';
    return reply.code(status).send({ code, message: fastifyError.message ?? code });
  }
  request.log.error({ err: error }, 'maker API failure');
  return reply.code(500).send({ code: 'internal', message: 'The local cloud failed on this request' });
}

/** The JSON of a body read by `acceptAnyBody`; an empty body reads as undefined. */
export function jsonBody(request: FastifyRequest): unknown {
  const body = request.body;
  if (!Buffer.isBuffer(body) || body.length === 0) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new CloudError(400, 'invalid-json', 'The body is not JSON');
  }
  checkDepth(value);
  return value;
}

/** Checks `value` against `schema`; a mismatch is a 400 refusal naming the first wrong field. */
export function check<S extends z.ZodType>(schema: S, value: unknown, what = 'body'): z.infer<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue?.path.length ? issue.path.join('.') : what;
  throw new CloudError(400, 'invalid-argument', `${where}: ${issue?.message ?? 'invalid'}`);
}
