/*
 * Checks the loading of date locales on demand, each test with its own copy of the module, so a
 * locale loaded by one test is not already in when the next begins. A mobx autorun records what an
 * observer reads: English first, then the real locale.
 */
import { autorun } from 'mobx';

import type * as DateLocales from './dateLocales';

function freshModule(): typeof DateLocales {
  let loaded: typeof DateLocales | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof DateLocales>('./dateLocales');
  });
  return loaded as typeof DateLocales;
}

describe('date locales', () => {
  it('give English until a language’s locale has loaded, then that locale, and tell observers', async () => {
    const { loadedDateLocale, loadDateLocale } = freshModule();
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(loadedDateLocale('de').code));
    expect(seen).toEqual(['en-US']);
    expect((await loadDateLocale('de')).code).toBe('de');
    expect(loadedDateLocale('de').code).toBe('de');
    expect(seen).toEqual(['en-US', 'de']);
    stop();
  });

  it('load each locale once and give English for a code outside the nine', async () => {
    const { loadDateLocale } = freshModule();
    const first = loadDateLocale('ja');
    // The second call comes before the first has settled, so it must get the same pending promise
    // and not start another import.
    expect(loadDateLocale('ja')).toBe(first);
    expect((await first).code).toBe('ja');
    expect((await loadDateLocale('xx')).code).toBe('en-US');
  });
});
