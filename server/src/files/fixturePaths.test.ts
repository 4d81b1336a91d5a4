/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { CLOUD_PICTURES } from '../../../scripts/art/cloudPictures';
import { createServerTestCloud, type TestCloud } from '../testing/testCloud';
import { ASSETS_DIR, FIXTURES_DIR, servedAssetFile } from './fixturePaths';

/** The storage address the app uses for a picture the art generator writes for the cloud. */
const addressOf = (file: string) => `/files/assets/${file.replace(/^assets\//, '')}`;

/** Width and height from a PNG's header. */
function pngSize(data: Buffer): [number, number] {
  // Byte 0 of a PNG is not a letter, so the name is read from bytes 1 to 3. The header chunk's
  // data begins at byte 16 (8 bytes of signature, 4 of length, 4 of type): width there, height at
  // 20.
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

describe('stored pictures served from the fixtures', () => {
  let cloud: TestCloud;
  // One cloud serves the whole block, since these tests only read from it.
  beforeAll(async () => {
    cloud = await createServerTestCloud();
  });
  afterAll(() => cloud.close());

  it('serves every reference and running-style picture without a token, at three times its drawn size', async () => {
    // An empty list would let the loop below pass without asking for anything.
    expect(CLOUD_PICTURES.length).toBeGreaterThan(0);
    for (const picture of CLOUD_PICTURES) {
      // The reference pictures are asked for with the download query of the storage.
      const answer = await cloud.app.inject({
        method: 'GET',
        url: `${addressOf(picture.file)}?alt=media&token=`,
      });
      // The file name stands on both sides so that a failure tells which picture was refused.
      expect({ file: picture.file, status: answer.statusCode }).toEqual({ file: picture.file, status: 200 });
      expect(answer.headers['content-type']).toBe('image/png');
      // A picture drawn at 100 by 50 must be stored as 300 by 150.
      expect(pngSize(answer.rawPayload)).toEqual([picture.width * 3, picture.height * 3]);
    }
  });

  it('serves every running-style picture the result fixtures name', async () => {
    const resultsDir = path.join(FIXTURES_DIR, 'results');
    const named = new Set<string>();
    for (const name of fs.readdirSync(resultsDir).filter((file) => file.endsWith('.json'))) {
      // The raw text is searched instead of the parsed JSON, so an "asset" field is found at any
      // depth. The set asks for a picture once, however many results name it.
      for (const match of fs
        .readFileSync(path.join(resultsDir, name), 'utf8')
        .matchAll(/"asset":\s*"([^"]+)"/g))
        named.add(match[1]);
    }
    expect(named.size).toBeGreaterThan(0);
    for (const asset of named) {
      const answer = await cloud.app.inject({ method: 'GET', url: `/files/assets/${asset}` });
      expect({ asset, status: answer.statusCode }).toEqual({ asset, status: 200 });
    }
  });

  it('holds only generated pictures and stays small', () => {
    // Paths come back relative to ASSETS_DIR and with forward slashes on every platform, so that
    // they compare equal to the addresses below.
    const walk = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        return entry.isDirectory() ? walk(full) : [path.relative(ASSETS_DIR, full).split(path.sep).join('/')];
      });
    const files = walk(ASSETS_DIR);
    // Equality works both ways: a stray file in the folder fails the test, and so does a listed
    // picture that was not generated.
    expect(files.sort()).toEqual(
      CLOUD_PICTURES.map((p) => addressOf(p.file).slice('/files/assets/'.length)).sort(),
    );
    const bytes = files.reduce((sum, file) => sum + fs.statSync(path.join(ASSETS_DIR, file)).size, 0);
    expect(bytes).toBeLessThan(1_000_000);
  });

  // An address whose dots resolve to /files/results/index.json leaves the assets route and lands
  // on the signed one, hence 403 without a signature. With encoded slashes it stays on the assets
  // route, where servedAssetFile refuses the path, hence 404. The last three break its name rules:
  // a wrong extension, a folder starting with a dot, and no extension at all.
  it.each([
    ['/files/assets/images/nothing.png', 404, 'file/not-found'],
    // Dots are resolved before routing: these name a stored file, which needs a signed link.
    ['/files/assets/images/../../results/index.json', 403, 'file/link-invalid'],
    ['/files/assets/images/..%2F..%2Fresults%2Findex.json', 404, 'file/not-found'],
    ['/files/assets/%2E%2E/results/index.json', 403, 'file/link-invalid'],
    ['/files/assets/images/perfect_male_head.json', 404, 'file/not-found'],
    ['/files/assets/.hidden/perfect_male_head.png', 404, 'file/not-found'],
    ['/files/assets/images', 404, 'file/not-found'],
  ])('refuses %s', async (url, status, code) => {
    const answer = await cloud.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual(expect.objectContaining({ code }));
  });

  it('takes no path outside its folder', () => {
    expect(servedAssetFile('images/perfect_male_head.png')).toBe(
      path.join(ASSETS_DIR, 'images', 'perfect_male_head.png'),
    );
    // The last path is refused for its depth alone: it has four folders and three are allowed. The
    // empty string gives an empty name, which fails the name pattern.
    for (const relative of [
      '../results/index.json',
      'images/../../package.json',
      '/etc/passwd',
      '',
      'a/b/c/d/e.png',
    ])
      expect({ relative, file: servedAssetFile(relative) }).toEqual({ relative, file: null });
  });
});
