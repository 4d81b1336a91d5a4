/*
 * Reads the deployment files as text and checks them with patterns, so a dropped rule or a wrong
 * file name shows up without an emulator. The rules are split once into a map from collection to
 * rule text, which the tests then share. Passing shows that the expected conditions are written
 * down, not how they evaluate.
 */
import { readFileSync } from 'fs';
import { resolve } from 'path';

import { DataBaseCollectionName } from '../../foundation/constants';

// The deployment files as they stand, without an emulator: every collection of the app has its rule or falls
// to the final refusal, as on the local cloud. The emulator suite (firestoreRules.test.ts) runs them.
const folder = resolve(__dirname, '../../../firebase');
const read = (name: string) => readFileSync(resolve(folder, name), 'utf8');

/** The collections matched directly under the documents root, with the operations their rules name. */
function topLevelMatches(rules: string): Map<string, string> {
  const matches = new Map<string, string>();
  // Relies on the file's indentation: a block opens and closes at exactly four spaces, so the
  // braces of deeper blocks do not end it. Only the first path segment is captured, which files a
  // deeper path under its collection.
  const pattern = /^ {4}match \/([A-Za-z_]+|\{document=\*\*\})(?:\/[^ ]*)? \{([\s\S]*?)^ {4}\}/gm;
  // A collection may have several top-level blocks; their texts are joined, so a condition is
  // found in whichever block holds it.
  for (const [, collection, body] of rules.matchAll(pattern))
    matches.set(collection, (matches.get(collection) ?? '') + body);
  return matches;
}

describe('the Firestore rules file', () => {
  const rules = read('firestore.rules');
  const matches = topLevelMatches(rules);

  it('gives each collection the local cloud opens its rule, and no other', () => {
    // Both lists are sorted because the order of the blocks does not matter here. A collection
    // added to the rules has to be added to this list too.
    expect([...matches.keys()].sort()).toEqual(
      [
        'analysis',
        'analysisLogs',
        'comments',
        'exempleAnalysis',
        'mails',
        'members',
        'projects',
        'retailStats',
        'trainingPlan',
        'ui',
        'usages',
        'userItems',
        'users',
        'wallOfFame',
        '{document=**}',
      ].sort(),
    );
  });

  it("leaves the backend's own collections to the final refusal", () => {
    // Widened to plain strings so that the literals below can be looked up in it.
    const collections: string[] = Object.values(DataBaseCollectionName);
    // The first check ties the names to the app's constants, so a renamed collection cannot pass
    // merely by being absent from the rules.
    for (const backendOnly of ['analysis_data', 'pendingMails']) {
      expect(collections).toContain(backendOnly);
      expect(matches.has(backendOnly)).toBe(false);
    }
    expect(matches.get('{document=**}')).toMatch(/allow read, write: if false;/);
  });

  it.each([
    ['ui', /allow write: if false;/],
    ['exempleAnalysis', /allow write: if false;/],
    ['users', /keeps\(\['brandMail', 'accountDisabled'\]\)/],
    ['usages', /keeps\(\['referrer', 'refereeList'\]\)/],
    ['mails', /allow read, update, delete: if false;/],
    ['mails', /from == senderOf\(request\.auth\.uid\)/],
    ['mails', /recipients\(request\.resource\.data\.to\)/],
    ['usages', /allow delete: if isUser\(uid\) && !referralSet\(resource\.data\);/],
    ['projects', /request\.resource\.data\.creator == request\.auth\.uid/],
    ['retailStats', /existsAfter\(countedMark\(id\)\)/],
  ])('holds the condition of %s', (collection, condition) => {
    // A collection without a block gives undefined, which toMatch rejects, so a missing block
    // fails as well.
    expect(matches.get(collection)).toMatch(condition);
  });

  // In Firestore rules "read" covers both get and list, so either word would open listing.
  it('lets no own document be listed', () => {
    for (const collection of ['users', 'usages', 'userItems', 'trainingPlan'])
      expect(matches.get(collection)).not.toMatch(/allow (read|list)\b/);
  });
});

describe('the deployment files', () => {
  it('name the rules and indexes that exist', () => {
    const config = JSON.parse(read('firebase.json')) as {
      firestore: { rules: string; indexes: string };
      storage: { rules: string };
    };
    // Follows the paths named in the configuration, so a wrong name fails on reading the file.
    expect(() => JSON.parse(read(config.firestore.indexes))).not.toThrow();
    expect(read(config.firestore.rules)).toMatch(/^rules_version = '2';/);
    expect(read(config.storage.rules)).toMatch(/match \/\{path=\*\*\} \{\s*allow read, write: if false;/);
  });
});
