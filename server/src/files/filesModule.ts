import fs from 'node:fs';
import path from 'node:path';
import { type Readable, Transform } from 'node:stream';

import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import { answerRefusalsAsJson, check } from '../api/requests';
import type { CloudConfig } from '../config';
import { CloudError } from '../context';
import { faultsOf } from '../testing/faults';
import { mediaFaultsOf } from '../testing/mediaFaults';
import {
  createDiskFileStore,
  createMemoryFileStore,
  type FileStore,
  FileTooLargeError,
  isValidFileKey,
  RejectedContentError,
  UploadCutOffError,
} from './fileStore';
import { servedAssetFile, servedFixtureFile } from './fixturePaths';
import { MP4_HEAD_BYTES, startsLikeMp4 } from './mp4';
import { servedOnboardingMedium } from './onboardingMedia';
import { PublicLinks } from './publicLinks';
import { LinkSigner, UPLOAD_LINK_TTL_MS } from './signedLink';
import type { UploadRegistry } from './uploads';

/** Largest clip accepted: the app's own clip rules stop at 67,584,000 bytes. */
export const MAX_CLIP_BYTES = 67_584_000;
/** Uploads received at once, by all users: each holds a connection and an open file. */
export const MAX_UPLOADS_AT_ONCE = 64;
/** Uploads one user may send at once. */
export const MAX_UPLOADS_PER_USER = 4;

export interface FilesService {
  store: FileStore;
  uploads: UploadRegistry;
  signer: LinkSigner;
  links: PublicLinks;
  /** Largest accepted upload in bytes; tests lower it. */
  uploadLimit: number;
  /** Longest pause in an upload body; tests lower it. */
  uploadIdleMs: number;
  now: () => number;
  /** The signed link to PUT the clip of `videoId` to, under `origin`. */
  uploadUrl(origin: string, videoId: string): string;
}

declare module 'fastify' {
  interface FastifyInstance {
    files: FilesService;
  }
}

/** Key of the uploaded clip of an analysis in the file store. */
export const clipKey = (videoId: string) => `videos/${videoId}.mp4`;
/** Key of the result file of an analysis in the file store. */
export const resultKey = (videoId: string) => `results/${videoId}.json`;

const CONTENT_TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.mp4': 'video/mp4',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
};

const uploadParams = z.object({ videoId: z.string().uuid() });
const uploadQuery = z.object({
  expires: z.string().regex(/^\d{1,16}$/),
  signature: z.string().min(1).max(200),
});

export async function filesModule(app: FastifyInstance, config: CloudConfig): Promise<void> {
  const store =
    config.dataDir === ':memory:'
      ? createMemoryFileStore()
      : createDiskFileStore(path.join(config.dataDir, 'files'));
  const signer = LinkSigner.forDataDir(config.dataDir);
  const files: FilesService = {
    store,
    uploads: app.cloud.uploads,
    signer,
    links: new PublicLinks(signer),
    uploadLimit: MAX_CLIP_BYTES,
    uploadIdleMs: config.uploadIdleMs,
    now: Date.now,
    uploadUrl(origin, videoId) {
      const expires = files.now() + UPLOAD_LINK_TTL_MS;
      const signature = signer.sign(videoId, expires);
      return `${origin}/files/upload/${videoId}?expires=${expires}&signature=${encodeURIComponent(signature)}`;
    },
  };
  app.decorate('files', files);
  app.cloud.onReset(() => files.store.clear());
  app.addHook('onListen', async () => {
    files.links.listening(app.server.address(), config.host);
  });
  const faults = faultsOf(app);
  const mediaFaults = mediaFaultsOf(app);
  // The uploads being received, by link and by user.
  const receiving = new Set<string>();
  const receivingOf = new Map<string, number>();

  await app.register(async (scope) => {
    answerRefusalsAsJson(scope);
    // The clip is streamed to the store as it arrives, never buffered whole by the framework.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, payload, done) => done(null, payload));

    scope.put('/files/upload/:videoId', async (request, reply) => {
      const behaviour = faults.takeBehaviour('put');
      if (behaviour?.delayMs) await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs));
      const forced = faults.take('put');
      if (forced)
        return reply.code(forced).send({ code: 'test/forced-failure', message: 'Forced by a fault switch' });
      const { videoId } = check(uploadParams, request.params, 'path');
      const query = check(uploadQuery, request.query, 'query');
      const verdict = signer.check(videoId, Number(query.expires), query.signature, files.now());
      if (verdict !== 'valid') {
        const code = verdict === 'expired' ? 'upload/link-expired' : 'upload/link-invalid';
        throw new CloudError(403, code, 'This upload link is not valid');
      }
      const upload = files.uploads.get(videoId);
      if (!upload) throw new CloudError(404, 'upload/not-found', 'No upload was asked for this id');
      if (upload.startedAt)
        throw new CloudError(409, 'upload/already-started', 'The analysis of this clip has started');
      const declared = Number(request.headers['content-length']);
      if (Number.isFinite(declared) && declared > files.uploadLimit)
        return tooLarge(reply, files.uploadLimit);
      if (receiving.has(videoId))
        return refuseBody(reply, 409, 'upload/in-progress', 'An upload to this link is already running');
      if (
        receiving.size >= MAX_UPLOADS_AT_ONCE ||
        (receivingOf.get(upload.uid) ?? 0) >= MAX_UPLOADS_PER_USER
      ) {
        reply.header('retry-after', '10');
        return refuseBody(reply, 503, 'upload/busy', 'Too many uploads at once; try again shortly');
      }

      const body = request.body as Readable | undefined;
      if (!body || typeof body.on !== 'function') {
        throw new CloudError(400, 'upload/not-mp4', 'The body is not an MP4 video');
      }
      const cutAfter = behaviour?.cutAfterBytes;
      const source = cutAfter === undefined ? body : cutOffAfter(body, cutAfter, () => request.raw.destroy());
      receiving.add(videoId);
      receivingOf.set(upload.uid, (receivingOf.get(upload.uid) ?? 0) + 1);
      // A body that stops coming is dropped (the server destroys a socket idle past its timeout), so that it
      // holds its connection and file only for a while.
      const idleTimeout = (ms: number) => {
        // Requests injected by tests have a stand-in socket without timeouts.
        if (typeof request.raw.socket?.setTimeout === 'function') request.raw.socket.setTimeout(ms);
      };
      idleTimeout(files.uploadIdleMs);
      try {
        const stored = await store.writeStream(clipKey(videoId), source, {
          limit: files.uploadLimit,
          headBytes: MP4_HEAD_BYTES,
          acceptHead: startsLikeMp4,
        });
        if (!files.uploads.markStored(videoId, stored.size, stored.sha256)) {
          throw new CloudError(409, 'upload/already-started', 'The analysis of this clip has started');
        }
        request.log.info({ videoId, size: stored.size }, 'clip stored');
        return { video_id: videoId, size: stored.size };
      } catch (error) {
        if (error instanceof FileTooLargeError) return tooLarge(reply, files.uploadLimit);
        if (error instanceof RejectedContentError) {
          request.raw.resume();
          throw new CloudError(400, 'upload/not-mp4', 'The body is not an MP4 video');
        }
        if (error instanceof UploadCutOffError) {
          // Usually nobody is left to read this; the clip is dropped and the link stays usable.
          request.log.info({ videoId }, 'upload cut off');
          throw new CloudError(400, 'upload/incomplete', 'The clip arrived incomplete');
        }
        throw error;
      } finally {
        idleTimeout(0);
        receiving.delete(videoId);
        const left = (receivingOf.get(upload.uid) ?? 1) - 1;
        if (left === 0) receivingOf.delete(upload.uid);
        else receivingOf.set(upload.uid, left);
      }
    });
  });

  await app.register(async (scope) => {
    answerRefusalsAsJson(scope);
    scope.get('/files/fixtures/:dir/:name', async (request, reply) => {
      const { dir, name } = request.params as { dir: string; name: string };
      const file = servedFixtureFile(dir, name);
      if (!file) throw new CloudError(404, 'file/not-found', 'No such file');
      const size = fs.statSync(file).size;
      return sendFile(request.headers.range, reply, name, size, (start, end) =>
        fs.createReadStream(file, { start, end }),
      );
    });

    // The pictures the app's catalogues and result files name by their storage address.
    scope.get('/files/assets/*', async (request, reply) => {
      const relative = (request.params as { '*': string })['*'];
      const forced = mediaFaults.take(`assets/${relative}`);
      if (forced)
        return reply.code(forced).send({ code: 'test/forced-failure', message: 'Forced by a fault switch' });
      const file = servedAssetFile(relative) ?? servedOnboardingMedium(relative);
      if (!file) throw new CloudError(404, 'file/not-found', 'No such file');
      return sendFile(request.headers.range, reply, relative, fs.statSync(file).size, (start, end) =>
        fs.createReadStream(file, { start, end }),
      );
    });

    // Stored clips and results: only through the signed link that their analysis document holds.
    scope.get('/files/*', async (request, reply) => {
      const key = (request.params as { '*': string })['*'];
      const { sig } = (request.query ?? {}) as { sig?: unknown };
      if (!isValidFileKey(key) || !signer.checkFile(key, sig))
        throw new CloudError(403, 'file/link-invalid', 'This file link is not valid');
      const size = store.size(key);
      if (size === null) throw new CloudError(404, 'file/not-found', 'No such file');
      return sendFile(request.headers.range, reply, key, size, (start, end) => store.stream(key, start, end));
    });
  });
}

function tooLarge(reply: FastifyReply, limit: number): FastifyReply {
  return refuseBody(reply, 413, 'upload/too-large', `The clip is larger than ${limit} bytes`);
}

/** Refuses an upload without reading its body: the connection closes after this answer. */
function refuseBody(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  reply.header('connection', 'close');
  return reply.code(status).send({ code, message });
}

/** The bytes a single "bytes=" range names in a file of `size`; "unsatisfiable" when none of them exist. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (!match[1] && !match[2])) return null;
  if (!match[1]) {
    // A suffix: the last n bytes.
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  if (match[2] && Number(match[2]) < start) return 'unsatisfiable';
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/** Sends a whole file, or the one byte range a video player asks for. */
function sendFile(
  range: string | undefined,
  reply: FastifyReply,
  name: string,
  size: number,
  open: (start: number, end: number) => Readable,
): FastifyReply {
  reply.header('accept-ranges', 'bytes');
  reply.header('cache-control', 'no-cache');
  const wanted = byteRange(range, size);
  if (wanted === 'unsatisfiable') {
    reply.header('content-range', `bytes */${size}`);
    return reply
      .code(416)
      .type('application/json; charset=utf-8')
      .send({ code: 'file/range-not-satisfiable', message: 'Range outside the file' });
  }
  reply.header('content-type', CONTENT_TYPES[path.extname(name)] ?? 'application/octet-stream');
  if (wanted) {
    reply.header('content-range', `bytes ${wanted.start}-${wanted.end}/${size}`);
    reply.header('content-length', wanted.end - wanted.start + 1);
    return reply.code(206).send(open(wanted.start, wanted.end));
  }
  reply.header('content-length', size);
  if (size === 0) return reply.send('');
  return reply.send(open(0, size - 1));
}

/** The body as it arrives until `limit` bytes have come; then the connection is cut (a test switch). */
function cutOffAfter(body: Readable, limit: number, cut: () => void): Readable {
  let received = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      received += chunk.length;
      if (received < limit) return done(null, chunk);
      cut();
      done(new Error('The connection was cut by a test switch'));
    },
  });
  // The cut may come with the first chunk, before the store has opened its file and listens: the error is
  // kept for it (the stream stays destroyed), never thrown at the process.
  counter.on('error', () => undefined);
  body.on('error', (error) => counter.destroy(error));
  body.on('close', () => {
    if (!counter.writableEnded) counter.destroy(new Error('The connection closed'));
  });
  return body.pipe(counter);
}
