/*
 * Reads the server's result fixtures through the real extractors and checks that they come out as
 * measured results, not as defaults. `index.json` sorts the file names by kind, and each kind has
 * its own expectations. The index is loaded with the module because `it.each` needs the names
 * while the tests are being collected, before any hook runs. A missing or malformed index
 * therefore fails the whole suite.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { extractBackViewJson } from './extractBackViewJson';
import { extractSideViewJson } from './extractSideViewJson';

// The result files the local cloud's analysis stand-in serves must read as measured results.
const directory = join(__dirname, '../../../server/fixtures/results');
/**
 * Parses the file anew at each call, so no two tests share an object that an extractor might
 * change.
 */
const read = (name: string): unknown => JSON.parse(readFileSync(join(directory, name), 'utf8'));

interface FixtureIndex {
  running: string[];
  pronation_full: string[];
  pronation_lower: string[];
  example_side_v4: string;
  example_back_v1: string;
}
const index = read('index.json') as FixtureIndex;

describe('server result fixtures', () => {
  it('are all listed in index.json, and every listed file exists', () => {
    const listed = [
      ...index.running,
      ...index.pronation_full,
      ...index.pronation_lower,
      index.example_side_v4,
      index.example_back_v1,
    ].sort();
    // Both lists are sorted because index order and directory order may differ. The comparison is
    // exact: an unlisted file, a missing file or a name listed twice fails it.
    const files = readdirSync(directory)
      .filter((name) => name !== 'index.json')
      .sort();
    expect(listed).toEqual(files);
    // Removing a file together with its entry would still match above, so minimum counts are
    // checked too.
    expect(index.running.length).toBeGreaterThanOrEqual(3);
    expect(index.pronation_full.length).toBeGreaterThanOrEqual(1);
    expect(index.pronation_lower.length).toBeGreaterThanOrEqual(1);
  });

  it.each(index.running)('%s reads as a measured version-5 side view', (name) => {
    const result = extractSideViewJson(read(name));
    expect(result.json_version).toBe(5);
    expect(result.total_score).toBeGreaterThan(0);
    // A grey score, an empty search key or a good range of [-1, -1] means that the item was not
    // filled from a measurement.
    for (const item of Object.values(result.analysis_content)) {
      expect(item.score_number).toBeGreaterThan(0);
      expect(item.texts.score).not.toBe('score_grey');
      expect(item.texts.search_key).toBeTruthy();
      expect(item.range_good).not.toEqual([-1, -1]);
    }
    expect(Object.values(result.metrics).every((value) => value !== '' && value !== undefined)).toBe(true);
    expect(Object.keys(result.metrics)).toHaveLength(7);
    expect(result.running_styles.map((style) => style.percentage).every((p) => p > 0)).toBe(true);
    // `side` is taken out first, so that what remains is just the ten curves.
    const { side, ...curves } = result.joint_angles;
    expect(['left', 'right', 'both']).toContain(side);
    expect(Object.keys(curves)).toHaveLength(10);
    for (const [joint, values] of Object.entries(curves)) {
      // With `side` "left", curves whose names start with "left" need 101 values and the others
      // must be empty; with "both", all ten need 101.
      const measured = side === 'both' || joint.startsWith(side);
      expect(values).toHaveLength(measured ? 101 : 0);
    }
    expect(Object.values(result.foot_strike)).toHaveLength(5);
  });

  it.each(index.pronation_full)('%s reads as a measured full-body back view', (name) => {
    const result = extractBackViewJson(read(name));
    expect(result).toMatchObject({ json_version: 2, full_body: true });
    expect(result.total_score).toBeGreaterThan(0);
    for (const item of Object.values(result.analysis_content)) {
      expect(item.score_number).toBeGreaterThan(0);
      expect(item.texts.score).not.toBe('score_grey');
      expect(item.texts.search_key).toBeTruthy();
    }
    // Here -1 stands for a mean that was not measured, so one such value on the left fails the
    // file.
    expect(Object.values(result.gait_cycle.means.left).every((mean) => mean !== -1)).toBe(true);
  });

  it.each(index.pronation_lower)('%s reads as a lower-body back view with measured feet', (name) => {
    const result = extractBackViewJson(read(name));
    expect(result).toMatchObject({ json_version: 2, full_body: false });
    // Unlike the full-body test, which goes through all items, this one requires only the two
    // pronation items. `as const` keeps the keys as literal types, so they can index the typed
    // content.
    for (const key of ['pronation_left', 'pronation_right'] as const) {
      expect(result.analysis_content[key].score_number).toBeGreaterThan(0);
      expect(result.analysis_content[key].texts.score).not.toBe('score_grey');
    }
    expect(result.gait_cycle.means.right.pronation).not.toBe(-1);
  });

  it('holds a version-4 side view and a version-1 back view for the example analyses', () => {
    const side = extractSideViewJson(read(index.example_side_v4));
    expect(side.json_version).toBe(4);
    expect(side.total_score).toBeGreaterThan(0);
    expect(side.analysis_content.head.asset_id).toBeTruthy();
    // The metric is compared as text, so the number 174 would fail.
    expect(side.metrics.step_frequency_steps_per_min).toBe('174');
    const back = extractBackViewJson(read(index.example_back_v1));
    expect(back.json_version).toBe(1);
    expect(back.analysis_content.pronation_left.texts.title).not.toBe('');
    expect(back.total_score).toBeGreaterThan(0);
  });
});
