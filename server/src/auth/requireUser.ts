import type { FastifyRequest } from 'fastify';

import { CloudError, type CloudAuth, type VerifiedUser } from '../context';

/**
 * The user of an ID token, however it came (a request's header, a socket message); throws a 401 refusal when
 * there is none or it is not valid.
 */
export async function userOfToken(auth: CloudAuth, token: string | null | undefined): Promise<VerifiedUser> {
  if (!token) throw new CloudError(401, 'unauthenticated', 'Sign in first');
  return auth.verifyIdToken(token);
}

/** The user of the request's `token` header; throws a 401 refusal without a valid one. */
export async function requireUser(request: FastifyRequest): Promise<VerifiedUser> {
  const header = request.headers.token;
  return userOfToken(request.server.cloud.auth, Array.isArray(header) ? header[0] : header);
}

/** The user of the request when it carries a valid token, else null. */
export async function optionalUser(request: FastifyRequest): Promise<VerifiedUser | null> {
  if (!request.headers.token) return null;
  try {
    return await requireUser(request);
  } catch {
    return null;
  }
}
