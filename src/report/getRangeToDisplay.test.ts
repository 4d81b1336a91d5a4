/*
 * Checks that both sides of a back-view segment share one fixed scale and that other types get
 * none.
 */
import { getRangeToDisplay } from './getRangeToDisplay';

describe('getRangeToDisplay', () => {
  it.each([
    ['pelvic_left', [0, 8]],
    ['pelvic_right', [0, 8]],
    ['knee_adduction_left', [-10, 10]],
    ['knee_adduction_right', [-10, 10]],
    ['pronation_left', [-30, 30]],
    ['pronation_right', [-30, 30]],
    ['head', undefined],
    ['foot', undefined],
    ['back_cycle', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p shows %p', (type, range) => {
    // toEqual, because each call builds a new array.
    expect(getRangeToDisplay(type)).toEqual(range);
  });
});
