/*
 * Runs the preloading of onboarding videos against a local test cloud and a file cache that logs
 * its downloads and can hold one back until the test releases it. Each test calls preload with
 * links that point at that cloud, then compares three things: the downloads made, the files in the
 * cache and the entries of OnBoardingUserDataStore. The store is shared module state, so it is
 * reset after each test. The tests also await every preload they start, which leaves no key
 * registered as under way for the next one.
 */
import { waitFor } from '@testing-library/react-native';

import { mediaLinksFor } from '../content/mediaLinks';
import { setPlatform } from '../platform/platform';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';
import { ONBOARDING_VIDEO_LINKS, onboardingVideoLinks, preload } from './preload';
import { downloadingFileCache } from './testing/downloadingFileCache';

/**
 * Keeps the order of the link table, which is also the order preload starts in; the tests on
 * finishing order rearrange this list.
 */
const KEYS = Object.keys(ONBOARDING_VIDEO_LINKS);
const CACHE = '/device/cache';

let cloud: TestCloud;
let files: ReturnType<typeof downloadingFileCache>;
let videos: ReturnType<typeof onboardingVideoLinks>;

/**
 * Gives the last segment of a video's link, the name under which the test cache holds, releases
 * and logs a download. A link ending in "video/brasketLabVideo.mp4" gives "brasketLabVideo.mp4".
 * This can differ from the "<key>.mp4" the file is cached as.
 */
const fileOf = (key: string) =>
  videos
    .find((video) => video.key === key)!
    .url.split('/')
    .pop()!;
const readyKeys = () =>
  Object.entries(OnBoardingUserDataStore.videos)
    .filter(([, video]) => video.isReady)
    .map(([key]) => key)
    .sort();

// The platform must be set before preload runs, since preload reads the file cache from it at call
// time.
beforeEach(async () => {
  cloud = await createTestCloud();
  files = downloadingFileCache();
  setPlatform({ ...cloud.platform, fileCache: files.cache });
  videos = onboardingVideoLinks(mediaLinksFor({}, cloud.url));
});

afterEach(async () => {
  OnBoardingUserDataStore.reset();
  await cloud.stop();
});

describe('preload', () => {
  it('downloads the eleven videos into "<key>.mp4" and records each with its file link', async () => {
    await preload(videos);
    expect(files.downloads).toHaveLength(11);
    expect(readyKeys()).toEqual([...KEYS].sort());
    for (const key of KEYS) {
      expect(OnBoardingUserDataStore.videos[key]).toEqual({
        path: `file://${CACHE}/${key}.mp4`,
        isReady: true,
      });
      expect(files.cache.readFile(`${CACHE}/${key}.mp4`)).toMatch(/^200 \d+$/);
    }
    // A leftover ".part" file would mean a download was never moved to its final name.
    expect(files.cache.filePaths().filter((path) => path.endsWith('.part'))).toEqual([]);
    // Entries of the store that no download fills keep no path.
    expect(OnBoardingUserDataStore.videos.videoTutoSide).toEqual({ path: null, isReady: false });
  });

  it('downloads nothing and changes nothing when every file is cached and recorded', async () => {
    await preload(videos);
    const recorded = OnBoardingUserDataStore.videos;
    files.downloads.length = 0;
    await preload(videos);
    expect(files.downloads).toEqual([]);
    // Compares by reference: for a cached file whose entry is already ready, the store's setter is
    // not called at all.
    expect(OnBoardingUserDataStore.videos).toBe(recorded);
  });

  it('takes the files of an earlier run into a fresh store without downloading', async () => {
    // Only the files exist here, not the store entries, so preload has to record the links from
    // what it finds in the cache.
    for (const key of KEYS) files.cache.writeFile(`${CACHE}/${key}.mp4`, 'earlier run');
    await preload(videos);
    expect(files.downloads).toEqual([]);
    expect(readyKeys()).toEqual([...KEYS].sort());
    expect(OnBoardingUserDataStore.videos.runningVideo.path).toBe(`file://${CACHE}/runningVideo.mp4`);
  });

  // Each case reorders the eleven keys. "Odd ones first" ends the downloads at indexes 1, 3, 5, 7,
  // 9 and then 0, 2, 4, 6, 8, 10.
  it.each([
    ['in the order of the list', (keys: string[]) => keys],
    ['in the reverse order', (keys: string[]) => [...keys].reverse()],
    [
      'odd ones first',
      (keys: string[]) => [...keys.filter((_, i) => i % 2), ...keys.filter((_, i) => !(i % 2))],
    ],
  ])('records every download when they end %s, each only once its file is whole', async (_order, order) => {
    // The holds are placed before preload starts; otherwise a download could finish before its
    // turn.
    for (const key of KEYS) files.hold(fileOf(key));
    const done = preload(videos);
    await waitFor(() => expect(files.downloads).toHaveLength(11));
    const finished: string[] = [];
    for (const key of order(KEYS)) {
      expect(OnBoardingUserDataStore.videos[key]?.isReady ?? false).toBe(false);
      // Until its release, a video may exist only under the ".part" name, so nothing is found
      // under the final one.
      expect(await files.cache.exists(`${CACHE}/${key}.mp4`)).toBe(false);
      files.release(fileOf(key));
      await waitFor(() => expect(OnBoardingUserDataStore.videos[key]?.isReady).toBe(true));
      finished.push(key);
      // Comparing the whole list, not just this key, shows that one finished download neither
      // marks another video ready nor drops an earlier one.
      expect(readyKeys()).toEqual([...finished].sort());
    }
    await done;
  });

  it('leaves a failed video without a path and records the others', async () => {
    // Makes the cloud answer this one video with status 503. The fault is not cleared later in the
    // test, yet the second preload is expected to succeed.
    const answer = await cloud.platform.http.request({
      url: '/_local/test/media-faults',
      method: 'POST',
      json: { path: 'assets/Onboarding/video/brasketLabVideo.mp4', status: 503 },
      withToken: false,
    });
    expect(answer.ok).toBe(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await preload(videos);
    expect(OnBoardingUserDataStore.videos.brasketLabVideo).toEqual({ path: null, isReady: false });
    expect(readyKeys()).toEqual(KEYS.filter((key) => key !== 'brasketLabVideo').sort());
    expect(await files.cache.exists(`${CACHE}/brasketLabVideo.mp4`)).toBe(false);
    // preload swallows the failure, so the log line is the only place where its cause shows.
    expect(log).toHaveBeenCalledWith('Failed to preload brasketLabVideo:', expect.stringContaining('503'));
    log.mockRestore();

    // The next call tries that one again.
    await preload(videos);
    expect(readyKeys()).toEqual([...KEYS].sort());
  });

  it('downloads each file once when a second call starts while the first runs', async () => {
    files.hold(fileOf('runningVideo'));
    const first = preload(videos);
    await waitFor(() => expect(files.downloads).toHaveLength(11));
    const second = preload(videos);
    let secondDone = false;
    void second.then(() => (secondDone = true));
    // Ten of the eleven are ready while runningVideo is held. The second call has joined that
    // pending download, so it cannot complete yet.
    await waitFor(() => expect(readyKeys()).toHaveLength(10));
    expect(secondDone).toBe(false);
    files.release(fileOf('runningVideo'));
    await Promise.all([first, second]);
    // Comparing the full sorted lists catches a repeated download, which would add a twelfth name.
    expect([...files.downloads].sort()).toEqual(KEYS.map(fileOf).sort());
    expect(readyKeys()).toEqual([...KEYS].sort());
  });
});
