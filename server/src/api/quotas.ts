import type { FastifyInstance } from 'fastify';

import { CloudError } from '../context';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** What one user (or, signed out, one client address) may ask for in a while; no real use comes near. */
export const QUOTAS = {
  pushToken: { limit: 20, windowMs: HOUR_MS },
  chatMessage: { limit: 60, windowMs: HOUR_MS },
  deal: { limit: 20, windowMs: HOUR_MS },
  uploadLink: { limit: 200, windowMs: HOUR_MS },
  // Every screen an app shows before sign-in logs a line, and many devices may share one address.
  anonymousCrashEntry: { limit: 600, windowMs: MINUTE_MS },
} as const;

export type QuotaKind = keyof typeof QUOTAS;

/** Counts requests per kind and asker over each kind's window; the cloud's reset forgets them. */
export class Quotas {
  private readonly taken = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Counts one request of `asker`; refuses it with 429 once the window's quota is used up. */
  take(kind: QuotaKind, asker: string): void {
    const key = `${kind}\n${asker}`;
    const now = this.now();
    const { limit, windowMs } = QUOTAS[kind];
    const recent = (this.taken.get(key) ?? []).filter((at) => now - at < windowMs);
    if (recent.length >= limit) {
      this.taken.set(key, recent);
      throw new CloudError(429, 'resource-exhausted', 'Too many requests of this kind; try again later');
    }
    recent.push(now);
    this.taken.set(key, recent);
  }

  clear(): void {
    this.taken.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    quotas: Quotas;
  }
}

/** The quotas of this cloud, made on first use. */
export function quotasOf(app: FastifyInstance): Quotas {
  if (!app.hasDecorator('quotas')) {
    const quotas = new Quotas();
    app.decorate('quotas', quotas);
    app.cloud.onReset(() => quotas.clear());
  }
  return app.quotas;
}
