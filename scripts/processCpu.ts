import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';

// The CPU time a stage costs: that of this process and of every process it starts, and they start (browsers and
// their renderers, clouds, workers). Unlike the wall time, it does not grow when the machine is busy with other
// work, so a run's report says what each stage costs.
//
// The kernel adds a child's time to its parent's only once the parent has waited for it, and a browser's renderers
// are often left to the system when their browser goes, so the tree is looked at every half second instead, each
// process's own time kept as last seen. What a process spends after the last look, or one that lives less than
// half a second, is missed: the figure is a little low, never high.

const EVERY_MS = 500;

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

interface ProcessStat {
  parent: number;
  /** When it started, in ticks after boot: with the id, names one process though ids are used again. */
  start: string;
  /** Its own user and system ticks. */
  ticks: number;
}

function readStat(pid: string): ProcessStat | undefined {
  try {
    const line = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The fields after the command's name, which is in brackets and may hold spaces, from the 3rd field on.
    const fields = line.slice(line.lastIndexOf(')') + 2).split(' ');
    return { parent: Number(fields[1]), start: fields[19], ticks: Number(fields[11]) + Number(fields[12]) };
  } catch {
    return undefined;
  }
}

export interface CpuWatch {
  /** The CPU seconds spent since the watch began. */
  seconds(): number;
  stop(): void;
}

/** Watches this process's tree; undefined where the system does not show its processes (no /proc). */
export function watchCpu(): CpuWatch | undefined {
  if (!fs.existsSync(`/proc/${process.pid}/stat`)) return undefined;
  // Each process by id and start: the ticks it had when first seen within the watch, and as last seen.
  const seen = new Map<string, { first: number; last: number }>();
  let known = new Set<number>([process.pid]);

  const look = () => {
    const stats = new Map<number, ProcessStat>();
    for (const name of fs.readdirSync('/proc')) {
      if (!/^\d+$/.test(name)) continue;
      const stat = readStat(name);
      if (stat) stats.set(Number(name), stat);
    }
    // A process belongs to the tree if its parent does, or if it did at an earlier look (a renderer whose browser
    // has gone belongs to the system's first process now).
    const inTree = new Set<number>();
    const belongs = (pid: number, depth = 0): boolean => {
      if (inTree.has(pid) || pid === process.pid) return true;
      const stat = stats.get(pid);
      if (!stat || depth > 64) return false;
      if (known.has(pid) && seen.has(`${pid}:${stat.start}`)) return true;
      return belongs(stat.parent, depth + 1);
    };
    for (const [pid, stat] of stats) {
      if (!belongs(pid)) continue;
      inTree.add(pid);
      const key = `${pid}:${stat.start}`;
      const entry = seen.get(key);
      if (entry) entry.last = stat.ticks;
      // A process already running when the watch begins counts from then; one started since, from its start.
      else seen.set(key, { first: started ? 0 : stat.ticks, last: stat.ticks });
    }
    known = inTree;
  };

  let started = false;
  look();
  started = true;
  const timer = setInterval(look, EVERY_MS);
  timer.unref();
  const total = () => [...seen.values()].reduce((sum, { first, last }) => sum + last - first, 0);
  return {
    seconds() {
      look();
      return total() / clockTicks();
    },
    stop() {
      clearInterval(timer);
    },
  };
}

/** Stops the watch: "CPU 123.4 s, 5.6 cores busy" for a stage that took `wallSeconds`, and the seconds. */
export function cpuSummary(watch: CpuWatch | undefined, wallSeconds: number): [string, number] {
  if (!watch) return ['CPU time unknown', 0];
  const cpu = watch.seconds();
  watch.stop();
  return [`CPU ${cpu.toFixed(1)} s, ${(cpu / Math.max(wallSeconds, 0.001)).toFixed(1)} cores busy`, cpu];
}

/** The cores this process may run on (taskset narrows them) and the machine's load at this moment. */
export function machineNote(): string {
  const load = os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
  return `${os.availableParallelism()} cores available, load average ${load}`;
}
