/*
 * Pins that pictographs go from either end of a label, that spaces collapse and that plain text
 * stays unchanged.
 */
import { readMoreLabel } from './QuestionMarkModalContent';

describe('readMoreLabel', () => {
  it.each([
    ['Read more 🔗', 'Read more'],
    ['続きを読む 🔗', '続きを読む'],
    ['🔗 En savoir plus', 'En savoir plus'],
    ['Mehr erfahren ➡️', 'Mehr erfahren'],
    ['Read more', 'Read more'],
    ['Read  more 🔗 ', 'Read more'],
  ])('%p is labelled %p', (text, label) => {
    expect(readMoreLabel(text)).toBe(label);
  });
});
