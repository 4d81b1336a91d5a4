import type { FastifyInstance } from 'fastify';

import { CloudError } from '../context';
import type { ServerDocuments } from '../documents/types';

/** Which commits a fault meets: those of one user, those writing under one path, or both at once. */
export interface CommitFaultMatch {
  /** The committing user. */
  uid?: string;
  /** A write of the commit has a path that starts with this. */
  path?: string;
}

/** What a met commit goes through: a wait before it runs, then a refusal in place of its writes if given. */
export interface CommitFaultEffect {
  delayMs?: number;
  refusal?: { status: number; code: string; message: string };
}

export interface CommitFault extends CommitFaultMatch, CommitFaultEffect {
  id: string;
  /** How many more commits it meets; null: every one until it is lifted. */
  times: number | null;
}

/**
 * Forced waits and refusals of client commits, whichever way they arrive (HTTP or the realtime socket), each
 * scoped to a user or a path so specs side by side on one cloud only meet their own. Only the test endpoints
 * arm them.
 */
export class CommitFaultSwitches {
  private readonly armed = new Map<string, CommitFault>();
  private nextId = 1;

  arm(match: CommitFaultMatch, effect: CommitFaultEffect, times: number | null = null): CommitFault {
    const fault: CommitFault = { id: String(this.nextId++), ...match, ...effect, times };
    this.armed.set(fault.id, fault);
    return fault;
  }

  lift(id: string): boolean {
    return this.armed.delete(id);
  }

  list(): CommitFault[] {
    return [...this.armed.values()];
  }

  clear(): void {
    this.armed.clear();
  }

  /**
   * The first armed fault this user's commit of these paths meets, used up once: its wait is waited, its
   * refusal thrown; nothing when none matches.
   */
  async meet(uid: string, paths: string[]): Promise<void> {
    if (this.armed.size === 0) return;
    const fault = [...this.armed.values()].find(
      (one) =>
        (one.uid === undefined || one.uid === uid) &&
        (one.path === undefined || paths.some((path) => path.startsWith(one.path as string))),
    );
    if (!fault) return;
    if (fault.times !== null && --fault.times <= 0) this.armed.delete(fault.id);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.refusal) throw new CloudError(fault.refusal.status, fault.refusal.code, fault.refusal.message);
  }
}

// Found by the documents engine the commits run on, so the shared commit path meets them without the app.
const byEngine = new WeakMap<ServerDocuments, CommitFaultSwitches>();

/** The switches armed on this engine, if the test endpoints made any. */
export function commitFaultsOn(documents: ServerDocuments): CommitFaultSwitches | undefined {
  return byEngine.get(documents);
}

/** The cloud's commit fault switches, made on first use; cleared with the test reset. */
export function commitFaultsOf(app: FastifyInstance): CommitFaultSwitches {
  let faults = byEngine.get(app.cloud.documents);
  if (!faults) {
    const made = new CommitFaultSwitches();
    byEngine.set(app.cloud.documents, made);
    app.cloud.onReset(() => made.clear());
    faults = made;
  }
  return faults;
}
