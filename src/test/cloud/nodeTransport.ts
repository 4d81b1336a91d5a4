/*
 * Sends HTTP requests, uploads and WebSocket connections over Node's own http module and ws,
 * behind the transport interface the local platform expects. Fetches and uploads both turn their
 * body into one Buffer with bodyBuffer (forms are encoded apart) and pass it to send, which writes
 * it in pieces and collects the whole answer in memory. The upload adds progress and an abort that
 * works before and after the request exists.
 */
import http from 'node:http';

import WebSocket from 'ws';

import type { HttpResponse } from '../../platform/Http';
import { httpResponse } from '../../platform/local/LocalHttp';
import type { LocalTransport, Uploader, WebSocketLike } from '../../platform/local/localTransport';

// The test environment has no working fetch, WebSocket or XMLHttpRequest: these use Node's own.

interface NodeRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: Buffer;
  onProgress?: (sent: number, total: number) => void;
}

type Answer = { status: number; headers: Record<string, string>; text: string; body: Buffer };

/**
 * Resolves for any HTTP status and rejects only when the request or the response stream fails.
 * onRequest gets the request before the first byte is written, so a caller can destroy it midway.
 */
function send(request: NodeRequest, onRequest?: (req: http.ClientRequest) => void) {
  return new Promise<Answer>((resolve, reject) => {
    const body = request.body ?? Buffer.alloc(0);
    // The body is complete here, so its exact length goes out as content-length. With no agent and
    // "connection: close", no socket is kept open for reuse after the answer.
    const req = http.request(
      request.url,
      {
        method: request.method,
        headers: { ...request.headers, 'content-length': String(body.length), connection: 'close' },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers: Record<string, string> = {};
          // Node gives repeated headers such as set-cookie as an array: ['a=1', 'b=2'] becomes
          // "a=1, b=2".
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          // Joined before decoding, because a multi-byte character may be split between two
          // chunks.
          const raw = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers, text: raw.toString('utf8'), body: raw });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    onRequest?.(req);
    // Written in pieces so that progress is reported as the body goes out.
    const piece = 64 * 1024;
    let offset = 0;
    // A body of 150000 bytes goes out as 65536, 65536 and 18928, with progress at 65536, 131072
    // and 150000. When write returns false the loop stops, and "drain" resumes it from the saved
    // offset. An empty body skips the loop and reports no progress.
    const writeNext = () => {
      while (offset < body.length) {
        const end = Math.min(body.length, offset + piece);
        const more = req.write(body.subarray(offset, end));
        offset = end;
        request.onProgress?.(offset, body.length);
        if (!more) {
          req.once('drain', writeNext);
          return;
        }
      }
      req.end();
    };
    writeNext();
  });
}

async function bodyBuffer(body: unknown): Promise<Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body);
  if (Buffer.isBuffer(body)) return body;
  if (body instanceof Uint8Array) return Buffer.from(body);
  if (typeof Blob !== 'undefined' && body instanceof Blob) return Buffer.from(await body.arrayBuffer());
  throw new Error('The test transport sends texts, buffers and Blobs');
}

const nodeFetch = async (input: string | URL | Request, init: RequestInit = {}) => {
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => {
    headers[name] = value;
  });
  const answer = await send({
    url: String(input),
    method: init.method ?? 'GET',
    headers,
    body: await bodyBuffer(init.body),
  });
  return {
    status: answer.status,
    ok: answer.status >= 200 && answer.status < 300,
    headers: new Headers(answer.headers),
    text: async () => answer.text,
    // A Buffer can be a window on a larger shared ArrayBuffer, so only its own range is copied
    // out.
    arrayBuffer: async () =>
      answer.body.buffer.slice(answer.body.byteOffset, answer.body.byteOffset + answer.body.length),
    json: async () => JSON.parse(answer.text) as unknown,
  } as unknown as Response;
};

const nodeUpload: Uploader = (request) => {
  let req: http.ClientRequest | null = null;
  let aborted = false;
  const abortError = () => Object.assign(new Error('The upload was aborted'), { name: 'AbortError' });
  const response = (async (): Promise<HttpResponse> => {
    const body = request.body;
    let headers = request.headers;
    let buffer: Buffer | undefined;
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      // A form is encoded as a browser would, its boundary in the content type.
      const encoded = new Response(body);
      buffer = Buffer.from(await encoded.arrayBuffer());
      headers = { ...headers, 'content-type': encoded.headers.get('content-type') ?? '' };
    } else buffer = await bodyBuffer(body);
    // An abort during the encoding above finds no request to destroy; the flag stops the upload
    // here instead.
    if (aborted) throw abortError();
    try {
      const answer = await send(
        {
          url: request.url,
          method: request.method ?? 'PUT',
          headers,
          body: buffer,
          onProgress: (sent, total) => request.onProgress?.(total > 0 ? sent / total : 1, sent, total),
        },
        (created) => {
          req = created;
        },
      );
      return httpResponse(answer.status, answer.text, answer.headers);
    } catch (error) {
      // Destroying the request surfaces as a connection error; the flag turns it into the
      // AbortError callers can recognise.
      if (aborted) throw abortError();
      throw error;
    }
  })();
  return {
    response,
    abort: () => {
      aborted = true;
      req?.destroy();
    },
  };
};

export const nodeTransport: LocalTransport = {
  fetch: nodeFetch as typeof fetch,
  createWebSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
  upload: nodeUpload,
};
