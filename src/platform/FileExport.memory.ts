/*
 * Takes the place of the device's export functions by recording in public maps and lists what it
 * is given. Writes keep the Base64 text undecoded, and a refused write throws before anything is
 * stored. Shares and permission requests are recorded before they are answered from the public
 * answer fields, so an attempt that fails or is denied can still be inspected.
 */
import type { FileExport, ShareOutcome, StorageRationale } from './FileExport';

export interface ExportedFile {
  path: string;
  base64: string;
}

export interface MemoryFileExportOptions {
  /** Android-like (downloads) by default; false behaves like iOS (documents folder and preview). */
  savesToDownloads?: boolean;
  /**
   * Joined to file names with "/", so it is given without a trailing slash.
   */
  documentsDirectory?: string;
}

// A recording stand-in for tests: files are kept as Base64 texts; answers and failures are set by the test.
export class MemoryFileExport implements FileExport {
  readonly savesToDownloads: boolean;
  readonly documentsDirectory: string;
  /**
   * Keyed by the full path that writeDocument returns, whereas downloads is keyed by the bare file
   * name. In both, a second write under the same key replaces the first.
   */
  readonly documents = new Map<string, string>();
  readonly downloads = new Map<string, string>();
  readonly previews: string[] = [];
  readonly shares: { path: string; mimeType: string; title: string }[] = [];
  readonly permissionRequests: StorageRationale[] = [];
  /** What the next share sheets answer; an Error makes them fail. */
  shareAnswer: ShareOutcome | Error = 'shared';
  /**
   * Stays the answer to each request until the test assigns another.
   */
  permissionAnswer: 'granted' | 'denied' | 'unavailable' = 'granted';
  failDocumentWrites = false;
  failDownloadWrites = false;

  constructor(options: MemoryFileExportOptions = {}) {
    // The ?? operator keeps an explicit false, so only a missing option falls back to the
    // Android-like behaviour.
    this.savesToDownloads = options.savesToDownloads ?? true;
    this.documentsDirectory = options.documentsDirectory ?? '/memory/documents';
  }

  async writeDocument(fileName: string, base64: string): Promise<string> {
    if (this.failDocumentWrites) throw new Error(`The write of ${fileName} was refused`);
    const path = `${this.documentsDirectory}/${fileName}`;
    this.documents.set(path, base64);
    return path;
  }

  async writeDownload(fileName: string, base64: string): Promise<void> {
    if (this.failDownloadWrites) throw new Error(`The download of ${fileName} was refused`);
    this.downloads.set(fileName, base64);
  }

  async preview(path: string): Promise<void> {
    this.previews.push(path);
  }

  async share(path: string, options: { mimeType: string; title: string }): Promise<ShareOutcome> {
    // The options are copied into the record, so later changes to the caller's object do not alter
    // it.
    this.shares.push({ path, ...options });
    if (this.shareAnswer instanceof Error) throw this.shareAnswer;
    return this.shareAnswer;
  }

  async requestStoragePermission(rationale: StorageRationale): Promise<'granted' | 'denied' | 'unavailable'> {
    this.permissionRequests.push(rationale);
    return this.permissionAnswer;
  }
}
