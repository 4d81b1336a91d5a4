import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth/requireUser';
import { quotasOf } from './quotas';
import { acceptAnyBody } from './requests';

/** The stand-in push service: an installation token for the signed-in user, kept in the push sink. */
export async function pushTokensModule(app: FastifyInstance): Promise<void> {
  const quotas = quotasOf(app);
  await app.register(async (scope) => {
    acceptAnyBody(scope);
    scope.post('/messaging/token', async (request) => {
      const user = await requireUser(request);
      quotas.take('pushToken', user.uid);
      const token = `local-push-${randomBytes(16).toString('hex')}`;
      app.cloud.sinks.record('push', { type: 'token', data: { token } }, user.uid);
      return { token };
    });
  });
}
