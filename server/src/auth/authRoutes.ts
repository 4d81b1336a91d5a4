/*
 * Connects the HTTP endpoints under /auth to AuthService, which does the actual account work. A
 * handler checks the shape of its input with zod, in some cases lets an armed test fault throw,
 * and then passes plain values on; input that does not fit throws before the service is called.
 * Endpoints that act on a signed-in account take its uid from requireUser, not from the body. Two
 * more routes, which issue and display local provider credentials, exist only when the options ask
 * for them at registration.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { CloudError } from '../context';
import { authFaultsOf, unverifiedEmailClaim } from '../testing/authFaults';
import type { AuthService } from './AuthService';
import { providerPage, resetPage } from './authPages';
import { requireUser } from './requireUser';

/**
 * Only the length is bounded: an empty string or text without an '@' passes the schema and reaches
 * AuthService.
 */
const email = z.string().max(320);
const password = z.string().max(4096);
const credentials = z.object({ email, password });
const provider = z.enum(['google', 'apple']);

/** Where the reset link in the mails points: the address the cloud listens on, never a request header. */
function publicOrigin(app: FastifyInstance): string {
  // Node reports a pipe or Unix socket as a plain string, which has no host or port to build a
  // link from.
  const addresses = app.addresses().filter((a): a is AddressInfo => typeof a !== 'string');
  const address = addresses.find((a) => a.family === 'IPv4') ?? addresses[0];
  // The list is empty while the server is not listening, for example when requests are injected;
  // the link then has no port.
  if (!address) return 'http://localhost';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

export function registerAuthRoutes(
  app: FastifyInstance,
  auth: AuthService,
  options: { providerPages: boolean },
): void {
  // Armed only through the test endpoints.
  const faults = authFaultsOf(app);

  app.post('/auth/sign-up', async (request) => {
    const body = credentials.parse(request.body);
    // Faults are matched by e-mail, so the body has to be parsed first; a thrown fault leaves the
    // service untouched.
    faults.throwIfArmed('sign-up', body.email);
    return auth.signUp(body.email, body.password, request.ip);
  });

  app.post('/auth/sign-in', async (request) => {
    const body = credentials.parse(request.body);
    faults.throwIfArmed('sign-in', body.email);
    return auth.signIn(body.email, body.password, request.ip);
  });

  app.post('/auth/refresh', async (request) => {
    const { refreshToken } = z.object({ refreshToken: z.string().max(200) }).parse(request.body);
    return auth.refresh(refreshToken);
  });

  // Asks for no signed-in user: the refresh token alone names the session to end.
  app.post('/auth/sign-out', async (request) => {
    const { refreshToken } = z.object({ refreshToken: z.string().max(200) }).parse(request.body);
    auth.signOut(refreshToken);
    return { ok: true };
  });

  app.post('/auth/reauthenticate', async (request) => {
    // Runs before the body is parsed, so a request it rejects never gets its password looked at.
    const user = await requireUser(request);
    const body = z.object({ password }).parse(request.body);
    return auth.reauthenticate(user.uid, body.password, request.ip);
  });

  app.post('/auth/delete-account', async (request) => {
    const user = await requireUser(request);
    auth.deleteAccount(user.uid);
    return { ok: true };
  });

  app.post('/auth/sign-in-methods', async (request) => {
    const body = z.object({ email }).parse(request.body);
    faults.throwIfArmed('sign-in-methods', body.email);
    return { methods: auth.signInMethods(body.email) };
  });

  app.post('/auth/password-reset', async (request) => {
    const body = z.object({ email }).parse(request.body);
    faults.throwIfArmed('password-reset', body.email);
    // The origin is worked out per request because the listening address is not yet known when the
    // routes are registered.
    await auth.sendPasswordReset(body.email, publicOrigin(app));
    return { ok: true };
  });

  // Works without a signed-in user; the code from the reset link takes that place.
  app.post('/auth/reset-password', async (request) => {
    const body = z.object({ code: z.string().max(200), password }).parse(request.body);
    await auth.resetPassword(body.code, body.password);
    return { ok: true };
  });

  app.post('/auth/provider-sign-in', async (request) => {
    const body = z
      .object({ provider, idToken: z.string().max(8192), nonce: z.string().max(512).optional() })
      .parse(request.body);
    // The claim read here only selects an armed fault. Signing in goes by the token itself, which
    // is handed to the service whole.
    faults.throwIfArmed('provider-sign-in', unverifiedEmailClaim(body.idToken));
    return auth.signInWithProvider(body.provider, body.idToken, body.nonce);
  });

  // The local stand-in for the Google and Apple account pages: a name and an e-mail give a credential. A setting
  // switches it off, for a cloud that others can reach.
  if (options.providerPages) registerProviderPages(app, auth);

  app.get('/auth/reset', async (request, reply) => {
    // A missing code throws here, and so does a repeated one, since '?code=a&code=b' arrives as an
    // array and not a string.
    const { code } = z.object({ code: z.string().max(200) }).parse(request.query);
    return reply.type('text/html; charset=utf-8').send(resetPage(code));
  });
}

/**
 * Both routes belong together: the page served by the GET route posts its form to the token route.
 * With the setting off neither is registered.
 */
function registerProviderPages(app: FastifyInstance, auth: AuthService): void {
  app.post('/auth/provider-token', async (request) => {
    const body = z
      .object({
        provider,
        email,
        name: z.string().max(200).default(''),
        nonce: z.string().max(512).optional(),
      })
      .parse(request.body);
    return { idToken: await auth.issueProviderToken(body.provider, body.email, body.name, body.nonce) };
  });

  app.get('/auth/provider/:provider', async (request, reply) => {
    // safeParse lets an unknown name in the path become a 404 instead of a validation error.
    const parsed = provider.safeParse((request.params as { provider?: string }).provider);
    if (!parsed.success) throw new CloudError(404, 'not-found', 'Unknown sign-in provider');
    const query = z
      .object({ redirect_uri: z.string().max(2048).optional(), nonce: z.string().max(512).optional() })
      .parse(request.query);
    // The redirect has only been checked for length so far; providerPage decides whether it may be
    // used, and a refused one still gets the page.
    return reply
      .type('text/html; charset=utf-8')
      .send(providerPage(parsed.data, query.redirect_uri, query.nonce));
  });
}
