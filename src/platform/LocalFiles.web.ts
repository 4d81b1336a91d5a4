import type { LocalFiles } from './LocalFiles';

// The picker's address is an object address ("blob:") of the chosen File: fetching it hands back a Blob that
// refers to the same file, so nothing of the file is copied into the page.
export const deviceLocalFiles = {
  async open(uri: string, _type: string) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`The picked file cannot be read (${response.status})`);
    const blob = await response.blob();
    return { body: blob, size: blob.size };
  },
  release(uri: string) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
} satisfies LocalFiles;
