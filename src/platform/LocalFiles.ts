// Files the user picked (a clip, a picture), handed to an upload without being read into memory. The device
// implementation is chosen by file suffix: LocalFiles.native.ts (a file address the upload task streams) and
// LocalFiles.web.ts (the picked file's Blob, which the browser streams from disk).
import type { UploadBody } from './Http';

export interface OpenedLocalFile {
  /** What `Http.upload` sends: a local file on devices, the picked Blob on the web. */
  body: UploadBody;
  /** Size in bytes, when known. */
  size: number | null;
}

export interface LocalFiles {
  /** Finds the file behind a picker's address; rejects when there is none or it cannot be read. */
  open(uri: string, type: string): Promise<OpenedLocalFile>;
  /** Lets go of what the picker keeps for the file (the web's object address); nothing on devices. */
  release(uri: string): void;
}

// Supplied at run time by LocalFiles.native.ts or LocalFiles.web.ts.
export declare const deviceLocalFiles: LocalFiles;
