import fs from 'node:fs';
import path from 'node:path';

import { root } from './lib';

// Copies the pictures the README shows from the walks' output (test-results/screenshots/, or E2E_OUTPUT_DIR's)
// into docs/screenshots/; every other picture stays in the test output, so clones stay small.
const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
const shown = [...readme.matchAll(/\]\((docs\/screenshots\/[^)\s]+\.(?:png|jpg))\)/g)].map(
  (match) => match[1],
);
const output = path.join(process.env.E2E_OUTPUT_DIR ?? path.join(root, 'test-results'), 'screenshots');

let missing = 0;
for (const picture of shown) {
  const source = path.join(output, path.relative('docs/screenshots', picture));
  if (!fs.existsSync(source)) {
    console.error(`Not in this run's pictures: ${path.relative(root, source)}`);
    missing += 1;
    continue;
  }
  fs.mkdirSync(path.dirname(path.join(root, picture)), { recursive: true });
  fs.copyFileSync(source, path.join(root, picture));
  console.log(`Copied ${picture}`);
}
if (missing > 0) {
  console.error(
    `\n${missing} of the README's ${shown.length} pictures were not made: run the walks that take them first.`,
  );
  process.exit(1);
}
