// Runs load tasks in worker threads and gathers their reports.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { LoadReport, LoadTask } from './loadWorker';

export interface RunningTask {
  /** Resolves when a request task is loaded, or a listening task holds all its sockets. */
  ready: Promise<void>;
  /** Starts a request task's requests. */
  go(): void;
  report: Promise<LoadReport>;
}

export function runTask(task: LoadTask): RunningTask {
  // The thread loads TypeScript through tsx's require hook.
  const worker = new Worker(
    `require('tsx/cjs'); require(${JSON.stringify(path.join(__dirname, 'loadWorker.ts'))});`,
    { eval: true, workerData: task },
  );
  let markReady: () => void = () => undefined;
  let failReady: (error: Error) => void = () => undefined;
  const ready = new Promise<void>((resolve, reject) => {
    markReady = resolve;
    failReady = reject;
  });
  const report = new Promise<LoadReport>((resolve, reject) => {
    worker.on('message', (message: { ready?: boolean; report?: LoadReport; failed?: string }) => {
      if (message.ready) markReady();
      if (message.report) resolve(message.report);
      if (message.failed) reject(new Error(message.failed));
    });
    const fail = (error: Error) => {
      failReady(error);
      reject(error);
    };
    worker.on('error', fail);
    worker.on('exit', (code) => code !== 0 && fail(new Error(`a load thread exited with ${code}`)));
  });
  return { ready, go: () => worker.postMessage('go'), report: report.finally(() => void worker.terminate()) };
}

/** The same requests spread over `threads` threads; resolves with all latencies, errors and the elapsed time. */
export async function runSpread(
  task: Extract<LoadTask, { kind: 'requests' }>,
  threads: number,
): Promise<{ latencies: number[]; errors: number; perSecond: number }> {
  const running = Array.from({ length: threads }, () =>
    runTask({ ...task, count: Math.ceil(task.count / threads) }),
  );
  // Every thread is loaded before any starts, so that they run side by side.
  await Promise.all(running.map((thread) => thread.ready));
  for (const thread of running) thread.go();
  const reports = await Promise.all(running.map((thread) => thread.report));
  const seconds =
    (Math.max(...reports.map((report) => report.endedAt)) -
      Math.min(...reports.map((report) => report.startedAt))) /
    1000;
  const latencies = reports.flatMap((report) => report.latencies);
  return {
    latencies,
    errors: reports.reduce((sum, report) => sum + report.errors, 0),
    perSecond: latencies.length / seconds,
  };
}
