/*
 * Builds the analysis worker and ties it to the server's life: cleared on a cloud reset, resumed
 * at ready, stopped at close. `app.cloud` and `app.files` must exist beforehand, being read at
 * once.
 */
import type { FastifyInstance } from 'fastify';

import type { CloudConfig } from '../config';
import { AnalysisWorker } from './AnalysisWorker';

declare module 'fastify' {
  interface FastifyInstance {
    analysisWorker: AnalysisWorker;
  }
}

export function workerModule(app: FastifyInstance, config: CloudConfig): void {
  const worker = new AnalysisWorker({
    db: app.cloud.db,
    documents: app.cloud.documents,
    files: app.files,
    log: app.log,
    stepMs: config.analysisStepMs,
  });
  app.decorate('analysisWorker', worker);
  app.cloud.onReset(() => worker.clear());
  app.addHook('onReady', async () => worker.resume());
  app.addHook('onClose', async () => worker.stop());
}
