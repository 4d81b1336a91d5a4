import { platform } from '../../platform/platform';

// Videos downloaded ahead of use, each under a name its caller chooses, directly in the cache directory.

const FILE_SCHEME = 'file://';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// A name is one path segment, so that no key can reach outside the cache directory.
function pathInCache(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error('A cached file name must be a single path segment');
  }
  return `${platform.fileCache.cacheDirectory}/${name}`;
}

// Downloads url into the cache as name; gives the file address, or "" on failure.
export async function downloadFile(url: string, name: string): Promise<string> {
  try {
    const target = pathInCache(name);
    await platform.fileCache.download(url, target);
    return FILE_SCHEME + target;
  } catch (error) {
    console.log('Error downloading file:', errorText(error));
    return '';
  }
}

export function preloadVideoInStorage(url: string, key: string): Promise<string> {
  return downloadFile(url, `${key}.mp4`);
}

// The file address of key + extension (".mp4") when it is cached, else null.
export async function checkLocalFile(key: string, extension: string): Promise<string | null> {
  try {
    const path = pathInCache(key + extension);
    return (await platform.fileCache.exists(path)) ? FILE_SCHEME + path : null;
  } catch (error) {
    console.log('Error checking local file:', errorText(error));
    return null;
  }
}

// The plain path of "<id>.mp4" when it is cached, else "".
export async function getVideoFromStorage(id: string): Promise<string> {
  try {
    const path = pathInCache(`${id}.mp4`);
    if (await platform.fileCache.exists(path)) return path;
    console.log('Video file does not exist.');
    return '';
  } catch (error) {
    console.error(`Error getting video ${id} from storage:`, errorText(error));
    return '';
  }
}

// Deletes a cached video given by its plain path or file address; paths outside the cache are refused.
export async function deleteVideoFromStorage(path: string): Promise<void> {
  try {
    const plain = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
    const directory = platform.fileCache.cacheDirectory;
    if (!plain.startsWith(`${directory}/`) || plain.split('/').includes('..')) {
      throw new Error('The path is not in the cache directory');
    }
    if (await platform.fileCache.exists(plain)) {
      await platform.fileCache.remove(plain);
      console.log('Video deleted from storage.');
    } else {
      console.log('Video to delete does not exist.');
    }
  } catch (error) {
    console.error(`Error deleting video ${path}:`, errorText(error));
  }
}

async function clearDirectory(directory: string): Promise<void> {
  try {
    for (const entry of await platform.fileCache.list(directory)) {
      if (entry.isDirectory) await clearDirectory(entry.path);
      else await platform.fileCache.remove(entry.path);
    }
  } catch (error) {
    // the rest of this directory stays; the walk of its parent goes on
    console.log(`Error clearing directory ${directory}`, errorText(error));
  }
}

// Deletes every file under the cache directory, depth first; the directories themselves stay.
export async function clearCache(): Promise<void> {
  await clearDirectory(platform.fileCache.cacheDirectory);
}
