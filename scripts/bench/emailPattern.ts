// Times the sign-up e-mail test on texts of 50 000 characters: adversarial texts that fail late against an
// address of that length that passes. Each failing text should take at most 3 times as long as the passing one.
// Run with `npx tsx scripts/bench/emailPattern.ts`.
import { isValidEmail } from '../../src/accounts/emailPattern';

const LENGTH = 50_000;
const RUNS = 200;

/** `unit` repeated, then `suffix`, `LENGTH` characters in all. */
const fill = (unit: string, suffix: string) =>
  unit.repeat(Math.ceil(LENGTH / unit.length)).slice(0, LENGTH - suffix.length) + suffix;

const passing = fill('a.', 'ax@club.fr');
const failing: Record<string, string> = {
  'segments, then a foreign character': fill('a.', 'a!'),
  'a domain with a one-character ending': `ab@b${fill('.b', '.c').slice(4)}`,
  'accents, then a short ending': fill('é', '@club.f'),
  'hyphens and dots, then a trailing blank': fill('a-b.', 'a@club.frr '),
  'other scripts, then an accent after a dot': fill('例', '@ab.cd.éf'),
};

function time(text: string): number {
  let accepted = 0;
  for (let i = 0; i < 20; i += 1) accepted += Number(isValidEmail(text)); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < RUNS; i += 1) accepted += Number(isValidEmail(text));
  const perRun = Number(process.hrtime.bigint() - start) / 1e6 / RUNS;
  if (accepted !== 0 && accepted !== RUNS + 20) throw new Error('the answer changed between runs');
  return perRun;
}

if (!isValidEmail(passing) || passing.length !== LENGTH) throw new Error('the passing address must pass');
const base = time(passing);
console.log(`passing address (${passing.length} characters): ${base.toFixed(3)} ms`);
let worst = 0;
for (const [name, text] of Object.entries(failing)) {
  if (isValidEmail(text)) throw new Error(`"${name}" must fail`);
  const elapsed = time(text);
  worst = Math.max(worst, elapsed / base);
  console.log(
    `${name} (${text.length} characters): ${elapsed.toFixed(3)} ms, ${(elapsed / base).toFixed(2)} times`,
  );
}
console.log(`worst failing text: ${worst.toFixed(2)} times the passing address (goal: at most 3)`);
