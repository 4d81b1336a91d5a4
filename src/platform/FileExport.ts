// Exported documents (the report PDFs): written to the app's documents folder or, where the platform has them,
// to the public downloads, and handed to the system share sheet. The device implementation is chosen by file
// suffix: FileExport.native.ts and FileExport.web.ts; FileExport.memory.ts records what tests export.

/** What the share sheet answered: a platform that cannot tell a dismissal answers "shared"; one without a share
 * sheet for files, which downloads the file instead, answers "downloaded". */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

export interface StorageRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface FileExport {
  /** True where saving goes to the public downloads (Android; the web's browser download) rather than to the
   * documents folder with a preview (iOS). */
  readonly savesToDownloads: boolean;
  /** Writes the Base64 content as `fileName` in the app's documents folder, replacing a file of that name;
   * resolves with its path (no "file://"). */
  writeDocument(fileName: string, base64: string): Promise<string>;
  /** Writes the Base64 content as `fileName` to the public downloads, replacing a file of that name; rejects
   * when the platform or the user refuses the write. */
  writeDownload(fileName: string, base64: string, mimeType: string): Promise<void>;
  /** Opens the system preview of a written document. */
  preview(path: string, mimeType: string): Promise<void>;
  /** Opens the share sheet on a written document; rejects when it cannot open. */
  share(path: string, options: { mimeType: string; title: string }): Promise<ShareOutcome>;
  /** Asks for the permission to write external storage (Android); "unavailable" where there is none to ask. */
  requestStoragePermission(rationale: StorageRationale): Promise<'granted' | 'denied' | 'unavailable'>;
}

// Supplied at run time by FileExport.native.ts or FileExport.web.ts.
export declare const deviceFileExport: FileExport;
