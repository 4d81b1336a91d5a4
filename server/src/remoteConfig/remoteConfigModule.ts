import type { FastifyInstance } from 'fastify';

import { answerRefusalsAsJson } from '../api/requests';
import { readRemoteParameters } from './remoteParameters';

/** The remote configuration the app fetches at start: texts per language and feature flags, read from files. */
export async function remoteConfigModule(app: FastifyInstance): Promise<void> {
  await app.register(async (scope) => {
    answerRefusalsAsJson(scope);
    scope.get('/config/remote', async (request) => ({
      parameters: readRemoteParameters(undefined, (message, file) => request.log.warn({ file }, message)),
    }));
  });
}
