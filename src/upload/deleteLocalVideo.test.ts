/*
 * Runs deleteLocalVideo against an in-memory device and compares the files left behind with the
 * full starting set. Each case puts a clip reference in the upload store, calls the function, and
 * then looks at the remaining paths and at the references released. Failures are injected into the
 * file operations to show that one failed step does not stop the later ones. The path test that
 * guards the clip's removal is also checked by itself.
 */
import { uploadStore } from '../core/stores/uploadStore';
import type { MemoryLocalFiles } from '../platform/LocalFiles.memory';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { deleteLocalVideo, isInsideDirectory } from './deleteLocalVideo';
import { CACHE, deviceFiles, PICKED_CLIP_PATH } from './testing/clipFixture';

/**
 * Replaced before each test; the helpers below read it when called, so they see the current
 * device.
 */
let cloud: TestCloud;

// The device: the picked clip and an older picker copy, the cached example videos, a result file, a folder of
// the picker's, and the user's own videos outside the cache.
const DEVICE_FILES = [
  PICKED_CLIP_PATH,
  `${CACHE}/ImagePicker/older-copy.jpeg`,
  `${CACHE}/ImagePicker/nested/kept.mp4`,
  `${CACHE}/running.mp4`,
  `${CACHE}/pronation.mp4`,
  `${CACHE}/analysis-1.json`,
  `${CACHE}/ImagePickerNotes.txt`,
  '/storage/DCIM/Camera/my-run.mp4',
  '/home/secret.mp4',
];

function files(): string[] {
  return deviceFiles(cloud).filePaths();
}

describe('deleteLocalVideo', () => {
  beforeEach(async () => {
    // The platform has to exist before the files are written, and each test begins with the
    // complete set because earlier ones removed some.
    cloud = await createTestCloud();
    for (const path of DEVICE_FILES) deviceFiles(cloud).writeFile(path, 'bytes');
  });

  afterEach(async () => {
    // The store outlives the cloud of a single test, so its clip reference is cleared separately.
    uploadStore.reset();
    await cloud.stop();
  });

  it.each<[string, string, string[]]>([
    [
      'a cached clip named with "file://"',
      `file://${PICKED_CLIP_PATH}`,
      [PICKED_CLIP_PATH, `${CACHE}/ImagePicker/older-copy.jpeg`],
    ],
    [
      'a cached clip named by its path',
      PICKED_CLIP_PATH,
      [PICKED_CLIP_PATH, `${CACHE}/ImagePicker/older-copy.jpeg`],
    ],
    // The user's own video from the gallery is never touched; the picker's copies still go.
    [
      'a gallery video outside the cache',
      'file:///storage/DCIM/Camera/my-run.mp4',
      [`${CACHE}/ImagePicker/older-copy.jpeg`, PICKED_CLIP_PATH],
    ],
    [
      'a path that climbs out of the cache',
      `file://${CACHE}/../../home/secret.mp4`,
      [`${CACHE}/ImagePicker/older-copy.jpeg`, PICKED_CLIP_PATH],
    ],
    [
      'a web object address',
      'blob:http://localhost:8787/0a1b',
      [`${CACHE}/ImagePicker/older-copy.jpeg`, PICKED_CLIP_PATH],
    ],
  ])('%s: removes the clip when cached and sweeps only the picker copies', async (_case, clip, removed) => {
    uploadStore.setSelectedVideo(clip);
    await deleteLocalVideo();
    // Comparing the whole set catches a file removed by mistake as well as one left behind. The
    // file in the nested folder stays because the sweep skips directory entries, and
    // ImagePickerNotes.txt stays because it lies beside the picker's directory, not in it.
    expect(files()).toEqual(DEVICE_FILES.filter((path) => !removed.includes(path)).sort());
    // The release gets the reference exactly as it was stored, with its scheme, and happens even
    // when the path lies outside the cache.
    expect((cloud.platform.localFiles as MemoryLocalFiles).released).toEqual([clip]);
  });

  // The function returns before its first step here, so the release and the sweep are skipped
  // along with the removal.
  it('with no clip reference it removes nothing, not even the picker copies', async () => {
    await deleteLocalVideo();
    uploadStore.setSelectedVideo('');
    await deleteLocalVideo();
    expect(files()).toEqual([...DEVICE_FILES].sort());
    expect((cloud.platform.localFiles as MemoryLocalFiles).released).toEqual([]);
  });

  it('takes the clip reference when called, so a reset right after changes nothing', async () => {
    uploadStore.setSelectedVideo(`file://${PICKED_CLIP_PATH}`);
    // Not awaited yet: the call runs up to its first await at once, and by then it has copied the
    // reference out of the store. Reading the store after an await would find it already reset.
    const deleting = deleteLocalVideo();
    uploadStore.reset();
    await deleting;
    expect(files()).not.toContain(PICKED_CLIP_PATH);
  });

  it('ignores every failure and goes on with the next step', async () => {
    // Two failures together: the existence test fails for every path, and every operation fails on
    // the older copy.
    deviceFiles(cloud).failWhen(
      (operation, path) => operation === 'exists' || path.endsWith('older-copy.jpeg'),
    );
    // A further copy shows that the sweep goes on past the one it could not remove.
    deviceFiles(cloud).writeFile(`${CACHE}/ImagePicker/third.mp4`, 'bytes');
    uploadStore.setSelectedVideo(`file://${PICKED_CLIP_PATH}`);
    await expect(deleteLocalVideo()).resolves.toBeUndefined();
    expect(files()).toContain(`${CACHE}/ImagePicker/older-copy.jpeg`);
    expect(files()).not.toContain(`${CACHE}/ImagePicker/third.mp4`);
    // The failed existence test left the clip; the sweep of the picker copies took it.
    expect(files()).not.toContain(PICKED_CLIP_PATH);

    // Now only the listing fails, so the sweep removes nothing. The clip lies directly in the
    // cache and not among the picker's copies, so its disappearance proves that the first step did
    // its work.
    deviceFiles(cloud).failWhen((operation) => operation === 'list');
    uploadStore.setSelectedVideo(`file://${CACHE}/running.mp4`);
    await expect(deleteLocalVideo()).resolves.toBeUndefined();
    expect(files()).not.toContain(`${CACHE}/running.mp4`);
  });
});

describe('isInsideDirectory', () => {
  it.each<[string, boolean]>([
    ['/memory/cache/a.mp4', true],
    ['/memory/cache/ImagePicker/a.mp4', true],
    ['/memory/cache', false],
    ['/memory/cache/', false],
    ['/memory/cachet/a.mp4', false],
    ['/memory/cache/../x.mp4', false],
    ['/memory/cache/./a.mp4', false],
    ['relative/a.mp4', false],
  ])('%s: %p', (path, inside) => {
    // The directory is given without a trailing slash, and one is added before the prefix is
    // compared: that is why /memory/cachet does not count as inside /memory/cache. The directory
    // itself is refused with or without its slash, and any "." or ".." step is refused even where
    // the path would stay inside.
    expect(isInsideDirectory(path, '/memory/cache')).toBe(inside);
  });
});
