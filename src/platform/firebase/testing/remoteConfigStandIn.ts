/*
 * Runs an HTTP server on a free local port that plays the registration, token renewal and template
 * fetch of Remote Config for one project. A client has to register first: that stores a refresh
 * token and a first auth token under its installation id. Renewal adds auth tokens to the same
 * entry, and the fetch looks there for the token it receives. This state lives in the closure of
 * one start, so two servers share nothing.
 */
import { randomBytes } from 'crypto';
import { createServer, type IncomingMessage, type Server } from 'http';

import type { FirebaseOptions } from '../firebaseSettings';

// A local stand-in of the two Firebase services the Remote Config REST client calls, answering as they do: an
// installation is registered with the app's key and id, its token renewed with its refresh token, and the
// template is fetched only with a token it was given. Calls of another project, key or token are refused.

export interface RemoteConfigStandIn {
  /** "http://127.0.0.1:<port>", in place of the services' own origins. */
  url: string;
  /** The calls received, by path. */
  calls: string[];
  stop(): Promise<void>;
}

/**
 * 16 random bytes as 32 hex characters, so a token is never empty.
 */
const token = () => randomBytes(16).toString('hex');

/**
 * An empty, malformed or non-object body becomes {}, so the request is judged by its missing
 * fields instead of failing with a 500.
 */
async function bodyOf(request: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  try {
    const parsed: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export async function startRemoteConfigStandIn(
  options: FirebaseOptions,
  template: Record<string, string> | null,
): Promise<RemoteConfigStandIn> {
  // Installation id to its refresh token and its valid auth tokens.
  const installations = new Map<string, { refreshToken: string; authTokens: Set<string> }>();
  const calls: string[] = [];
  const project = `/v1/projects/${options.projectId}`;

  const server: Server = createServer((request, response) => {
    const answer = (status: number, body: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    // The server ignores the handler's promise, so the async work catches its own errors and
    // answers 500; otherwise the client would wait for a response.
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://stand-in');
      // Noted before any check, so refused calls are listed too; the query string is left out.
      calls.push(url.pathname);
      const body = await bodyOf(request);
      // The slash after the project keeps "demo" from accepting the paths of "demo2".
      if (request.method !== 'POST' || !url.pathname.startsWith(`${project}/`))
        return answer(404, { error: { code: 404, status: 'NOT_FOUND' } });
      const rest = url.pathname.slice(project.length);

      if (rest === '/installations') {
        if (request.headers['x-goog-api-key'] !== options.apiKey || body.appId !== options.appId)
          return answer(403, { error: { code: 403, status: 'PERMISSION_DENIED' } });
        // A client may bring its own id; registering it again replaces the entry, and its earlier
        // tokens stop working.
        const fid = typeof body.fid === 'string' && body.fid ? body.fid : token();
        const installation = { refreshToken: token(), authTokens: new Set([token()]) };
        installations.set(fid, installation);
        return answer(200, {
          fid,
          refreshToken: installation.refreshToken,
          authToken: { token: [...installation.authTokens][0], expiresIn: '604800s' },
        });
      }

      const renewal = /^\/installations\/([^/]+)\/authTokens:generate$/.exec(rest);
      if (renewal) {
        const installation = installations.get(renewal[1]);
        if (!installation || request.headers.authorization !== `FIS_v2 ${installation.refreshToken}`)
          return answer(401, { error: { code: 401, status: 'UNAUTHENTICATED' } });
        const fresh = token();
        // Added beside the older tokens, which stay valid.
        installation.authTokens.add(fresh);
        return answer(200, { token: fresh, expiresIn: '604800s' });
      }

      if (rest === '/namespaces/firebase:fetch') {
        const fid = String(body.app_instance_id ?? '');
        const tokens = installations.get(fid)?.authTokens;
        if (url.searchParams.get('key') !== options.apiKey || body.app_id !== options.appId)
          return answer(400, { error: { code: 400, status: 'INVALID_ARGUMENT' } });
        // An unknown installation has no token set and is refused like a wrong token; a missing
        // token becomes "", which no set contains.
        if (!tokens?.has(String(body.app_instance_id_token ?? '')))
          return answer(403, { error: { code: 403, status: 'PERMISSION_DENIED' } });
        // Null means that no template exists, which is still a successful answer, without entries.
        if (template === null) return answer(200, { state: 'NO_TEMPLATE' });
        return answer(200, { state: 'UPDATE', entries: template, templateVersion: '1' });
      }
      return answer(404, { error: { code: 404, status: 'NOT_FOUND' } });
    })().catch(() => answer(500, { error: { code: 500, status: 'INTERNAL' } }));
  });

  // Port 0 lets the system choose, so the address can only be read once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  let stopped: Promise<void> | null = null;
  return {
    url: `http://127.0.0.1:${port}`,
    calls,
    // The promise is kept, so a repeated stop waits for the same shutdown instead of closing
    // twice.
    stop: () =>
      (stopped ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        // `close` waits for open connections, and one the client keeps alive would hold it up.
        server.closeAllConnections();
      })),
  };
}
