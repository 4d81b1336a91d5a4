import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Bundles and assets of the web build carry a content hash in their names ("index-<32 hex>.js",
// "logo.<32 hex>@2x.png"): a new build gives new names, so a browser may keep them for a year.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
const A_YEAR_S = 365 * 24 * 3600;

/** The cache lifetime of a file of the web build: long for hashed names, none for the page and its icons. */
export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(filePath) ? `public, max-age=${A_YEAR_S}, immutable` : 'no-cache';
}

/**
 * Serves the web build at "/", compressed (brotli or gzip, as the browser accepts), and answers any other page
 * address with the app's page (the app routes on the client); other addresses get a JSON refusal.
 */
export async function serveWebBuild(app: FastifyInstance, webDir: string | null): Promise<void> {
  const notFound = (scope: FastifyInstance) =>
    scope.setNotFoundHandler((request, reply) => {
      const wantsPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
      if (webDir && wantsPage) return reply.header('cache-control', 'no-cache').sendFile('index.html');
      return reply.code(404).send({ code: 'not-found' });
    });
  if (!webDir) {
    notFound(app);
    return;
  }
  // In a scope of its own, so that only the web build's answers are compressed.
  await app.register(async (web) => {
    await web.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });
    await web.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: false,
      cacheControl: false,
      setHeaders: (response, filePath) => response.setHeader('cache-control', cacheControlFor(filePath)),
    });
    notFound(web);
  });
}
