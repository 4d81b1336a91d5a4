// The web build keeps no downloaded files of its own (the browser's cache belongs to the file cache), so there
// is nothing to delete.
export function isInsideCacheDirectory(_path: string, _cacheUri: string): boolean {
  return false;
}

export async function deleteCachedFile(_path: string | null | undefined): Promise<void> {}
