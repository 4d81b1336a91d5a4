import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { quotasOf } from '../api/quotas';
import { optionalUser } from '../auth/requireUser';
import { CloudError, type SinkKind } from '../context';
import { registerMixpanelIngest } from './mixpanelIngest';
import { SINK_KINDS } from './SinkStore';

// Mails are written by the cloud itself; the app may not post one.
const APP_KINDS = new Set<SinkKind>(['analytics', 'crash', 'messaging', 'attribution', 'notifications']);

const kindOf = (params: unknown): SinkKind => {
  const kind = (params as { kind?: string }).kind as SinkKind;
  if (!SINK_KINDS.includes(kind)) throw new CloudError(404, 'not-found', 'Unknown sink');
  return kind;
};

const recordSchema = z.object({
  type: z.string().min(1).max(100),
  data: z.record(z.string(), z.unknown()).optional(),
});

/** The app records its events here; reading them back (mails with reset links among them) is for tests only. */
export function registerSinkRoutes(app: FastifyInstance, testMode: boolean): void {
  const quotas = quotasOf(app);
  if (testMode) {
    app.get('/_local/sinks/:kind', async (request) => ({
      entries: app.cloud.sinks.list(kindOf(request.params)),
    }));
  }

  app.post('/_local/sinks/:kind', { bodyLimit: 64 * 1024 }, async (request) => {
    const kind = kindOf(request.params);
    if (!APP_KINDS.has(kind))
      throw new CloudError(403, 'permission-denied', 'This sink is written by the cloud');
    const entry = recordSchema.parse(request.body);
    const user = await optionalUser(request);
    if (kind === 'crash' && !user) quotas.take('anonymousCrashEntry', request.ip);
    app.cloud.sinks.record(kind, entry, user?.uid ?? null);
    return { ok: true };
  });

  registerMixpanelIngest(app);
}
