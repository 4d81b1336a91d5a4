import type { FastifyInstance } from 'fastify';

/** The requests whose next answers a test can force. */
export const FAULT_TARGETS = ['upload-url', 'put', 'start'] as const;
export type FaultTarget = (typeof FAULT_TARGETS)[number];

/** Forced answers for the next requests of a target; only the test endpoints arm them. */
export class FaultSwitches {
  private readonly armed = new Map<FaultTarget, { status: number; times: number }>();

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

  clear(): void {
    this.armed.clear();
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
