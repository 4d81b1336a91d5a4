import { base64ToBytes } from './base64';
import type { FileExport, ShareOutcome } from './FileExport';

// The web has no documents folder: written documents are kept as files of this page until it closes.
const DOCUMENTS = '/documents';
const written = new Map<string, File>();

function toFile(fileName: string, base64: string, mimeType: string): File {
  const bytes = base64ToBytes(base64);
  return new File([bytes.slice().buffer], fileName, { type: mimeType });
}

function mimeTypeOf(fileName: string): string {
  return fileName.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}

/** The browser's own download of the file under its name. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function writtenFile(path: string): File {
  const file = written.get(path);
  if (!file) throw new Error(`No document was written at ${path}`);
  return file;
}

export const deviceFileExport = {
  savesToDownloads: true,

  async writeDocument(fileName: string, base64: string): Promise<string> {
    const path = `${DOCUMENTS}/${fileName}`;
    written.set(path, toFile(fileName, base64, mimeTypeOf(fileName)));
    return path;
  },

  async writeDownload(fileName: string, base64: string, mimeType: string): Promise<void> {
    download(toFile(fileName, base64, mimeType));
  },

  async preview(path: string): Promise<void> {
    download(writtenFile(path));
  },

  async share(path: string, options: { mimeType: string; title: string }): Promise<ShareOutcome> {
    const file = writtenFile(path);
    const data = { files: [file], title: options.title };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    // Without a share sheet for files the browser downloads it under its name, and says so.
    download(file);
    return 'downloaded';
  },

  async requestStoragePermission(): Promise<'granted' | 'denied' | 'unavailable'> {
    return 'unavailable';
  },
} satisfies FileExport;
