/*
 * Checks that the cached onboarding videos are deleted only once the user is onboarded. Each test
 * starts with two videos that are both cached and recorded as ready, plus one unrelated file. The
 * deleter is wrapped so that a test sees which paths were requested as well as which files are
 * left.
 */
import { waitFor } from '@testing-library/react-native';

import { userProfile } from '../core/stores/userProfile';
import { deleteVideoFromStorage } from '../core/analysis/videoStorage';
import { setProcessPathsDeleter } from '../foundation/utils/processPaths';
import { MemoryFileCache } from '../platform/FileCache.memory';
import { setPlatform } from '../platform/platform';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';
import { processOnboardingVideos } from './processOnboardingVideos';

let cloud: TestCloud;
let cache: MemoryFileCache;
let deleted: string[];

beforeEach(async () => {
  cloud = await createTestCloud();
  cache = new MemoryFileCache({ cacheDirectory: '/device/cache' });
  setPlatform({ ...cloud.platform, fileCache: cache });
  deleted = [];
  // Records the path first, then performs the real deletion, so a request is noted even before its
  // file is gone.
  setProcessPathsDeleter((path) => {
    deleted.push(path);
    return deleteVideoFromStorage(path);
  });
  for (const key of ['runningVideo', 'trainVideo']) {
    cache.writeFile(`/device/cache/${key}.mp4`, 'video');
    OnBoardingUserDataStore.setVideoReady(key, `file:///device/cache/${key}.mp4`);
  }
  cache.writeFile('/device/cache/other.mp4', 'not an onboarding video');
});

afterEach(async () => {
  OnBoardingUserDataStore.reset();
  userProfile.resetProfile();
  await cloud.stop();
});

describe('processOnboardingVideos', () => {
  it('deletes the cached onboarding videos of an onboarded user, and only those', async () => {
    userProfile.onBoarded = true;
    await processOnboardingVideos();
    // Sorted because the order of the deletions is not part of what is checked.
    expect(deleted.sort()).toEqual([
      'file:///device/cache/runningVideo.mp4',
      'file:///device/cache/trainVideo.mp4',
    ]);
    // Waits, since the files may still be disappearing after the call has resolved.
    await waitFor(() => expect(cache.filePaths()).toEqual(['/device/cache/other.mp4']));
  });

  // Null is tested beside false: an unset flag must not count as onboarded.
  it.each([[false], [null]])('deletes nothing while onBoarded is %p', async (onBoarded) => {
    userProfile.onBoarded = onBoarded;
    await processOnboardingVideos();
    // The deletions would have been started during the call.
    expect(deleted).toEqual([]);
    // The two videos and the unrelated file are all still there.
    expect(cache.filePaths()).toHaveLength(3);
  });
});
