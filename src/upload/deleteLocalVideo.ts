import { uploadStore } from '../core/stores/uploadStore';
import { platform } from '../platform/platform';

/** The cache sub-directory where the camera and gallery picker keeps its copies of picked files. */
export const PICKER_COPIES_DIRECTORY = 'ImagePicker';

const FILE_SCHEME = 'file://';

/** True for a plain path strictly inside the directory, with no "." or ".." step that could lead out of it. */
export function isInsideDirectory(path: string, directory: string): boolean {
  const base = directory.endsWith('/') ? directory : `${directory}/`;
  if (!path.startsWith(base) || path.length === base.length) return false;
  return !path.split('/').some((segment) => segment === '.' || segment === '..');
}

async function ignoringFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // A file that cannot be removed now stays behind: the cache directory is emptied at sign-out.
  }
}

/**
 * Removes the uploaded clip's local copy and the picker's other copies. Only files inside the app's cache
 * directory are touched: a clip picked from the gallery may be the user's own video. Failures are ignored.
 */
export async function deleteLocalVideo(): Promise<void> {
  const clip: unknown = uploadStore.selectedVideo;
  if (typeof clip !== 'string' || clip === '') return;
  const { fileCache, localFiles } = platform;
  const cache = fileCache.cacheDirectory;

  const path = clip.startsWith(FILE_SCHEME) ? clip.slice(FILE_SCHEME.length) : clip;
  if (isInsideDirectory(path, cache)) {
    await ignoringFailure(async () => {
      if (await fileCache.exists(path)) await fileCache.remove(path);
    });
  }
  // On the web the clip is an object address of the picked file: releasing it lets the browser drop the file.
  ignoringFailureSync(() => localFiles.release(clip));

  await ignoringFailure(async () => {
    const copies = await fileCache.list(`${cache}/${PICKER_COPIES_DIRECTORY}`);
    for (const entry of copies) {
      if (!entry.isDirectory) await ignoringFailure(() => fileCache.remove(entry.path));
    }
  });
}

function ignoringFailureSync(step: () => void): void {
  try {
    step();
  } catch {
    // as above
  }
}
