/*
 * Sends requests and uploads with the user's token and turns the answers into one HttpResponse
 * shape. Plain requests go through the transport's fetch, while uploads go to the transport's
 * uploader, the local file uploader or XMLHttpRequest. Upload tasks are returned before their
 * headers are ready, so both upload layers keep an `aborted` flag for an abort that comes early.
 */
import { bytesToBase64 } from '../base64';
import type { Http, HttpRequest, HttpResponse, UploadBody, UploadRequest, UploadTask } from '../Http';
import { localFileUploader } from './localFileUploader';
import type { LocalTransport, Uploader } from './localTransport';

export function httpResponse(status: number, text: string, headers: Record<string, string>): HttpResponse {
  return {
    status,
    ok: status >= 200 && status < 300,
    headers,
    text,
    // Parsing waits until this is called, so a body that is not JSON throws here and not when the
    // response arrives.
    json: <T>() => JSON.parse(text) as T,
  };
}

function abortError(): Error {
  const error = new Error('The upload was aborted');
  error.name = 'AbortError';
  return error;
}

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Only the first colon splits, so 'X-Time: 10:30' gives 'x-time' with '10:30'. Blank lines are
    // skipped, and a repeated name keeps its last value.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

const isLocalFile = (body: UploadBody): body is { uri: string; type: string; name: string } =>
  typeof body === 'object' && body !== null && 'uri' in body && typeof body.uri === 'string';

/** Upload through XMLHttpRequest, which reports upload progress on the web and on devices. */
export const xhrUpload: Uploader = (request) => {
  let xhr: XMLHttpRequest | null = null;
  let aborted = false;
  // Lets `abort` reject the response while no XMLHttpRequest exists yet.
  let rejectEarly: ((error: Error) => void) | null = null;
  const response = new Promise<HttpResponse>((resolve, reject) => {
    rejectEarly = reject;
    const start = async () => {
      // A local file is read into a Blob first: XMLHttpRequest sends Blobs on every platform.
      const body = isLocalFile(request.body) ? await (await fetch(request.body.uri)).blob() : request.body;
      // An abort during the file read has already rejected the response; returning here keeps the
      // request from being sent.
      if (aborted) return;
      const req = new XMLHttpRequest();
      xhr = req;
      req.open(request.method ?? 'PUT', request.url);
      for (const [name, value] of Object.entries(request.headers)) req.setRequestHeader(name, value);
      req.upload.onprogress = (event) => {
        // Progress is a fraction, 250 of 1000 bytes being 0.25, so an unknown or zero total is not
        // reported.
        if (event.lengthComputable && event.total > 0)
          request.onProgress?.(event.loaded / event.total, event.loaded, event.total);
      };
      // Every HTTP status resolves, so a 404 arrives as a response with `ok` false.
      req.onload = () =>
        resolve(httpResponse(req.status, req.responseText, parseHeaders(req.getAllResponseHeaders())));
      req.onerror = () => reject(new Error('Network request failed'));
      req.onabort = () => reject(abortError());
      req.send(body);
    };
    // Without this, a failed file read or a bad URL would leave the response pending for ever.
    start().catch(reject);
  });
  return {
    response,
    abort: () => {
      aborted = true;
      // The request's `onabort` handler does the rejecting in this case.
      if (xhr) xhr.abort();
      else rejectEarly?.(abortError());
    },
  };
};

/** HTTP to the own API: relative URLs go to the API base URL and carry the `token` header. */
export class LocalHttp implements Http {
  constructor(
    private readonly apiUrl: string,
    private readonly transport: LocalTransport,
    private readonly idToken: () => Promise<string | null>,
  ) {}

  private resolve(url: string): string {
    // A URL with a scheme stays as it is; 'a/b' and '/a/b' both become the base URL plus '/a/b'.
    return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `${this.apiUrl}${url.startsWith('/') ? '' : '/'}${url}`;
  }

  private async headersFor(request: { headers?: Record<string, string>; withToken?: boolean }) {
    // Copied, because the token and content type are added later and must not appear in the
    // caller's object.
    const headers: Record<string, string> = { ...request.headers };
    if (request.withToken !== false) {
      const token = await this.idToken();
      // With nobody signed in the request still goes out, just without the header.
      if (token) headers.token = token;
    }
    return headers;
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    const headers = await this.headersFor(request);
    // Only undefined means no body: a `json` of null is sent as 'null', by POST unless a method is
    // given.
    if (request.json !== undefined) headers['Content-Type'] = 'application/json';
    const response = await this.transport.fetch(this.resolve(request.url), {
      method: request.method ?? (request.json === undefined ? 'GET' : 'POST'),
      headers,
      body: request.json === undefined ? undefined : JSON.stringify(request.json),
      signal: request.signal,
    });
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    // A response body can be read only once, so this branch returns before `text()` and leaves
    // `text` empty.
    if (request.responseType === 'base64') {
      const base64 = bytesToBase64(new Uint8Array(await response.arrayBuffer()));
      return { ...httpResponse(response.status, '', responseHeaders), base64 };
    }
    return httpResponse(response.status, await response.text(), responseHeaders);
  }

  upload(request: UploadRequest): UploadTask {
    // A local file goes through the device's streaming upload where there is one.
    const uploader =
      this.transport.upload ?? (isLocalFile(request.body) ? localFileUploader : null) ?? xhrUpload;
    let inner: UploadTask | null = null;
    let aborted = false;
    const response = this.headersFor(request).then((headers) => {
      // The abort came during the token lookup, so the uploader is never started.
      if (aborted) throw abortError();
      inner = uploader({ ...request, url: this.resolve(request.url), headers });
      return inner.response;
    });
    return {
      response,
      abort: () => {
        // The flag covers an abort before the uploader starts, the inner call one after it.
        aborted = true;
        inner?.abort();
      },
    };
  }
}
