import { isRecord } from './scoreUtils';

/** Deletes one cached video, given by its plain path or file address; never rejects. */
export type VideoDeleter = (path: string) => Promise<void>;

let deleteVideo: VideoDeleter = async () => {
  console.log('Error in processPaths : no video deleter is connected');
};

/** Called once by the root with the cache's `deleteVideoFromStorage`, which works on every platform. */
export function setProcessPathsDeleter(deleter: VideoDeleter): void {
  deleteVideo = deleter;
}

/**
 * Walks a record depth first, in field order, and starts deleting every cached video named by a `path` field
 * (without waiting). The deleter refuses paths outside the app's cache directory.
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
        deleteVideo(value).catch((error: unknown) => console.log('Error in processPaths :', error));
      }
    } else if (typeof value === 'object' && value !== null) {
      walk(value);
    }
  }
}
