import { File, Paths } from 'expo-file-system';

// Only files inside the app's cache directory may be deleted: a path from a stored record must never reach
// anything else on the device.
export function isInsideCacheDirectory(path: string, cacheUri: string): boolean {
  const uri = path.startsWith('/') ? `file://${path}` : path;
  let decoded: string;
  try {
    decoded = decodeURIComponent(uri);
  } catch {
    return false;
  }
  if (decoded.split('/').some((segment) => segment === '..' || segment === '.')) return false;
  const base = cacheUri.endsWith('/') ? cacheUri : `${cacheUri}/`;
  return uri.startsWith(base) && uri.length > base.length;
}

export async function deleteCachedFile(path: string | null | undefined): Promise<void> {
  if (!path) return;
  if (!isInsideCacheDirectory(path, Paths.cache.uri)) {
    console.log('Error in deleteCachedFile : refused a path outside the cache directory');
    return;
  }
  const file = new File(path.startsWith('/') ? `file://${path}` : path);
  if (file.exists) file.delete();
}
