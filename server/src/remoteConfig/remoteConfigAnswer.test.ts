/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createServerTestCloud, type TestCloud } from '../testing/testCloud';
import { chooseEncoding, matchesEtag, RemoteConfigAnswer } from './remoteConfigAnswer';

// Checks the remote-configuration answer at two levels. The first suite points RemoteConfigAnswer
// at a fresh temporary folder holding only fr.json, so a test can edit, add or remove files and
// watch when the answer is rebuilt, and it tries the two header helpers on plain strings. The
// second suite asks a whole test cloud over HTTP and follows one tag through plain, compressed,
// unchanged and stale requests.
describe('the remote-config answer', () => {
  let dir: string;

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'remote-config-answer-'));
    fs.writeFileSync(path.join(dir, 'fr.json'), '{ "Home": "Accueil" }');
  });

  afterEach(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('is built once while the files stay as they are, and again after one changes, appears or goes', () => {
    const answers = new RemoteConfigAnswer(dir);
    const first = answers.current();
    expect(answers.current()).toBe(first);
    expect(JSON.parse(first.json.toString()).parameters.fr).toBe('{"Home":"Accueil"}');

    // The new text is longer, so the size half of the fingerprint changes even if both writes got
    // the same change time.
    fs.writeFileSync(path.join(dir, 'fr.json'), '{ "Home": "Page d’accueil" }');
    const edited = answers.current();
    expect(edited).not.toBe(first);
    expect(edited.etag).not.toBe(first.etag);
    expect(JSON.parse(edited.json.toString()).parameters.fr).toBe('{"Home":"Page d’accueil"}');

    // A missing file counts as "-" in the fingerprint, so flags.json appearing changes it just as
    // an edit does.
    fs.writeFileSync(path.join(dir, 'flags.json'), '{ "showStats": true }');
    const flagged = answers.current();
    expect(JSON.parse(flagged.json.toString()).parameters.showStats).toBe('true');
    fs.rmSync(path.join(dir, 'flags.json'));
    // Only the latest answer is kept, so this one is built anew. Its tag is a hash of the text,
    // which is why the tags are compared here and not the objects.
    expect(answers.current().etag).toBe(edited.etag);
  });

  it('compresses each encoding once, to the same text', () => {
    const answer = new RemoteConfigAnswer(dir).current();
    // toBe compares the buffers by identity: a second compression would give equal bytes but
    // another object.
    expect(answer.encoded('gzip')).toBe(answer.encoded('gzip'));
    expect(zlib.gunzipSync(answer.encoded('gzip'))).toEqual(answer.json);
    expect(zlib.brotliDecompressSync(answer.encoded('br'))).toEqual(answer.json);
    expect(answer.encoded('identity')).toBe(answer.json);
  });

  // A name missing from the header falls back to the weight of "*", then to 0. In "br;q=0,
  // gzip;q=0.8" brotli has 0 and is refused, so gzip with 0.8 wins; with "*" alone brotli inherits
  // 1 and comes first.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('chooses %p as %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it.each([
    ['"abc"', true],
    ['W/"abc"', true],
    ['"old", "abc"', true],
    ['*', true],
    ['"old"', false],
    [undefined, false],
  ])('takes If-None-Match %p as a match: %p', (header, expected) => {
    expect(matchesEtag(header, '"abc"')).toBe(expected);
  });
});

describe('GET /config/remote', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    cloud = await createServerTestCloud();
  });

  afterEach(async () => {
    await cloud.close();
  });

  it('sends the texts compressed with a tag, and only "not modified" to a client holding that tag', async () => {
    const plain = await cloud.app.inject({ method: 'GET', url: '/config/remote' });
    expect(plain.statusCode).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const etag = String(plain.headers.etag);
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect(plain.headers['cache-control']).toBe('no-cache');
    expect(plain.headers.vary).toBe('Accept-Encoding');
    const parameters = plain.json<{ parameters: Record<string, string> }>().parameters;
    // An empty parameter would make JSON.parse throw, so this also requires the French table to
    // have content.
    expect(JSON.parse(parameters.fr)).toEqual(expect.any(Object));

    for (const [encoding, decode] of [
      ['gzip', zlib.gunzipSync],
      ['br', zlib.brotliDecompressSync],
    ] as const) {
      const answer = await cloud.app.inject({
        method: 'GET',
        url: '/config/remote',
        headers: { 'accept-encoding': encoding },
      });
      expect(answer.headers['content-encoding']).toBe(encoding);
      // The tag is hashed from the uncompressed text, so it is the same for each encoding.
      expect(answer.headers.etag).toBe(etag);
      const body = answer.rawPayload;
      expect(body.length).toBeLessThan(plain.rawPayload.length / 2);
      expect(JSON.parse(decode(body).toString()).parameters).toEqual(parameters);
    }

    // The tag is compared before an encoding is chosen, so accepting gzip still gives an empty
    // 304. The etag header is set ahead of that check and therefore goes out with it.
    const unchanged = await cloud.app.inject({
      method: 'GET',
      url: '/config/remote',
      headers: { 'if-none-match': etag, 'accept-encoding': 'gzip' },
    });
    expect(unchanged.statusCode).toBe(304);
    expect(unchanged.rawPayload.length).toBe(0);
    expect(unchanged.headers.etag).toBe(etag);

    const stale = await cloud.app.inject({
      method: 'GET',
      url: '/config/remote',
      headers: { 'if-none-match': '"an-older-answer"' },
    });
    expect(stale.statusCode).toBe(200);
    expect(stale.json<{ parameters: Record<string, string> }>().parameters).toEqual(parameters);
  });
});
