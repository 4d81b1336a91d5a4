import fs from 'node:fs';
import path from 'node:path';

import type { MemoryFileCache } from '../../platform/FileCache.memory';
import { binaryText } from '../../platform/LocalFiles.memory';
import type { TestCloud } from '../../test/cloud/createTestCloud';

export const CACHE = '/memory/cache';
/** Where the picker leaves its copy of a picked clip in the test device's cache directory. */
export const PICKED_CLIP_PATH = `${CACHE}/ImagePicker/3F2A-clip.mp4`;
export const PICKED_CLIP = `file://${PICKED_CLIP_PATH}`;

/** A fixture clip of the local cloud, followed by `paddingBytes` zero bytes (a longer transfer). */
export function fixtureClip(name = 'side-a.mp4', paddingBytes = 0): Uint8Array {
  const clip = fs.readFileSync(path.join(__dirname, '../../../server/fixtures/clips', name));
  const bytes = new Uint8Array(clip.length + paddingBytes);
  bytes.set(clip);
  return bytes;
}

export function deviceFiles(cloud: TestCloud): MemoryFileCache {
  return cloud.platform.fileCache as MemoryFileCache;
}

/** Puts a clip on the test device, as the picker would. */
export function putClip(cloud: TestCloud, bytes: Uint8Array, at = PICKED_CLIP_PATH): string {
  deviceFiles(cloud).writeFile(at, binaryText(bytes));
  return `file://${at}`;
}

/** Arms a fault switch of the local cloud for its next requests. */
export async function armFault(cloud: TestCloud, fault: Record<string, unknown>): Promise<void> {
  const answer = await cloud.app.inject({ method: 'POST', url: '/_local/test/faults', payload: fault });
  if (answer.statusCode !== 200) throw new Error(`fault refused: ${answer.body}`);
}

/** The stored upload record of a video id (size and hash once a whole clip has arrived). */
export function uploadRecord(cloud: TestCloud, videoId: string) {
  return cloud.app.files.uploads.get(videoId);
}
