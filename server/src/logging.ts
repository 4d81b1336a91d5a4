import type { FastifyServerOptions } from 'fastify';

/** Query values that open something (a reset, an upload, a stored file, a sign-in): never written to a log. */
const SECRET_PARAMETERS = ['code', 'signature', 'sig', 'nonce', 'token', 'id_token', 'refreshToken'];

/** The path and query of a request address, with the values of secret parameters replaced. */
export function redactedUrl(url: string): string {
  const start = url.indexOf('?');
  if (start === -1) return url;
  const query = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const name = pair.split('=')[0];
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // A malformed name is kept as it came.
      }
      return SECRET_PARAMETERS.includes(decoded) ? `${name}=[redacted]` : pair;
    })
    .join('&');
  return `${url.slice(0, start)}?${query}`;
}

/** The logger of the cloud: off, or on with request lines that carry no secret. */
export function loggerOptions(
  enabled: boolean,
  stream?: NodeJS.WritableStream,
): FastifyServerOptions['logger'] {
  if (!enabled) return false;
  return {
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: { method: string; url: string; ip?: string }) => ({
        method: request.method,
        url: redactedUrl(request.url),
        remoteAddress: request.ip,
      }),
    },
  };
}
