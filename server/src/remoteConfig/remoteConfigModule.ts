import type { FastifyInstance } from 'fastify';

import { answerRefusalsAsJson } from '../api/requests';
import { chooseEncoding, matchesEtag, RemoteConfigAnswer } from './remoteConfigAnswer';

/**
 * The remote configuration the app fetches at start: texts per language and feature flags, read from files.
 * The answer is built once per change of the files, sent compressed as the client accepts, and a client that
 * sends the tag of the answer it holds gets "304 Not Modified" without a body.
 */
export async function remoteConfigModule(app: FastifyInstance): Promise<void> {
  await app.register(async (scope) => {
    answerRefusalsAsJson(scope);
    const answers = new RemoteConfigAnswer(undefined, (message, file) => scope.log.warn({ file }, message));
    scope.get('/config/remote', async (request, reply) => {
      const answer = answers.current();
      // Every client revalidates, so a change of the files reaches it at its next start.
      reply.header('etag', answer.etag).header('cache-control', 'no-cache').header('vary', 'Accept-Encoding');
      if (matchesEtag(request.headers['if-none-match'], answer.etag)) return reply.code(304).send();
      const encoding = chooseEncoding(request.headers['accept-encoding']);
      if (encoding !== 'identity') reply.header('content-encoding', encoding);
      return reply.type('application/json; charset=utf-8').send(answer.encoded(encoding));
    });
  });
}
