// Figures the benchmarks print.

/** A clock that the threads of one process share, in milliseconds with a fraction. */
export const sharedNow = () => performance.timeOrigin + performance.now();

export const elapsedMs = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

/** The value below which `share` (0..1) of the values lie. */
export function percentile(values: number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;

export function latencyLine(values: number[]): string {
  return `p50 ${ms(percentile(values, 0.5))}, p95 ${ms(percentile(values, 0.95))}, p99 ${ms(percentile(values, 0.99))}`;
}

/** Runs `task` `total` times with at most `concurrency` at once; resolves with each run's latency in ms. */
export async function runConcurrently(
  total: number,
  concurrency: number,
  task: (index: number) => Promise<void>,
): Promise<number[]> {
  const latencies: number[] = [];
  let next = 0;
  const worker = async () => {
    while (next < total) {
      const index = next++;
      const started = process.hrtime.bigint();
      await task(index);
      latencies.push(elapsedMs(started));
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return latencies;
}
