import { run } from './lib';

// Type check, lint and format, then Jest, then the end-to-end suite; the first failure stops the run.
const steps: Array<[string, string[]]> = [
  ['npm', ['run', '--silent', 'check']],
  ['npx', ['jest', '--ci']],
  ['npm', ['run', '--silent', 'test:e2e']],
];

(async () => {
  for (const [command, args] of steps) {
    const code = await run(command, args);
    if (code !== 0) {
      console.error(`\n${command} ${args.join(' ')} failed (exit ${code})`);
      process.exit(code);
    }
  }
})().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
