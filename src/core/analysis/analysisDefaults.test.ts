/*
 * Pins the exact content of the default records and checks that nothing which starts from them can
 * alter them. The first tests compare literal values; the third freezes the defaults, runs both
 * readers over the fixtures and some non-object values, changes the results, and compares the
 * defaults with a text snapshot taken at load. The last one checks that the copy helper shares no
 * nested list with its source.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  defaultAnalysisData,
  defaultExtractedBackViewJsonData,
  defaultExtractedJsonData,
  defaultSideViewAnalysisDocument,
} from './analysisDefaults';
import { deepCopy } from './deepCopy';
import { extractBackViewJson } from './extractBackViewJson';
import { extractSideViewJson } from './extractSideViewJson';

/**
 * Freezes children before their parent and returns the same object. There is no guard against
 * cycles, so it suits plain trees such as these records. In strict code a write to a frozen object
 * throws instead of being ignored.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Taken as text at module load, before any test runs, so a later change to the records cannot
 * reach it.
 */
const snapshot = JSON.stringify([defaultExtractedJsonData, defaultExtractedBackViewJsonData]);

describe('the extracted defaults', () => {
  it('hold the values a screen reads when nothing is measured', () => {
    const side = defaultExtractedJsonData;
    expect(side).toMatchObject({ personalised: false, json_version: -1, total_score: -1, direction: '' });
    // Comparing arrays also pins the order of the parts, not just their presence.
    expect(Object.keys(side.analysis_content)).toEqual([
      'foot',
      'trunk',
      'forward_cycle',
      'back_cycle',
      'arm',
      'head',
    ]);
    // only the foot has an asset id; the trunk carries the foot's extra texts
    expect(Object.values(side.analysis_content).filter((item) => 'asset_id' in item)).toHaveLength(1);
    // toStrictEqual refuses extra keys, even undefined ones, while toMatchObject above checks just
    // the keys it lists.
    expect(side.analysis_content.trunk.texts).toStrictEqual({
      score: 'score_grey',
      title: '',
      position: '',
      explanation: '',
      exercice: [],
      overstride_title: '',
      overstride_explanation: '',
      foot_strike_explanation: '',
      phases: { impact: '', amortisation: '', propulsion: '' },
    });
    expect(side.analysis_content.head).toStrictEqual({
      type: 'head',
      score_number: -1,
      range_good: [-1, -1],
      range_okay: [-1, -1],
      texts: { score: 'score_grey', title: '', position: '', explanation: '', exercice: [] },
    });
    expect(side.running_styles).toStrictEqual([
      {
        title: '',
        summary: '',
        explanation: '',
        animal: '',
        animal_explanation: '',
        asset: '',
        percentage: -1,
      },
    ]);
    expect(side.overstride).toStrictEqual({ mean_angle: -1, score: -1 });

    const back = defaultExtractedBackViewJsonData;
    expect(back).toMatchObject({ json_version: -1, full_body: true, total_score: -1 });
    // the back-view text lists hold one empty text, not zero entries
    expect(back.analysis_content.knee_adduction_right).toStrictEqual({
      type: 'knee_adduction_right',
      score_number: -1,
      asset_id: '',
      range_good: [-1, -1],
      range_okay: [-1, -1],
      texts: {
        exercice: [''],
        recap: [''],
        segmented_explanation: { consequences: [''], correction: [''] },
        score: 'score_grey',
        title: '',
        position: '',
        side: 'right',
      },
    });
    expect(back.gait_cycle.metrics).toStrictEqual({ step_width: -1 });
  });

  it('describe an unknown analysis document', () => {
    expect(defaultSideViewAnalysisDocument.personalised).toBe(true);
    // toBe checks identity: the document points at the shared default record, not at a copy.
    expect(defaultSideViewAnalysisDocument.json).toBe(defaultExtractedJsonData);
    expect(defaultSideViewAnalysisDocument.data).toBe(defaultAnalysisData);
    expect(defaultSideViewAnalysisDocument).toMatchObject({
      status: 'pending',
      json_version: 1,
      source: 'mobileApp',
      analysis_type: 'running',
      video: { orientation: 'landscape' },
    });
  });

  it('are never changed by the readers, and what the readers hand out shares nothing with them', () => {
    // The freeze lasts for the rest of the file, so the copy test below works from a frozen
    // source.
    deepFreeze(defaultExtractedJsonData);
    deepFreeze(defaultExtractedBackViewJsonData);
    const fixtures = join(__dirname, 'fixtures');
    // Inputs that are no object at all, tried before the fixture files.
    const values: unknown[] = [null, 'error', 3];
    for (const name of readdirSync(fixtures).filter((file) => file.endsWith('.json'))) {
      values.push(JSON.parse(readFileSync(join(fixtures, name), 'utf8')));
    }
    for (const value of values) {
      let side;
      // A throw moves on to the next value, so the back-view reader below is given just the values
      // that the side-view reader accepts.
      try {
        side = extractSideViewJson(value);
      } catch {
        continue; // the files a side-view reading refuses
      }
      // a reader's result is the caller's to change
      side.analysis_content.head.texts.score = 'changed';
      // a result without running styles has none to change
      for (const style of side.running_styles) style.percentage = 99;
      // Would throw if the reader had handed out the default's own frozen list.
      side.joint_angles.left_knee.push(1);
      const back = extractBackViewJson(value);
      // The same check for the back view, on a text and on a nested number.
      back.analysis_content.pelvic_left.texts.title = 'changed';
      back.gait_cycle.means.left.pronation = 99;
    }
    // Compares content in key order, so an added, removed or altered value in either record shows
    // up.
    expect(JSON.stringify([defaultExtractedJsonData, defaultExtractedBackViewJsonData])).toBe(snapshot);
  });

  it('copy deeply', () => {
    const copy = deepCopy(defaultExtractedBackViewJsonData);
    expect(copy).toStrictEqual(defaultExtractedBackViewJsonData);
    // This list sits four levels down; a shallow spread would pass the equality check above and
    // fail here.
    expect(copy.analysis_content.pelvic_left.texts.recap).not.toBe(
      defaultExtractedBackViewJsonData.analysis_content.pelvic_left.texts.recap,
    );
  });
});
