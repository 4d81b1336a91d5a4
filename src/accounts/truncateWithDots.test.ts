import { truncateWithDots } from './truncateWithDots';

describe('truncateWithDots', () => {
  it.each([
    ['eleven units', 12, 'eleven char', 'eleven char'],
    ['a name of the limit is cut too', 12, 'twelve chars', 'twelve chars...'],
    ['longer than the limit', 12, 'Maximilian Alexander', 'Maximilian A...'],
    ['seventeen at 18', 18, 'a'.repeat(17), 'a'.repeat(17)],
    ['eighteen at 18', 18, 'ann@club-nord.com1', 'ann@club-nord.com1...'],
    ['empty', 12, '', ''],
    ['missing', 18, undefined, ''],
  ])('%s', (_case, limit, text, expected) => {
    expect(truncateWithDots(text, limit)).toBe(expected);
  });

  it('counts a character beyond the Basic Multilingual Plane as two units', () => {
    // 10 letters and one emoji make 12 units: cut, the pair kept whole.
    expect(truncateWithDots('Annabelle 🏃', 12)).toBe('Annabelle 🏃...');
    // 10 letters and one emoji before the cut at 11: the emoji's first half stays alone.
    expect(truncateWithDots('Annabelle 🏃', 11)).toBe('Annabelle \ud83c...');
  });
});
