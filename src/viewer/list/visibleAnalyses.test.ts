/*
 * Checks which entries are kept and in what order, by comparing the ids of the result with an
 * expected list. The shared input is deliberately out of order and mixes names, offsets and
 * missing dates.
 */
import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { visibleAnalyses } from './visibleAnalyses';

/**
 * Only an undefined `name` gives the tag without a name; an empty text is kept as the name.
 */
function entry(id: string, date: string | undefined, name?: string): AnalysisDocument {
  return {
    date,
    status: 'success',
    data: {
      uploadVideoId: id,
      owner: 'u',
      treadmill: false,
      analysis_type: 'side_view',
      tag: name === undefined ? { height: -1, weight: -1 } : { name },
    },
  };
}

const ids = (list: AnalysisDocument[]) => list.map((analysis) => analysis.data?.uploadVideoId);

/**
 * `mid-annabel` is written as 08:00 at +02:00, which is 06:00 UTC, so it sorts after `mid-anna` at
 * 07:00 UTC. The two undated entries compare as equal, and the stable sort leaves them in stored
 * order.
 */
const STORED = [
  entry('old-anna', '2024-01-02T08:00:00.000Z', 'Anna Berg'),
  entry('undated-anna', '', 'Anna Berg'),
  entry('new-own', '2024-05-01T08:00:00.000Z'),
  entry('mid-annabel', '2024-03-01T08:00:00.000+02:00', 'Annabel'),
  entry('lower-anna', '2024-04-01T08:00:00.000Z', 'anna berg'),
  entry('no-date-own', undefined),
  entry('mid-anna', '2024-03-01T07:00:00.000Z', 'Anna Berg'),
  entry('example', '2023-12-01T08:00:00.000Z', ''),
];

describe('visibleAnalyses', () => {
  it.each<[string, string, string[]]>([
    [
      'no search: every entry, latest first, undated last',
      '',
      [
        'new-own',
        'lower-anna',
        'mid-anna',
        'mid-annabel',
        'old-anna',
        'example',
        'undated-anna',
        'no-date-own',
      ],
    ],
    ['the whole name, same case', 'Anna Berg', ['mid-anna', 'old-anna', 'undated-anna']],
    ['another case matches nothing', 'anna Berg', []],
    ['the start of a name matches nothing', 'Anna', []],
    ['no trimming', 'Anna Berg ', []],
    ['a name only of its own entries', 'Annabel', ['mid-annabel']],
  ])('%s', (_case, search, expected) => {
    expect(ids(visibleAnalyses(STORED, search))).toEqual(expected);
  });

  it('sorts a copy: the stored list keeps its order', () => {
    // A separate array, so that sorting it in place would show as a difference from `STORED`.
    const stored = [...STORED];
    visibleAnalyses(stored, '');
    expect(stored).toEqual(STORED);
  });

  it('orders by the instant, whatever the offset the text is written in', () => {
    // 09:30 at +02:00 is 07:30 UTC, before 07:45, so `utc` is the later one; comparing the texts
    // would put `paris` first.
    const list = [entry('paris', '2024-03-01T09:30:00.000+02:00'), entry('utc', '2024-03-01T07:45:00.000Z')];
    expect(ids(visibleAnalyses(list, ''))).toEqual(['utc', 'paris']);
  });
});
