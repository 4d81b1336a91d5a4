import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { interfaceTexts } from '../../src/foundation/text/builtin/interfaceTexts';
import { onboardingTexts } from '../../src/foundation/text/builtin/onboardingTexts';
// The notification texts have no built-in table: their English parameter is the source.
import notificationSource from '../../server/fixtures/remote-config/notifications_en.json';
import sameAsEnglishByLanguage from './sameAsEnglish.json';

/** Languages served from remote configuration; English comes from the built-in tables. */
export const translatedLanguages = ['fr', 'zh', 'de', 'es', 'it', 'pt', 'ja', 'ko'] as const;

export const remoteConfigDir = path.resolve(__dirname, '..', '..', 'server', 'fixtures', 'remote-config');

// Texts that stay the same in every language: names, units, symbols.
const sameInEveryLanguage = new Set([
  'Mivu',
  'OK',
  'Ok',
  'Email',
  'E-mail',
  'Instagram',
  'Facebook',
  'LinkedIn',
]);

type Table = Readonly<Record<string, string>>;

const families: Array<{ prefix: string; english: Table; label: string }> = [
  { prefix: '', english: interfaceTexts, label: 'interface' },
  { prefix: 'onboarding_', english: onboardingTexts, label: 'onboarding' },
  { prefix: 'notifications_', english: notificationSource as Table, label: 'notifications' },
];

const count = (text: string, pattern: RegExp) => (text.match(pattern) ?? []).length;

/** What must survive translation unchanged in number and place. */
export function shapeOf(text: string) {
  return {
    highlights: count(text, /\{\{[^}]*\}\}/g),
    bolds: count(text, /\[\[[^\]]*\]\]/g),
    userName: count(text, /\{userName\}/g),
    lineBreaks: count(text, /\n/g),
    leadingSpace: /^\s/.test(text),
    trailingSpace: /\s$/.test(text),
  };
}

function isTranslatable(text: string): boolean {
  // Only texts holding a word of at least three letters can be "left in English".
  return /[A-Za-z]{3,}/.test(text.replace(/\{userName\}/g, '').replace(/Mivu/g, ''));
}

export function checkTable(
  label: string,
  english: Table,
  translated: unknown,
  sameAsEnglish: ReadonlySet<string> = new Set(),
): string[] {
  const problems: string[] = [];
  if (typeof translated !== 'object' || translated === null || Array.isArray(translated)) {
    return [`${label}: not a JSON object`];
  }
  const table = translated as Record<string, unknown>;
  for (const key of Object.keys(english)) {
    if (!(key in table)) problems.push(`${label}: missing key "${key}"`);
  }
  for (const [key, value] of Object.entries(table)) {
    if (!(key in english)) {
      problems.push(`${label}: unknown key "${key}"`);
      continue;
    }
    if (typeof value !== 'string') {
      problems.push(`${label}: "${key}" is not a text`);
      continue;
    }
    const source = english[key];
    if (source === '') {
      if (value !== '') problems.push(`${label}: "${key}" must stay empty like the English text`);
      continue;
    }
    if (value.trim() === '') problems.push(`${label}: "${key}" is blank`);
    const expected = shapeOf(source);
    const actual = shapeOf(value);
    for (const field of Object.keys(expected) as Array<keyof typeof expected>) {
      if (expected[field] !== actual[field]) {
        problems.push(`${label}: "${key}" ${field} is ${actual[field]}, English has ${expected[field]}`);
      }
    }
    if (
      value === source &&
      isTranslatable(source) &&
      !sameInEveryLanguage.has(source.trim()) &&
      !sameAsEnglish.has(source.trim())
    ) {
      problems.push(`${label}: "${key}" is left in English`);
    }
  }
  return problems;
}

// Words a language shares with English (cognates, units) may stay as they are, one language at a time.
function sameAsEnglishFor(language: string): ReadonlySet<string> {
  return new Set((sameAsEnglishByLanguage as Record<string, string[]>)[language] ?? []);
}

export function checkLanguage(language: string, dir = remoteConfigDir): string[] {
  const problems: string[] = [];
  for (const family of families) {
    const file = path.join(dir, `${family.prefix}${language}.json`);
    const label = `${path.basename(file)} (${family.label})`;
    if (!fs.existsSync(file)) {
      problems.push(`${label}: file missing`);
      continue;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
    } catch (error) {
      problems.push(`${label}: invalid JSON (${(error as Error).message})`);
      continue;
    }
    problems.push(...checkTable(label, family.english, parsed, sameAsEnglishFor(language)));
  }
  return problems;
}

if (require.main === module) {
  const problems = translatedLanguages.flatMap((language) => checkLanguage(language));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`\n${problems.length} problem(s) in the translated texts.`);
    process.exit(1);
  }
  console.log(`Texts check: ${translatedLanguages.length} languages match the English tables.`);
  // `npm test` runs the content rules in its Jest stage; checking them here too would run them twice.
  if (process.argv.includes('--tables-only')) process.exit(0);
  // The built-in content's modules import pictures and platform modules, which only Jest packages.
  const content = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--silent',
      '--runTestsByPath',
      path.join(__dirname, 'builtInContent.test.ts'),
    ],
    { stdio: 'inherit', cwd: path.resolve(__dirname, '..', '..') },
  );
  if (content.status !== 0) {
    console.error('\nThe built-in content breaks its rules (see above).');
    process.exit(content.status ?? 1);
  }
  console.log('Content check: the built-in content keeps its rules in every language.');
}
