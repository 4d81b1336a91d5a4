import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { CloudConfig } from './config';
import type { AccessFacts, ServerDocuments } from './documents/types';
import type { UploadRegistry } from './files/uploads';

export interface VerifiedUser {
  uid: string;
  email: string | null;
  /** When the token that proved it expires, in milliseconds since the epoch. */
  expiresAt?: number;
}

export interface CloudAuth {
  /** Checks an ID token's signature, expiry and account; throws a 401 CloudError otherwise. */
  verifyIdToken(token: string): Promise<VerifiedUser>;
  hasAccount(uid: string): boolean;
  /** Called with the uid of every deleted account. */
  onAccountDeleted(listener: (uid: string) => void): () => void;
}

export type SinkKind =
  'analytics' | 'crash' | 'messaging' | 'attribution' | 'mail' | 'chat' | 'notifications' | 'push';

export interface SinkEntry {
  id: number;
  kind: SinkKind;
  /** Milliseconds since the epoch. */
  at: number;
  uid: string | null;
  payload: unknown;
}

export interface CloudSinks {
  record(kind: SinkKind, payload: unknown, uid?: string | null): void;
  list(kind: SinkKind): SinkEntry[];
}

export interface CloudContext {
  config: CloudConfig;
  db: Database.Database;
  documents: ServerDocuments;
  auth: CloudAuth;
  sinks: CloudSinks;
  /** Which user asked for which upload link, and what became of the clip. */
  uploads: UploadRegistry;
  /** The folder the sent mails are written to outside test mode (in test mode they are read from the sink). */
  mailFolder: string | null;
  /** What the access rules know beyond the documents. */
  access: AccessFacts;
  /** Registers what the test reset must clear besides documents, accounts and sinks. */
  onReset(clear: () => void): void;
  /** Clears documents, accounts, sinks and everything registered with `onReset`. */
  reset(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    cloud: CloudContext;
  }
}

export function decorateCloud(app: FastifyInstance, context: CloudContext): void {
  app.decorate('cloud', context);
}

/** A refusal answered as JSON {code, message} with `statusCode`. */
export class CloudError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'CloudError';
  }
}
