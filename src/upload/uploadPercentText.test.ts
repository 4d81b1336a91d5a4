/*
 * Pins the rounding to whole percents and both ends: 0.004 rounds to 0 yet reads 1%.
 */
import { uploadPercentText } from './uploadPercentText';

describe('uploadPercentText', () => {
  it.each<[number, string]>([
    [0, '1%'],
    [0.004, '1%'],
    [0.005, '1%'],
    [0.016, '2%'],
    [0.5, '50%'],
    [0.999, '100%'],
    [1, '100%'],
    [1.2, '100%'],
  ])('%p reads %p', (value, text) => {
    expect(uploadPercentText(value)).toBe(text);
  });
});
