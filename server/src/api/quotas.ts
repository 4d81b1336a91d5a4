import type { FastifyInstance } from 'fastify';

import { CloudError } from '../context';

const HOUR_MS = 60 * 60_000;

/** What one user (or, signed out, one client address) may ask for in an hour; no real use comes near. */
export const HOURLY_QUOTAS = {
  pushToken: 20,
  chatMessage: 60,
  deal: 20,
  uploadLink: 200,
  anonymousCrashEntry: 100,
} as const;

export type QuotaKind = keyof typeof HOURLY_QUOTAS;

/** Counts requests per kind and asker over the last hour; the cloud's reset forgets them. */
export class Quotas {
  private readonly taken = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Counts one request of `asker`; refuses it with 429 once the hour's quota is used up. */
  take(kind: QuotaKind, asker: string): void {
    const key = `${kind}\n${asker}`;
    const now = this.now();
    const recent = (this.taken.get(key) ?? []).filter((at) => now - at < HOUR_MS);
    if (recent.length >= HOURLY_QUOTAS[kind]) {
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
