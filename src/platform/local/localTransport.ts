import type { UploadRequest, UploadTask } from '../Http';

/** The part of a WebSocket the local client uses (the browser's, React Native's and `ws` all fit). */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type Uploader = (
  request: UploadRequest & { url: string; headers: Record<string, string> },
) => UploadTask;

/** How the local client reaches the network; tests in Node hand in their own. */
export interface LocalTransport {
  fetch: typeof fetch;
  createWebSocket(url: string): WebSocketLike;
  /** Uploads with progress; XMLHttpRequest when not given. */
  upload?: Uploader;
}

export const OPEN = 1;

export function defaultTransport(): LocalTransport {
  return {
    fetch: (...args) => fetch(...args),
    createWebSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
  };
}
