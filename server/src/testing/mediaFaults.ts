import type { FastifyInstance } from 'fastify';

/** Forced failures of the stored media, each for one object path ("assets/..."): only the test endpoints arm them. */
export class MediaFaultSwitches {
  private readonly armed = new Map<string, { status: number; times: number }>();

  arm(objectPath: string, status: number, times = 1): void {
    this.armed.set(objectPath, { status, times });
  }

  /** The status to answer for this object instead of its file, consuming one use of the switch. */
  take(objectPath: string): number | null {
    const fault = this.armed.get(objectPath);
    if (!fault) return null;
    if (fault.times <= 1) this.armed.delete(objectPath);
    else fault.times -= 1;
    return fault.status;
  }

  list(): { path: string; status: number; times: number }[] {
    return [...this.armed].map(([objectPath, fault]) => ({ path: objectPath, ...fault }));
  }

  clear(): void {
    this.armed.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    mediaFaults: MediaFaultSwitches;
  }
}

/** The cloud's media fault switches, made on first use by whichever module needs them first. */
export function mediaFaultsOf(app: FastifyInstance): MediaFaultSwitches {
  if (!app.hasDecorator('mediaFaults')) {
    const faults = new MediaFaultSwitches();
    app.decorate('mediaFaults', faults);
    app.cloud.onReset(() => faults.clear());
  }
  return app.mediaFaults;
}
