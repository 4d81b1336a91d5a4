// HTTP as the app uses it: JSON requests to the own API (with the `token` header) and uploads
// with progress and abort.

export interface HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: Record<string, string>;
  /** The body as text. */
  readonly text: string;
  /** The body parsed as JSON; throws when it is not JSON. */
  json<T = unknown>(): T;
}

export interface HttpRequest {
  /** An absolute URL, or a path ("/analysis/start") resolved against the API base URL. */
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Sent as JSON with "Content-Type: application/json". */
  json?: unknown;
  headers?: Record<string, string>;
  /** Adds the signed-in user's ID token as header `token`; true unless told otherwise. */
  withToken?: boolean;
  signal?: AbortSignal;
}

/** What an upload sends: a Blob (web), a local file (native) or a multipart form. */
export type UploadBody = Blob | FormData | { uri: string; type: string; name: string };

export interface UploadRequest {
  url: string;
  method?: 'PUT' | 'POST';
  body: UploadBody;
  headers?: Record<string, string>;
  withToken?: boolean;
  /** Fraction sent, 0 to 1. */
  onProgress?: (fraction: number, sentBytes: number, totalBytes: number) => void;
}

export interface UploadTask {
  /** Settles with the answer, or rejects with an error named "AbortError" after `abort()`. */
  readonly response: Promise<HttpResponse>;
  abort(): void;
}

export interface Http {
  request(request: HttpRequest): Promise<HttpResponse>;
  upload(request: UploadRequest): UploadTask;
}
