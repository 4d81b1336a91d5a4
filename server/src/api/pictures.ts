import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth/requireUser';
import type { CloudConfig } from '../config';
import { CloudError } from '../context';
import { answerRefusalsAsJson, check, jsonBody } from './requests';

/** Largest picture accepted. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** What a forced answer of one user's next picture upload is. */
export type PictureFault = 'error' | 'noPath';

const IMAGE_KINDS = {
  png: { signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], extension: 'png' },
  jpeg: { signature: [0xff, 0xd8, 0xff], extension: 'jpg' },
} as const;

const ROUTES = [
  { url: '/user/profile_picture', field: 'photo', name: 'profile' },
  { url: '/user/brand_logo', field: 'brandLogo', name: 'logo' },
] as const;

interface FilePart {
  contentType: string;
  data: Buffer;
}

/** The part named `file` of a multipart/form-data body, or null when there is none. */
export function fileFieldOf(body: Buffer, contentType: string): FilePart | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2]?.trim();
  if (!mark || mark.length > 200) return null;
  const delimiter = Buffer.from(`--${mark}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const headStart = start + delimiter.length + 2;
    const next = body.indexOf(delimiter, headStart);
    if (next === -1) return null;
    const headEnd = body.indexOf('\r\n\r\n', headStart);
    if (headEnd === -1 || headEnd > next) return null;
    const head = body.subarray(headStart, headEnd).toString('utf8');
    if (/content-disposition:[^\r\n]*\bname="file"/i.test(head)) {
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase() ?? '';
      // The part's bytes end with the line break before the next delimiter.
      return { contentType: type, data: body.subarray(headEnd + 4, next - 2) };
    }
    start = next;
  }
  return null;
}

/** The image kind the bytes start with: the content type a client names is not trusted alone. */
function imageKindOf(data: Buffer): keyof typeof IMAGE_KINDS | null {
  for (const [kind, { signature }] of Object.entries(IMAGE_KINDS)) {
    if (signature.every((byte, index) => data[index] === byte)) return kind as keyof typeof IMAGE_KINDS;
  }
  return null;
}

const faultBody = z.object({ uid: z.string().min(1).max(128), answer: z.enum(['error', 'noPath']) });

/**
 * The maker's API's picture uploads: the caller's profile picture or brand logo, a PNG or JPEG of at most
 * 10 MiB in the multipart field `file`. The picture is stored, and its address goes into the caller's user
 * document (`photo` or `brandLogo`); the answer names the stored path.
 */
export async function picturesModule(app: FastifyInstance, config: CloudConfig): Promise<void> {
  const faults = new Map<string, PictureFault>();
  app.cloud.onReset(() => faults.clear());

  await app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES + 64 * 1024 },
      (_request, body, done) => done(null, body),
    );
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 64 * 1024 }, (_request, body, done) =>
      done(null, body),
    );
    answerRefusalsAsJson(scope);

    for (const route of ROUTES) {
      scope.post(route.url, async (request, reply) => {
        const user = await requireUser(request);
        const forced = faults.get(user.uid);
        if (forced) faults.delete(user.uid);
        if (forced === 'error') return reply.code(500).send({ code: 'internal', message: 'Forced failure' });
        const contentType = String(request.headers['content-type'] ?? '');
        if (!contentType.toLowerCase().startsWith('multipart/form-data') || !Buffer.isBuffer(request.body))
          throw new CloudError(415, 'picture/not-multipart', 'Send the picture as multipart/form-data');
        const part = fileFieldOf(request.body, contentType);
        if (!part || part.data.length === 0)
          throw new CloudError(400, 'picture/missing-file', 'The field "file" holds no picture');
        if (part.data.length > MAX_PICTURE_BYTES)
          throw new CloudError(
            413,
            'picture/too-large',
            `The picture is larger than ${MAX_PICTURE_BYTES} bytes`,
          );
        const kind = imageKindOf(part.data);
        if (!kind || !part.contentType.startsWith('image/'))
          throw new CloudError(415, 'picture/not-an-image', 'Only PNG and JPEG pictures are taken');
        const key = `pictures/${user.uid}/${route.name}-${crypto.randomUUID()}.${IMAGE_KINDS[kind].extension}`;
        app.files.store.writeBuffer(key, Buffer.from(part.data));
        app.cloud.documents.set(
          `users/${user.uid}`,
          { [route.field]: app.files.links.file(key) },
          { merge: true },
        );
        request.log.info({ uid: user.uid, field: route.field }, 'picture stored');
        if (forced === 'noPath') return {};
        return { path: key };
      });
    }

    // The next picture upload of one user answers a 500, or a success without `path`.
    if (config.testMode) {
      scope.post('/_local/test/picture-faults', async (request) => {
        const body = check(faultBody, jsonBody(request));
        faults.set(body.uid, body.answer);
        return { uid: body.uid, answer: body.answer };
      });
    }
  });
}
