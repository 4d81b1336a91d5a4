import type { FastifyRequest } from 'fastify';

import { CloudError, type VerifiedUser } from '../context';

/** The user of the request's `token` header; throws a 401 refusal without a valid one. */
export async function requireUser(request: FastifyRequest): Promise<VerifiedUser> {
  const header = request.headers.token;
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) throw new CloudError(401, 'unauthenticated', 'Sign in first');
  return request.server.cloud.auth.verifyIdToken(token);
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
