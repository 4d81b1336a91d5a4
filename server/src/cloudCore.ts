/*
 * Builds the core of the cloud on a given Fastify app: it opens the SQLite database, creates the
 * document, sink, auth and upload stores over that one handle, and publishes them as a shared
 * context for the routes registered last. JSON bodies pass a depth limit before a route sees them,
 * and errors thrown on the way end in one handler that answers with a code and a message. Closing
 * the app closes the database, so nothing may use the handle afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyError, FastifyInstance } from 'fastify';
import { ZodError } from 'zod';

import { isExampleId } from './api/examples';
import { hostCheckModule } from './api/hostCheck';
import { checkDepth } from './api/jsonDepth';
import { registerAuthRoutes } from './auth/authRoutes';
import { AuthService } from './auth/AuthService';
import { loadSigningKey } from './auth/signingKey';
import type { CloudConfig } from './config';
import { CloudError, decorateCloud, type CloudContext } from './context';
import { moveItemProjectCreators } from './documents/accessRules';
import { DocumentEngine } from './documents/DocumentEngine';
import { registerDocumentRoutes } from './documents/documentRoutes';
import { UploadRegistry } from './files/uploads';
import { registerRealtime } from './realtime/realtimeRoutes';
import { registerSinkRoutes } from './sinks/sinkRoutes';
import { SinkStore } from './sinks/SinkStore';

export function openDatabase(dataDir: string): Database.Database {
  if (dataDir === ':memory:') return new Database(':memory:');
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, 'cloud.db');
  // Readable by its owner only, like the key files; SQLite gives its WAL and shared-memory files the same mode.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  // The mode passed to openSync counts only when it creates the file, so files left by an earlier
  // start are narrowed here, before SQLite opens them.
  for (const name of [file, `${file}-wal`, `${file}-shm`]) if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  const db = new Database(file);
  // WAL with full sync: a committed write survives the process being killed.
  db.pragma('journal_mode = WAL');
  // SQLite does not store this setting in the database file, unlike the journal mode, so each open
  // must set it again.
  db.pragma('synchronous = FULL');
  return db;
}

/** Answers every refusal as JSON {code, message}. */
function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | CloudError | ZodError, request, reply) => {
    // Must come before the status test below: a CloudError has a statusCode too, and a 404
    // 'not-found' would be answered there as 'invalid-request'.
    if (error instanceof CloudError) {
      return reply.code(error.statusCode).send({ code: error.code, message: error.message });
    }
    if (error instanceof ZodError) {
      const issue = error.issues[0];
      // Only the first issue is reported: a path of ['writes', 0, 'data'] gives the prefix
      // 'writes.0.data: ', an empty path gives none.
      const where = issue?.path.length ? `${issue.path.join('.')}: ` : '';
      return reply
        .code(400)
        .send({ code: 'invalid-argument', message: `${where}${issue?.message ?? 'bad input'}` });
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      const code =
        status === 413 ? 'payload-too-large' : status === 415 ? 'unsupported-media-type' : 'invalid-request';
      return reply.code(status).send({ code, message: error.message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ code: 'internal', message: 'Internal error' });
  });
}

/** Where mails are written outside test mode: beside the database, or a private temporary folder. */
function mailFolderOf(dataDir: string): string {
  if (dataDir !== ':memory:') return path.join(dataDir, 'mail');
  return fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-cloud-mail-'));
}

/** JSON bodies as Fastify reads them, refused beyond a fixed depth before any recursive code sees them. */
function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    parse(request, body as string, (error, value) => {
      if (error) return done(error, undefined);
      try {
        checkDepth(value);
      } catch (refusal) {
        // The parser answers through a callback, so the refusal is handed to done and reaches the
        // error handler just as a parse error does.
        return done(refusal as Error, undefined);
      }
      done(null, value);
    }),
  );
}

/** The core of the local cloud: database, documents, auth, sinks and the live-listener socket. */
export async function registerCloudCore(app: FastifyInstance, config: CloudConfig): Promise<void> {
  hostCheckModule(app, config);
  const db = openDatabase(config.dataDir);
  const documents = new DocumentEngine(db);
  const mailFolder = config.testMode ? null : mailFolderOf(config.dataDir);
  const sinks = new SinkStore(db, Date.now, mailFolder);
  // With a data folder the same key is read back after a restart, so tokens signed earlier still
  // match it; ':memory:' makes a new pair at each start.
  const auth = new AuthService(db, await loadSigningKey(config.dataDir), sinks, {
    idTokenSeconds: config.idTokenSeconds,
  });
  const uploads = new UploadRegistry(db);
  moveItemProjectCreators(db, documents);
  const resets: (() => void)[] = [];
  const context: CloudContext = {
    config,
    db,
    documents,
    auth,
    sinks,
    uploads,
    mailFolder,
    access: {
      isAccount: (uid) => auth.hasAccount(uid),
      uploadOwner: (videoId) => uploads.get(videoId)?.uid ?? null,
      isExampleId,
      // The storage registers after the core; before it, no link is its own.
      isOwnPicture: (link) => app.hasDecorator('files') && app.files.links.isOwnPicture(link),
    },
    onReset: (clear) => resets.push(clear),
    // The stores are cleared one after another, not in one transaction, then the callbacks run in
    // the order they were registered; one that throws stops those after it.
    reset: () => {
      documents.clear();
      auth.clear();
      sinks.clear();
      uploads.clear();
      for (const clear of resets) clear();
    },
  };
  // Routes reach the stores through this decoration (requireUser reads request.server.cloud), so
  // it is in place, with the error handler and the parser, before they are registered.
  decorateCloud(app, context);
  installErrorHandler(app);
  installJsonParser(app);
  app.addHook('onClose', async () => {
    db.close();
  });

  registerAuthRoutes(app, auth, { providerPages: config.providerPages });
  registerDocumentRoutes(app);
  registerSinkRoutes(app, config.testMode);
  await registerRealtime(app, { heartbeatMs: config.realtimeHeartbeatMs });
}
