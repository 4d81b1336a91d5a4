/*
 * Runs the preload against the test cloud's in-memory file cache and judges it by the files left
 * there. One test uses the default list, the other a hand-made list with incomplete entries.
 */
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import type { MemoryFileCache } from '../platform/FileCache.memory';
import { preloadVideos } from './preloadVideos';
import { goodVideosUrls } from '../upload/goodVideosUrls';

let cloud: TestCloud;
let cache: MemoryFileCache;

beforeEach(async () => {
  // A new cloud for each test, so that files cached by one cannot make the other skip a download.
  cloud = await createTestCloud();
  cache = cloud.platform.fileCache as MemoryFileCache;
});

afterEach(() => cloud.stop());

describe('preloadVideos', () => {
  it('downloads the five example videos as "<key>.mp4", once each', async () => {
    await preloadVideos();
    expect(cache.filePaths()).toEqual(
      [
        'pronation.mp4',
        'pronation_lower_body.mp4',
        'running.mp4',
        'running_treadmill.mp4',
        'running_treadmillprofessional.mp4',
      ].map((name) => `${cache.cacheDirectory}/${name}`),
    );
    // The spy is set only after the first run, so it sees just the second, which must find all
    // five files cached.
    const download = jest.spyOn(cache, 'download');
    await preloadVideos();
    expect(download).not.toHaveBeenCalled();
    expect(goodVideosUrls.map((video) => video.url)).toContain(
      cache.readFile(`${cache.cacheDirectory}/running.mp4`),
    );
  });

  it('skips an entry without key or address and keeps a video already cached', async () => {
    cache.writeFile(`${cache.cacheDirectory}/running.mp4`, 'cached');
    // Of these four entries only the last is downloaded: the first is already cached, the second
    // has an empty address and the third has no key.
    await preloadVideos([
      { key: 'running', url: 'https://files.example/new-running.mp4' },
      { key: 'pronation', url: '' },
      { url: 'https://files.example/keyless.mp4' },
      { key: 'running_treadmill', url: 'https://files.example/treadmill.mp4' },
    ]);
    expect(cache.readFile(`${cache.cacheDirectory}/running.mp4`)).toBe('cached');
    expect(cache.filePaths()).toEqual([
      `${cache.cacheDirectory}/running.mp4`,
      `${cache.cacheDirectory}/running_treadmill.mp4`,
    ]);
  });
});
