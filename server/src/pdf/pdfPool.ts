import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { ReportPdfInput } from './pdfRenderer';

// Report PDFs are rendered on worker threads, so that a long document never holds the request thread: a pool
// of bounded size with a bounded queue; beyond it the caller is told the pool is busy.

export class PdfPoolBusy extends Error {
  constructor() {
    super('Every PDF worker is busy and the queue is full');
    this.name = 'PdfPoolBusy';
  }
}

export interface PdfPoolOptions {
  /** Worker threads at most. */
  size: number;
  /** Renders waiting for a worker at most. */
  queue: number;
  /** A render that takes longer fails and its worker is replaced. */
  timeoutMs: number;
}

interface Job {
  id: number;
  input: ReportPdfInput;
  resolve: (pdf: Buffer) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  job: Job | null;
  timer: NodeJS.Timeout | null;
}

const MAIN = path.join(__dirname, 'pdfWorkerMain.ts');
// A worker thread starts without the TypeScript loader the cloud runs under.
const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register(); require(${JSON.stringify(MAIN)});`;

export function pdfPoolOptions(env: NodeJS.ProcessEnv = process.env): PdfPoolOptions {
  const whole = (value: string | undefined, fallback: number, min: number) => {
    const parsed = Number(value);
    return Number.isInteger(parsed) && parsed >= min ? parsed : fallback;
  };
  return {
    size: whole(env.PDF_WORKERS, Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4))), 1),
    queue: whole(env.PDF_QUEUE, 16, 0),
    timeoutMs: whole(env.PDF_TIMEOUT_MS, 30_000, 1),
  };
}

export class PdfPool {
  private readonly slots: Slot[] = [];
  private readonly waiting: Job[] = [];
  private nextId = 1;
  private closed = false;

  constructor(private readonly options: PdfPoolOptions) {}

  /** Renders off the calling thread; rejects with `PdfPoolBusy` at once when the pool and its queue are full. */
  render(input: ReportPdfInput): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('The PDF pool is closed'));
    const busy = this.slots.filter((slot) => slot.job).length;
    if (busy >= this.options.size && this.waiting.length >= this.options.queue) {
      return Promise.reject(new PdfPoolBusy());
    }
    return new Promise<Buffer>((resolve, reject) => {
      this.waiting.push({ id: this.nextId++, input, resolve, reject });
      this.dispatch();
    });
  }

  /** Renders under way and waiting. */
  get pending(): number {
    return this.waiting.length + this.slots.filter((slot) => slot.job).length;
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0)) job.reject(new Error('The PDF pool is closed'));
    await Promise.all(this.slots.splice(0).map((slot) => this.retire(slot, 'The PDF pool is closed')));
  }

  private dispatch(): void {
    while (this.waiting.length) {
      let slot = this.slots.find((candidate) => !candidate.job);
      if (!slot && this.slots.length < this.options.size) slot = this.spawn();
      if (!slot) return;
      const job = this.waiting.shift()!;
      slot.job = job;
      slot.timer = setTimeout(() => {
        void this.retire(slot, 'The PDF took too long to render').then(() => this.dispatch());
      }, this.options.timeoutMs);
      slot.worker.postMessage({ id: job.id, input: job.input });
    }
  }

  private spawn(): Slot {
    const worker = new Worker(BOOT, { eval: true });
    const slot: Slot = { worker, job: null, timer: null };
    worker.on('message', (message: { id: number; pdf?: Uint8Array; error?: string }) => {
      const job = slot.job;
      if (!job || job.id !== message.id) return;
      this.finish(slot);
      if (message.pdf)
        job.resolve(Buffer.from(message.pdf.buffer, message.pdf.byteOffset, message.pdf.byteLength));
      else job.reject(new Error(message.error ?? 'The PDF could not be rendered'));
      this.dispatch();
    });
    const lost = (error: unknown) => {
      const job = slot.job;
      this.finish(slot);
      const index = this.slots.indexOf(slot);
      if (index >= 0) this.slots.splice(index, 1);
      job?.reject(error instanceof Error ? error : new Error('The PDF worker stopped'));
      if (!this.closed) this.dispatch();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => {
      if (this.slots.includes(slot)) lost(new Error(`The PDF worker stopped (${code})`));
    });
    // An idle pool does not keep the process alive.
    worker.unref();
    this.slots.push(slot);
    return slot;
  }

  private finish(slot: Slot): void {
    if (slot.timer) clearTimeout(slot.timer);
    slot.timer = null;
    slot.job = null;
  }

  private async retire(slot: Slot, reason: string): Promise<void> {
    const job = slot.job;
    this.finish(slot);
    const index = this.slots.indexOf(slot);
    if (index >= 0) this.slots.splice(index, 1);
    job?.reject(new Error(reason));
    await slot.worker.terminate();
  }
}
