import type { LocalTransport } from './localTransport';

/** A refusal or failure of a local-cloud request: the answer's `code`, or "unavailable" without answer. */
export class CloudRequestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'CloudRequestError';
  }
}

/** POST (or GET without body) of JSON to the local cloud; resolves with the parsed answer. */
export async function cloudRequest<T>(
  transport: LocalTransport,
  url: string,
  options: { body?: unknown; token?: string | null; method?: 'GET' | 'POST' } = {},
): Promise<T> {
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.token = options.token;
  let response: Response;
  try {
    response = await transport.fetch(url, {
      method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
  } catch (error) {
    throw new CloudRequestError(
      0,
      'unavailable',
      error instanceof Error ? error.message : 'Network request failed',
    );
  }
  const text = await response.text();
  let body: unknown = undefined;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // A non-JSON answer is reported by its status below.
  }
  if (!response.ok) {
    const refusal = (body ?? {}) as { code?: unknown; message?: unknown };
    throw new CloudRequestError(
      response.status,
      typeof refusal.code === 'string' ? refusal.code : `http-${response.status}`,
      typeof refusal.message === 'string' ? refusal.message : undefined,
    );
  }
  return body as T;
}
