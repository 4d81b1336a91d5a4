/*
 * Decides for each incoming request whether its Origin may read the answer, in one onRequest hook
 * that runs before the body is parsed. Requests without an Origin pass untouched, local origins
 * get the CORS headers, and preflights are answered in the hook itself.
 */
import type { FastifyInstance } from 'fastify';

/** True for pages served from this machine (the dev server, the web build on another port). */
export function isLocalOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname;
  // The URL parser lowercases the host and keeps the brackets of an IPv6 address. The leading dot
  // lets 'app.localhost' in and keeps 'notlocalhost' out.
  return host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1' || host === '[::1]';
}

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const DEFAULT_HEADERS = 'accept, authorization, content-type, token, range';

/** Cross-origin requests are allowed from localhost origins only; other origins get no CORS headers. */
export function corsModule(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin) return;
    const allowed = isLocalOrigin(origin);
    const preflight =
      request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
    if (allowed) {
      reply.header('access-control-allow-origin', origin);
      // The header above repeats the caller's origin, so a cache must not hand this answer to
      // another one.
      reply.header('vary', 'Origin');
      reply.header('access-control-expose-headers', 'content-length, content-range, accept-ranges');
    }
    if (!preflight) return;
    if (!allowed) {
      return reply
        .code(403)
        .send({ code: 'cors/origin-not-allowed', message: 'Cross-origin requests come from localhost only' });
    }
    const asked = request.headers['access-control-request-headers'];
    reply.header('access-control-allow-methods', ALLOWED_METHODS);
    reply.header(
      'access-control-allow-headers',
      typeof asked === 'string' && asked ? asked : DEFAULT_HEADERS,
    );
    reply.header('access-control-max-age', '600');
    // Returning the sent reply ends the request here, so no route needs an OPTIONS handler.
    return reply.code(204).send();
  });
}
