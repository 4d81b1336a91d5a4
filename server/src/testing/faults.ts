import type { FastifyInstance } from 'fastify';

/** The requests whose next answers a test can force. */
export const FAULT_TARGETS = ['upload-url', 'put', 'start'] as const;
export type FaultTarget = (typeof FAULT_TARGETS)[number];

/** Answer shapes an upload-link request can be forced into. */
export const LINK_ANSWERS = ['noUploadUrl', 'noVideoId', 'notJson'] as const;
export type LinkAnswer = (typeof LINK_ANSWERS)[number];

/** A forced behaviour of a request that still does its work: a delay, a PUT cut off, a changed link answer. */
export interface FaultBehaviour {
  /** Waits this long before doing anything. */
  delayMs?: number;
  /** PUT: the connection is cut once this many bytes of the body have arrived; nothing is stored. */
  cutAfterBytes?: number;
  /** upload-url: the answer leaves out `upload_url` or `video_id`, or is not JSON. */
  answer?: LinkAnswer;
}

/** Forced answers for the next requests of a target; only the test endpoints arm them. */
export class FaultSwitches {
  private readonly armed = new Map<FaultTarget, { status: number; times: number }>();
  private readonly behaviours = new Map<FaultTarget, FaultBehaviour & { times: number }>();

  arm(target: FaultTarget, status: number, times = 1): void {
    this.armed.set(target, { status, times });
  }

  /** The status to answer instead of the real work, consuming one use of the switch. */
  take(target: FaultTarget): number | null {
    const fault = this.armed.get(target);
    if (!fault) return null;
    if (fault.times <= 1) this.armed.delete(target);
    else fault.times -= 1;
    return fault.status;
  }

  list(): { target: FaultTarget; status: number; times: number }[] {
    return [...this.armed].map(([target, fault]) => ({ target, ...fault }));
  }

  armBehaviour(target: FaultTarget, behaviour: FaultBehaviour, times = 1): void {
    this.behaviours.set(target, { ...behaviour, times });
  }

  /** The behaviour forced on the next request of a target, consuming one use of the switch. */
  takeBehaviour(target: FaultTarget): FaultBehaviour | null {
    const armed = this.behaviours.get(target);
    if (!armed) return null;
    const { times, ...behaviour } = armed;
    if (times <= 1) this.behaviours.delete(target);
    else armed.times -= 1;
    return behaviour;
  }

  listBehaviours(): ({ target: FaultTarget; times: number } & FaultBehaviour)[] {
    return [...this.behaviours].map(([target, behaviour]) => ({ target, ...behaviour }));
  }

  clear(): void {
    this.armed.clear();
    this.behaviours.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    faults: FaultSwitches;
  }
}

/** The cloud's fault switches, made on first use by whichever module needs them first. */
export function faultsOf(app: FastifyInstance): FaultSwitches {
  if (!app.hasDecorator('faults')) {
    const faults = new FaultSwitches();
    app.decorate('faults', faults);
    app.cloud.onReset(() => faults.clear());
  }
  return app.faults;
}
