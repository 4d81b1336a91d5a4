import type { FastifyInstance } from 'fastify';

import { CloudError } from '../context';

/** The auth routes whose next answer for an address a test can force. */
export const AUTH_FAULT_ROUTES = [
  'sign-up',
  'sign-in',
  'provider-sign-in',
  'sign-in-methods',
  'password-reset',
] as const;
export type AuthFaultRoute = (typeof AUTH_FAULT_ROUTES)[number];

interface AuthFault {
  code: string;
  message: string;
}

const keyOf = (route: AuthFaultRoute, email: string) => `${route}\u0000${email.trim().toLowerCase()}`;

/**
 * Forced refusals of the auth routes, each for one e-mail address: specs running side by side on one cloud
 * only ever meet the faults of their own users. Only the test endpoints arm them.
 */
export class AuthFaultSwitches {
  private readonly armed = new Map<string, AuthFault>();

  arm(route: AuthFaultRoute, email: string, code: string, message: string): void {
    this.armed.set(keyOf(route, email), { code, message });
  }

  /** Throws the armed refusal of this route and address once, then lets the next call through. */
  throwIfArmed(route: AuthFaultRoute, email: string | null): void {
    if (email === null) return;
    const key = keyOf(route, email);
    const fault = this.armed.get(key);
    if (!fault) return;
    this.armed.delete(key);
    throw new CloudError(400, fault.code, fault.message);
  }

  list(): { route: AuthFaultRoute; email: string; code: string }[] {
    return [...this.armed].map(([key, fault]) => {
      const [route, email] = key.split('\u0000') as [AuthFaultRoute, string];
      return { route, email, code: fault.code };
    });
  }

  clear(): void {
    this.armed.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    authFaults: AuthFaultSwitches;
  }
}

/** The cloud's auth fault switches, made on first use. */
export function authFaultsOf(app: FastifyInstance): AuthFaultSwitches {
  if (!app.hasDecorator('authFaults')) {
    const faults = new AuthFaultSwitches();
    app.decorate('authFaults', faults);
    app.cloud.onReset(() => faults.clear());
  }
  return app.authFaults;
}

/**
 * The e-mail claim of a provider credential, read without checking it: it only picks the fault to force,
 * and the sign-in itself checks the credential.
 */
export function unverifiedEmailClaim(idToken: string): string | null {
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { email?: unknown };
    return typeof claims.email === 'string' ? claims.email : null;
  } catch {
    return null;
  }
}
