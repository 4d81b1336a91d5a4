import { deleteCachedFile } from './cachedFileDeleter';
import { isRecord } from './scoreUtils';

/**
 * Walks a record depth first, in field order, and starts deleting every cached file named by a `path` field
 * (without waiting). Only files in the app's cache directory are deleted.
 */
export function processPaths(tree: unknown): void {
  try {
    walk(tree);
  } catch (error) {
    console.log('Error in processPaths :', error);
  }
}

function walk(node: unknown): void {
  if (Array.isArray(node)) {
    node.forEach(walk);
    return;
  }
  if (!isRecord(node)) return;
  for (const [key, value] of Object.entries(node)) {
    if (key === 'path') {
      if (typeof value === 'string' && value !== '') {
        deleteCachedFile(value).catch((error: unknown) => console.log('Error in processPaths :', error));
      }
    } else if (typeof value === 'object' && value !== null) {
      walk(value);
    }
  }
}
