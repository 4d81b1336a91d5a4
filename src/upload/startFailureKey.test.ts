/*
 * Feeds errors and other values to startFailureKey and compares the text key, null standing for no
 * known code. An Error is searched by name and message, any other value by its string form, so a
 * null input becomes "null" and matches nothing.
 */
import { startFailureKey } from './startFailureKey';

describe('startFailureKey', () => {
  it.each<[unknown, string | null]>([
    [new Error('400'), 'ErrorStartAnalysis400'],
    [new Error('401'), 'SomethingWentWrong'],
    [new Error('403'), 'ErrorStartAnalysis403'],
    [new Error('500'), 'ErrorStartAnalysis500'],
    [new Error('502'), null],
    [new Error('User is not authenticated'), null],
    [new Error('Error in startVideoAnalysis: Missing analysis ID'), null],
    [new TypeError('Network request failed'), null],
    // The first code of the table found anywhere in the text wins.
    [new Error('500 after 403'), 'ErrorStartAnalysis403'],
    [Object.assign(new Error('refused'), { name: 'HTTP400Error' }), 'ErrorStartAnalysis400'],
    ['status 500', 'ErrorStartAnalysis500'],
    [null, null],
  ])('%p gives %p', (error, key) => {
    expect(startFailureKey(error)).toBe(key);
  });
});
