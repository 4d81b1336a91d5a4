/*
 * Tables the mark a card shows against the selection under way. The fixtures vary in three things
 * the mark depends on: id, analysis type and result version. Selections of zero to three cards
 * cover both sides of the limit of two at which the ring disappears.
 */
import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { compareMark, type CompareMark } from './compareMark';

function analysis(id: string, type = 'running', version = 5): AnalysisDocument {
  return {
    status: 'success',
    analysis_type: type,
    json_version: version,
    data: { uploadVideoId: id, treadmill: false, analysis_type: type, owner: 'u', tag: {} },
  };
}

const A = analysis('a');
const B = analysis('b');
const C = analysis('c');
/**
 * Validity depends on the kind as well as the version: this back view counts as valid at version
 * 2, while the side view below is outdated at version 3.
 */
const BACK = analysis('back', 'pronation', 2);
const OUTDATED = analysis('old', 'running', 3);

describe('compareMark', () => {
  it.each<[string, AnalysisDocument, AnalysisDocument[] | null, CompareMark]>([
    ['compare mode off', A, null, 'none'],
    ['nothing picked, a side view', A, [], 'ring'],
    ['nothing picked, a back view', BACK, [], 'ring'],
    ['one picked: the picked card', A, [A], 'ringAndTick'],
    ['one picked: another of the same kind', B, [A], 'ring'],
    ['two picked: a picked card', B, [A, B], 'tick'],
    ['three picked: a picked card', C, [A, B, C], 'tick'],
    ['two picked: another of the same kind', C, [A, B], 'none'],
    ['one picked: a card of another kind', BACK, [A], 'none'],
    ['two picked: a card of another kind', BACK, [A, B], 'none'],
    ['an outdated card with nothing picked', OUTDATED, [], 'none'],
    ['a card without a result version', { ...A, json_version: undefined }, [], 'none'],
    ['a back view of version 0', analysis('back0', 'pronation', 0), [], 'none'],
  ])('%s: %s', (_case, card, selection, mark) => {
    expect(compareMark(card, selection)).toBe(mark);
  });

  it('recognises a picked card by its id, not by the object held', () => {
    // The spread makes a new object with the same id, so comparing references would give "ring"
    // here.
    expect(compareMark({ ...A }, [A])).toBe('ringAndTick');
  });
});
