/*
 * Sends hand-built multipart bodies to the picture routes of a complete cloud and checks the
 * answer, the user document and the served file; the field parser is also called directly. One
 * cloud and one user serve all the tests, so a picture stored by one test is still recorded when
 * the next runs.
 */
import type { FastifyInstance } from 'fastify';

import { buildCloud } from '../app';
import { testConfig } from '../config';
import { fileFieldOf } from './pictures';

let app: FastifyInstance;
let token: string;
let uid: string;

/**
 * Only the leading signature is checked by the upload, so 40 filler bytes after it are enough;
 * this is not a picture that could be displayed.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(40, 7),
]);
const BOUNDARY = 'mivu-test-boundary';

/**
 * Type and field name can be varied to spoil one thing at a time. The line break before the
 * closing delimiter is required: fileFieldOf drops the two bytes ahead of it, which would
 * otherwise be picture data.
 */
function multipart(data: Buffer, type = 'image/png', name = 'file'): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="me.png"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

const upload = (url: string, payload: Buffer, headers: Record<string, string> = { token }) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...headers },
    payload,
  });

beforeAll(async () => {
  app = await buildCloud(testConfig());
  const answer = await app.inject({
    method: 'POST',
    url: '/auth/sign-up',
    payload: { email: 'ann@club.fr', password: 'secret-1' },
  });
  token = answer.json().idToken;
  uid = answer.json().user.uid;
});

afterAll(async () => {
  await app.close();
});

describe('the picture uploads', () => {
  it.each([
    ['/user/profile_picture', 'photo'],
    ['/user/brand_logo', 'brandLogo'],
  ])('%s stores the picture, records its address in %s and answers its path', async (url, field) => {
    const answer = await upload(url, multipart(PNG));
    expect(answer.statusCode).toBe(200);
    const { path } = answer.json() as { path: string };
    expect(path).toMatch(new RegExp(`^pictures/${uid}/`));
    const address = app.cloud.documents.get(`users/${uid}`)?.data[field] as string;
    expect(address).toContain(`/files/${path}?sig=`);
    // The recorded address is absolute, and inject needs only the part from /files/ on, signature
    // included.
    const served = await app.inject({ method: 'GET', url: address.slice(address.indexOf('/files/')) });
    expect(served.statusCode).toBe(200);
    // Comparing bytes shows that the parser cut the part exactly, with no header or line break
    // left in it.
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  // The table is built before beforeAll runs, when app and token are still unset, so each upload
  // is wrapped in a function. The oversized picture exceeds 10 MiB by the 48 bytes of PNG; with
  // its multipart framing it still fits the parser's extra 64 KiB, so the route's own size check
  // answers.
  it.each<[string, () => ReturnType<typeof upload>, number]>([
    ['no token', () => upload('/user/profile_picture', multipart(PNG), {}), 401],
    ['no file field', () => upload('/user/profile_picture', multipart(PNG, 'image/png', 'other')), 400],
    [
      'a text posing as a picture',
      () => upload('/user/profile_picture', multipart(Buffer.from('hello'))),
      415,
    ],
    ['a picture named as text', () => upload('/user/profile_picture', multipart(PNG, 'text/plain')), 415],
    [
      'a picture over 10 MiB',
      () => upload('/user/profile_picture', multipart(Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]))),
      413,
    ],
  ])('refuses %s and writes nothing', async (_case, send, status) => {
    // An earlier test may have stored a photo, so the value is compared with itself rather than
    // expected to be missing. Stored names hold a random UUID, so a new write would show.
    const before = app.cloud.documents.get(`users/${uid}`)?.data.photo;
    expect((await send()).statusCode).toBe(status);
    expect(app.cloud.documents.get(`users/${uid}`)?.data.photo).toBe(before);
  });

  // Each fault is used up by the user's next upload, which is why it is armed anew and the last
  // upload succeeds normally.
  it("forces one user's next answer: a 500, then a success without path, then the plain answer", async () => {
    const arm = (answer: string) =>
      app.inject({ method: 'POST', url: '/_local/test/picture-faults', payload: { uid, answer } });
    await arm('error');
    expect((await upload('/user/profile_picture', multipart(PNG))).statusCode).toBe(500);
    await arm('noPath');
    const withoutPath = await upload('/user/profile_picture', multipart(PNG));
    expect(withoutPath.statusCode).toBe(200);
    expect(withoutPath.json()).toEqual({});
    expect((await upload('/user/profile_picture', multipart(PNG))).json()).toHaveProperty('path');
  });

  it('finds the file field among other parts', () => {
    const body = Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi\r\n`),
      multipart(PNG),
    ]);
    // The quoted boundary must be read without its quotes, and the note part skipped; without a
    // boundary there is nothing to split on, so the result is null.
    expect(fileFieldOf(body, `multipart/form-data; boundary="${BOUNDARY}"`)?.data.equals(PNG)).toBe(true);
    expect(fileFieldOf(body, 'multipart/form-data')).toBeNull();
  });
});
