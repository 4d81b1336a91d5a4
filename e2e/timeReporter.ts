/*
 * Playwright calls the reporter as the run goes: each finished test attempt adds its duration to a
 * per-file sum and to a flat list, and the end of the run turns both into one printed summary. The
 * start time taken when the run begins gives the elapsed time.
 */
import path from 'node:path';

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Prints where the walks' time went: the worker time in all, by spec file, and the slowest walks, so that a run that
// grows slower shows what grew.

const SHOWN = 10;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

export default class TimeReporter implements Reporter {
  private readonly byFile = new Map<string, { ms: number; walks: number }>();
  private readonly walks: { title: string; ms: number }[] = [];
  private started = Date.now();

  onBegin(): void {
    this.started = Date.now();
  }

  /**
   * Runs once per attempt, so a retried test adds its time and counts as a walk again.
   */
  onTestEnd(test: TestCase, result: TestResult): void {
    const file = path.basename(test.location.file);
    const entry = this.byFile.get(file) ?? { ms: 0, walks: 0 };
    entry.ms += result.duration;
    entry.walks += 1;
    this.byFile.set(file, entry);
    this.walks.push({ title: `${file}:${test.location.line} ${test.title}`, ms: result.duration });
  }

  onEnd(result: FullResult): void {
    if (this.walks.length === 0) return;
    const total = this.walks.reduce((sum, walk) => sum + walk.ms, 0);
    // Summed durations over elapsed time give the average of busy workers: 120 s of tests in 40 s
    // prints 3.0.
    const wall = Date.now() - this.started;
    const files = [...this.byFile].sort((a, b) => b[1].ms - a[1].ms).slice(0, SHOWN);
    const slowest = [...this.walks].sort((a, b) => b.ms - a.ms).slice(0, SHOWN);
    const lines = [
      '',
      `Walk time: ${seconds(total)} of worker time in ${seconds(wall)} (${(total / Math.max(1, wall)).toFixed(1)} workers busy on average), ${result.status}`,
      'Spec files with the most worker time:',
      ...files.map(([file, { ms, walks }]) => `  ${seconds(ms).padStart(8)}  ${file} (${walks} walks)`),
      'Slowest walks:',
      ...slowest.map(({ title, ms }) => `  ${seconds(ms).padStart(8)}  ${title}`),
    ];
    console.log(lines.join('\n'));
  }

  /**
   * False lets Playwright add its own terminal output beside this summary.
   */
  printsToStdio(): boolean {
    return false;
  }
}
