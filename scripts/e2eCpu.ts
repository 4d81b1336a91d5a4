import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';

// The CPU time of this process's finished children and all they started (browsers, clouds, workers), as the
// kernel adds a child's time to its parent's once the parent has waited for it. Unlike the wall time, it does not
// grow when the machine is busy with other work, so a run's report says what each stage costs.

let ticksPerSecond: number | undefined;

function clockTicks(): number {
  if (ticksPerSecond === undefined) {
    try {
      ticksPerSecond = Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }).trim()) || 100;
    } catch {
      ticksPerSecond = 100;
    }
  }
  return ticksPerSecond;
}

/** User and system seconds of the waited-for children so far; undefined where the system does not say. */
export function childCpuSeconds(): number | undefined {
  try {
    const stat = fs.readFileSync('/proc/self/stat', 'utf8');
    // The fields after the command's name, which is in brackets and may hold spaces: cutime and cstime are the
    // 16th and 17th of the line.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const ticks = Number(fields[13]) + Number(fields[14]);
    return Number.isFinite(ticks) ? ticks / clockTicks() : undefined;
  } catch {
    return undefined;
  }
}

/** "CPU 123.4 s, 5.6 cores busy" for a stage that took `wallSeconds`, from the CPU count read at its start. */
export function cpuSummary(cpuAtStart: number | undefined, wallSeconds: number): string {
  const now = childCpuSeconds();
  if (cpuAtStart === undefined || now === undefined) return 'CPU time unknown';
  const cpu = now - cpuAtStart;
  return `CPU ${cpu.toFixed(1)} s, ${(cpu / Math.max(wallSeconds, 0.001)).toFixed(1)} cores busy`;
}

/** The cores this process may run on (taskset narrows them) and the machine's load at this moment. */
export function machineNote(): string {
  const load = os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
  return `${os.availableParallelism()} cores available, load average ${load}`;
}
