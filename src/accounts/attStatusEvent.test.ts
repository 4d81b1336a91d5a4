/*
 * Checks the four known statuses, and that neighbouring, fractional and NaN numbers give null and
 * not undefined.
 */
import { attStatusEvent } from './attStatusEvent';

describe('attStatusEvent', () => {
  it.each([
    [0, 'App Start ATT Not Determined'],
    [1, 'App Start ATT Restricted'],
    [2, 'App Start ATT Denied'],
    [3, 'App Start ATT Authorized'],
    [4, null],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
  ])('status %p tracks %p', (status, event) => {
    expect(attStatusEvent(status)).toBe(event);
  });
});
