import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureChromium } from './chromium';
import { cpuSummary, type CpuWatch, machineNote, watchCpu } from './processCpu';
import { e2eBuildSettings, e2eDistDir } from './e2eBuild';
import { buildWeb, root, run, webBuildIsStale } from './lib';
import { ensurePdfTools } from './pdfTools';

// The five checks and the end-to-end build side by side, then Jest, the reliability bursts and the walks; the
// first failure stops the run, and the end prints where the time went: each stage's wall time and the CPU time
// of everything it started, which a busy machine does not inflate.

interface Outcome {
  name: string;
  code: number;
  seconds: number;
  output: string;
}

/** Runs a command with its output held back, so that checks run side by side print one after another. */
function runQuietly(name: string, command: string, args: string[]): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (code: number) =>
      resolve({
        name,
        code,
        seconds: (Date.now() - started) / 1000,
        output: Buffer.concat(output).toString(),
      });
    child.on('error', (error) => {
      output.push(Buffer.from(String(error)));
      finish(1);
    });
    child.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

// The content rules of the texts check are a Jest file that the Jest stage runs anyway.
const checks: Array<[string, string, string[]]> = [
  ['types', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['--max-warnings', '0', '.']],
  ['format', bin('prettier'), ['--check', '.']],
  [
    'layers',
    bin('depcruise'),
    ['src', 'server', 'index.ts', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'],
  ],
  ['texts', bin('tsx'), ['scripts/texts/checkTexts.ts', '--tables-only']],
];

const times: string[] = [];
const runStarted = Date.now();
const machineAtStart = machineNote();

/** The CPU seconds of every stage a watch followed. */
let cpuInAll = 0;

/** A stage's wall time, and its CPU time where a watch followed it; returns the line. */
function record(stage: string, seconds: number, watch?: CpuWatch): string {
  let line = `${stage}: ${seconds.toFixed(1)} s`;
  if (watch) {
    const [summary, cpu] = cpuSummary(watch, seconds);
    cpuInAll += cpu;
    line += ` (${summary})`;
  }
  times.push(line);
  return line;
}

function fail(stage: string, code: number): never {
  console.error(`\n${stage} failed (exit ${code})`);
  printTimes();
  process.exit(code || 1);
}

function printTimes(): void {
  const seconds = (Date.now() - runStarted) / 1000;
  console.log(
    `\nStage times:\n  ${times.join('\n  ')}\n  in all: ${seconds.toFixed(1)} s (CPU ${cpuInAll.toFixed(1)} s)` +
      `\n  at the start: ${machineAtStart}\n  at the end: ${machineNote()}`,
  );
}

async function buildForWalks(): Promise<Outcome> {
  const started = Date.now();
  const outDir = e2eDistDir();
  try {
    if (webBuildIsStale(outDir)) await buildWeb(outDir, e2eBuildSettings);
    else console.log('The end-to-end web build is up to date.');
    return { name: 'web build', code: 0, seconds: (Date.now() - started) / 1000, output: '' };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { name: 'web build', code: 1, seconds: (Date.now() - started) / 1000, output: message };
  }
}

(async () => {
  ensurePdfTools();
  ensureChromium();

  const firstStage = Date.now();
  const firstStageCpu = watchCpu();
  const outcomes = await Promise.all([
    ...checks.map(([name, command, args]) => runQuietly(name, command, args)),
    buildForWalks(),
  ]);
  for (const outcome of outcomes) {
    record(`${outcome.name} (side by side)`, outcome.seconds);
    if (outcome.code !== 0) {
      process.stdout.write(outcome.output);
      fail(outcome.name, outcome.code);
    }
  }
  console.log(`Checks passed: ${checks.map(([name]) => name).join(', ')}; the web build is ready.`);
  record('checks and web build', (Date.now() - firstStage) / 1000, firstStageCpu);

  const steps: Array<[string, string, string[]]> = [
    ['Jest', 'npx', ['jest', '--ci']],
    // Bursts of sign-ins, cut uploads, listened writes and a SIGKILL against a cloud of its own (a few seconds).
    ['reliability', 'npm', ['run', '--silent', 'test:reliability']],
    ['end-to-end walks', 'npm', ['run', '--silent', 'test:e2e']],
  ];
  for (const [stage, command, args] of steps) {
    const started = Date.now();
    const watch = watchCpu();
    // The walks' own CPU watch would scan the processes a second time.
    const env = stage === 'end-to-end walks' ? { ...process.env, E2E_CPU_WATCHED: '1' } : process.env;
    const code = await run(command, args, { env });
    console.log(`\n${record(stage, (Date.now() - started) / 1000, watch)}`);
    if (code !== 0) fail(stage, code);
  }
  printTimes();
})().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
