/*
 * Checks the progress line through a table of status, stored percentage and expected line, then
 * for an absent document. Numbers and texts both appear because they take different branches: the
 * number 95 gives the finalizing words, the text '95' gives 95%.
 */
import { handleRenderingProgress, type ProgressLine } from './handleRenderingProgress';

const words = (key: 'AnalysisInProgress' | 'FinalizeAnalysis'): ProgressLine => ({ kind: 'words', key });
const percent = (text: string): ProgressLine => ({ kind: 'percent', text });

describe('handleRenderingProgress', () => {
  // The status matters only for numbers below 5: 3 gives words while pending but 3% while loading.
  // The upper limit parses texts too, so '120' gives nothing, just like 120.
  it.each<[string | undefined, unknown, ProgressLine]>([
    ['pending', undefined, null],
    ['pending', 0, null],
    ['pending', '', null],
    ['pending', 3, words('AnalysisInProgress')],
    ['loading', 3, percent('3%')],
    ['loading', 1, words('AnalysisInProgress')],
    ['pending', 42, percent('42%')],
    ['pending', 42.5, percent('42.5%')],
    ['loading', 89.9, percent('89.9%')],
    ['pending', 90, words('FinalizeAnalysis')],
    ['loading', 100, words('FinalizeAnalysis')],
    [undefined, 95, words('FinalizeAnalysis')],
    ['pending', 120, null],
    ['loading', '120', null],
    ['pending', '42', percent('42%')],
    ['loading', '95', percent('95%')],
    ['pending', '1', percent('1%')],
    ['pending', '3', percent('3%')],
    ['pending', null, null],
    ['pending', { value: 42 }, null],
  ])('status %p, percentage %p: %p', (status, percentage, line) => {
    // Compared by content, as each call builds a new object.
    expect(handleRenderingProgress({ status, percentage })).toEqual(line);
  });

  it('draws no line while no document has arrived', () => {
    expect(handleRenderingProgress(undefined)).toBeNull();
    expect(handleRenderingProgress(null)).toBeNull();
  });
});
