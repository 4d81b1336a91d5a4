import { readDeviceLocale } from './deviceLocale.web';

describe('the browser locale read at start', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function withNavigator(value: Partial<Navigator>) {
    // The property has to stay configurable, or neither the next case nor afterEach could redefine
    // it.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  }

  // Intl.Locale throws on "x_y-ZZ", so the language is the text before the first hyphen and the
  // region stays empty.
  it.each([
    { name: 'language and region', browser: { languages: ['de-AT', 'en-US'] }, locale: ['de', 'AT'] },
    { name: 'language alone', browser: { languages: ['ja'] }, locale: ['ja', ''] },
    { name: 'script and region', browser: { languages: ['zh-Hant-TW'] }, locale: ['zh', 'TW'] },
    { name: 'only the single language', browser: { languages: [], language: 'pt-BR' }, locale: ['pt', 'BR'] },
    { name: 'a tag Intl cannot read', browser: { languages: ['x_y-ZZ'] }, locale: ['x_y', ''] },
  ])('$name', ({ browser, locale }) => {
    withNavigator(browser);
    expect(readDeviceLocale()).toEqual({ languageCode: locale[0], countryCode: locale[1] });
  });

  it('falls back to the date formatter when the browser names no language', () => {
    withNavigator({ languages: [], language: '' });
    const expected = new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale);
    expect(readDeviceLocale()).toEqual({
      languageCode: expected.language,
      countryCode: expected.region ?? '',
    });
  });
});
