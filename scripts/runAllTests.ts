import { run } from './lib';
import { ensurePdfTools } from './pdfTools';

// Type check, lint and format, then Jest, then the end-to-end suite; the first failure stops the run.
const steps: Array<[string, string[]]> = [
  ['npm', ['run', '--silent', 'check']],
  ['npx', ['jest', '--ci']],
  // Bursts of sign-ins, cut uploads, listened writes and a SIGKILL against a cloud of its own (a few seconds).
  ['npm', ['run', '--silent', 'test:reliability']],
  ['npm', ['run', '--silent', 'test:e2e']],
];

(async () => {
  ensurePdfTools();
  const times: string[] = [];
  for (const [command, args] of steps) {
    const started = Date.now();
    const code = await run(command, args);
    const stage = `${command} ${args.join(' ')}`;
    times.push(`${stage}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    console.log(`\n${stage} took ${((Date.now() - started) / 1000).toFixed(1)} s`);
    if (code !== 0) {
      console.error(`\n${command} ${args.join(' ')} failed (exit ${code})`);
      process.exit(code);
    }
  }
  console.log(`\nStage times:\n  ${times.join('\n  ')}`);
})().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
