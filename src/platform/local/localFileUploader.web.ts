import type { Uploader } from './localTransport';

// On the web a picked file is already a Blob, which XMLHttpRequest streams from disk.
export const localFileUploader: Uploader | null = null;
