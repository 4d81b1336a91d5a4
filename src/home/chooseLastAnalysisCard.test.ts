/*
 * Checks which card the home's upper area gets for a list and a latest analysis id. The order of
 * each list is part of its case, because the search stops at the first entry that matches.
 */
import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';
import { chooseLastAnalysisCard } from './chooseLastAnalysisCard';

const own = (id: string): AnalysisDocument =>
  ({ data: { uploadVideoId: id }, status: 'success' }) as AnalysisDocument;
/**
 * The `exemple` flag alone makes an entry an example for the function; the type plays no part in
 * the choice.
 */
const example = (id: string, type = 'running'): AnalysisDocument =>
  ({ data: { uploadVideoId: id }, exemple: true, analysis_type: type }) as AnalysisDocument;

const PRONATION = example('analysis_backView_en', 'pronation');
const RUNNING = example('analysis_sideView_en');
const A = own('a');
const B = own('b');
const C = own('c');

describe('chooseLastAnalysisCard', () => {
  // With `[RUNNING, A]` and `a`, the two-entry rule takes RUNNING before the id is reached, so the
  // examples win; reversed, A matches by id first. With three entries that rule is off, and an id
  // that names nothing gives `empty`.
  it.each<[string, AnalysisDocument[], string, string]>([
    ['an empty list', [], '', 'empty'],
    ['exactly the two examples', [PRONATION, RUNNING], '', 'examples'],
    [
      'the two examples, the latest id naming one of them',
      [PRONATION, RUNNING],
      'analysis_sideView_en',
      'examples',
    ],
    ['two entries, the first an example, the other the latest', [RUNNING, A], 'a', 'examples'],
    ['two entries, the own first and named, then an example', [A, RUNNING], 'a', 'last:a'],
    ['two entries, the own first not named, then an example', [A, RUNNING], 'zzz', 'examples'],
    ['two own analyses, the second named', [A, B], 'b', 'last:b'],
    ['two own analyses, neither named', [A, B], 'zzz', 'empty'],
    ['two own analyses, no latest id', [A, B], '', 'empty'],
    ['two examples and a pending own one', [PRONATION, RUNNING, C], '', 'empty'],
    ['two examples and the own one named', [PRONATION, RUNNING, C], 'c', 'last:c'],
    [
      'three entries, the latest id naming an example',
      [PRONATION, RUNNING, C],
      'analysis_sideView_en',
      'empty',
    ],
    ['one own analysis, named', [A], 'a', 'last:a'],
    ['one example alone', [RUNNING], 'analysis_sideView_en', 'empty'],
    ['four entries, the latest id naming none', [PRONATION, RUNNING, A, B], 'gone', 'empty'],
  ])('%s', (_name, list, lastId, expected) => {
    const choice = chooseLastAnalysisCard(list, lastId);
    // Only the `last` choice carries an analysis, so its id is added to the text and a wrong pick
    // fails too.
    const shown = choice.card === 'last' ? `last:${choice.analysis.data?.uploadVideoId}` : choice.card;
    expect(shown).toBe(expected);
  });

  it('an entry without an id is never taken for an empty latest id', () => {
    // Three entries keep the two-entry rule out, so only a false match between ids could change
    // the result.
    const bare = { status: 'success' } as AnalysisDocument;
    expect(chooseLastAnalysisCard([bare, A, B], '').card).toBe('empty');
  });
});
