/*
 * Table test of the function that splits an exercise's time text into a headline and a caption;
 * each row gives both input texts and the exact pair expected back.
 */
import { timePerRepParts } from './timePerRepParts';

describe('timePerRepParts', () => {
  it.each([
    ['braces inside the text', '{{30s}} per side', 'hold still', { title: '30s', subtitle: 'per side' }],
    [
      'blanks after the braces',
      '{{12}}   slow repetitions',
      '',
      { title: '12', subtitle: 'slow repetitions' },
    ],
    ['text before the braces', 'about {{2 min}} each', '', { title: '2 min', subtitle: 'each' }],
    ['only the first braces', '{{3}} sets of {{10}}', '', { title: '3', subtitle: 'sets of {{10}}' }],
    ['the rest of the first line only', '{{45s}} hold\nthen rest', '', { title: '45s', subtitle: 'hold' }],
    [
      'braces ending the text',
      'hold {{45s}}',
      'breathe calmly',
      { title: '45s', subtitle: 'breathe calmly' },
    ],
    [
      'no braces',
      '10 slow repetitions',
      'each side',
      { title: '10 slow repetitions', subtitle: 'each side' },
    ],
    ['a missing text', undefined, 'each side', { title: '', subtitle: 'each side' }],
    ['missing texts', null, undefined, { title: '', subtitle: '' }],
  ])('splits a text with %s', (_case, timePerRep, additionalInfos, parts) => {
    // For 'hold {{45s}}' nothing is left after the braces, so the caption falls back to 'breathe
    // calmly'. The null row takes the early return for non-strings, where a missing fallback
    // becomes an empty string.
    expect(timePerRepParts(timePerRep, additionalInfos)).toEqual(parts);
  });
});
