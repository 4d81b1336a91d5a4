import type { MemoryFileCache } from './FileCache.memory';
import type { LocalFiles, OpenedLocalFile } from './LocalFiles';

/** Bytes kept in a memory file as text, one character per byte (as `binaryText` writes them). */
function bytesOf(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index) & 0xff;
  return bytes;
}

/** The text a memory file holds for these bytes. */
export function binaryText(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192)
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  return text;
}

/**
 * Picked files for tests, read from the files of a memory file system (the same one that stands for the cache
 * directory), so the upload and the removal of local files see one device.
 */
export class MemoryLocalFiles implements LocalFiles {
  readonly released: string[] = [];

  constructor(private readonly files: MemoryFileCache) {}

  async open(uri: string, type: string): Promise<OpenedLocalFile> {
    const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
    const content = this.files.readFile(path);
    if (content === undefined) throw new Error(`No file at ${path}`);
    const blob = new Blob([bytesOf(content) as BlobPart], { type });
    return { body: blob, size: blob.size };
  }

  release(uri: string): void {
    this.released.push(uri);
  }
}
