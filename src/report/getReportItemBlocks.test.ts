/*
 * Checks which blocks of the report item screen show for a segment type, analysis kind, format
 * version and embedding. Each row names only the flags it is about, since toMatchObject ignores
 * the rest.
 */
import { getReportItemBlocks } from './getReportItemBlocks';

describe('getReportItemBlocks', () => {
  // The body needs a version above 3 for running and above 1 for pronation, so version 2 is enough
  // for a back view but version 3 is not for a side view. A missing or empty kind is read as
  // running, while an unknown kind has no body even at version 5. Exercises need the body and a
  // screen that is not embedded, so noBack turns them off at version 5 while the body stays.
  it.each([
    [
      'v3 side view: header and comparison only',
      { type: 'trunk', analysisType: 'running', version: 3 },
      { back: true, help: false, headerTexts: true, comparison: true, body: false, exercises: false },
    ],
    ['v4 side view', { type: 'trunk', analysisType: 'running', version: 4 }, { body: true, exercises: true }],
    ['missing kind counts as running', { type: 'head', analysisType: undefined, version: 4 }, { body: true }],
    ['empty kind counts as running', { type: 'head', analysisType: '', version: 3 }, { body: false }],
    [
      'missing version',
      { type: 'head', analysisType: 'running', version: undefined },
      { body: false, exercises: false },
    ],
    [
      'v1 back view',
      { type: 'pelvic_left', analysisType: 'pronation', version: 1 },
      { help: true, body: false },
    ],
    [
      'v2 back view',
      { type: 'knee_adduction_left', analysisType: 'pronation', version: 2 },
      { help: true, body: true, exercises: true },
    ],
    ['pronation help', { type: 'pronation_right', analysisType: 'pronation', version: 5 }, { help: true }],
    ['other kind', { type: 'trunk', analysisType: 'running_treadmill', version: 5 }, { body: false }],
    [
      'foot: no comparison',
      { type: 'foot', analysisType: 'running', version: 5 },
      { comparison: false, headerTexts: true },
    ],
    [
      'overstride explanation hides the header texts',
      { type: 'foot', texts: { overstride_explanation: 'Far' }, analysisType: 'running', version: 5 },
      { headerTexts: false },
    ],
    [
      'empty explanation keeps them',
      { type: 'foot', texts: { overstride_explanation: '' }, analysisType: 'running', version: 5 },
      { headerTexts: true },
    ],
    [
      'embedded: no back, no exercises',
      { type: 'trunk', analysisType: 'running', version: 5, noBack: true },
      { back: false, body: true, exercises: false },
    ],
  ] as const)('%s', (_name, input, expected) => {
    expect(getReportItemBlocks(input)).toMatchObject(expected);
  });
});
