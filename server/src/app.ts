/*
 * Assembles the local cloud into one Fastify instance. The server is created first, then a health
 * route, then each module of a fixed list adds its part to the same instance with the same config,
 * and the web build comes last. The instance is returned without listening, so a test can inject
 * requests straight into it.
 */
import fs from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { accountDeletionModule } from './api/accountDeletion';
import { apiModule } from './api/apiModule';
import { corsModule } from './api/corsModule';
import { dealsModule } from './api/deals';
import { notifyChatModule } from './api/notifyChat';
import { picturesModule } from './api/pictures';
import { pushTokensModule } from './api/pushTokens';
import { registerCloudCore } from './cloudCore';
import type { CloudConfig } from './config';
import { filesModule } from './files/filesModule';
import { loggerOptions } from './logging';
import { mailModule } from './mail/mailModule';
import { pdfModule } from './pdf/pdfModule';
import { remoteConfigModule } from './remoteConfig/remoteConfigModule';
import { testingModule } from './testing/testingModule';
import { serveWebBuild } from './webBuild';
import { workerModule } from './worker/workerModule';

/**
 * A module may be synchronous or not; `buildCloud` awaits both alike.
 */
export type CloudModule = (app: FastifyInstance, config: CloudConfig) => Promise<void> | void;

// Each service of the local cloud registers itself here, in order.
const modules: CloudModule[] = [
  registerCloudCore,
  corsModule,
  filesModule,
  workerModule,
  apiModule,
  picturesModule,
  dealsModule,
  notifyChatModule,
  pushTokensModule,
  accountDeletionModule,
  mailModule,
  pdfModule,
  remoteConfigModule,
  testingModule,
];

export async function buildCloud(
  config: CloudConfig,
  options: { logStream?: NodeJS.WritableStream } = {},
): Promise<FastifyInstance> {
  // This 1 MiB is the default; a parser with its own limit replaces it, as `acceptAnyBody` does
  // with 64 KiB.
  const app = Fastify({ logger: loggerOptions(config.logger, options.logStream), bodyLimit: 1024 * 1024 });

  app.get('/_local/health', async () => ({ ok: true }));

  // One at a time, because the list is ordered: a later module may count on what an earlier one
  // registered. A module that fails rejects the whole build.
  for (const register of modules) await register(app, config);

  // A configured folder without an index.html counts as no web build.
  const webDir =
    config.webDir && fs.existsSync(path.join(config.webDir, 'index.html')) ? config.webDir : null;
  await serveWebBuild(app, webDir);
  return app;
}
