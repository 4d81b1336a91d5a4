// HTTP as the app uses it: JSON requests to the own API (with the `token` header) and uploads
// with progress and abort.

export interface HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: Record<string, string>;
  /** The body as text ("" when it was read as Base64). */
  readonly text: string;
  /** The body as Base64, when the request asked for it (`responseType` "base64"). */
  readonly base64?: string;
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
  /** "base64" reads the body as bytes and answers it in `base64` (binary files such as PDFs). */
  responseType?: 'text' | 'base64';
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
