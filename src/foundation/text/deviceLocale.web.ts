import type { DeviceLocale } from './deviceLocale';

// Read from the browser's first language tag alone: the localisation module describes every preferred language
// (number separators and all), which costs a long task while the first screen is still being built.
function firstLanguageTag(): string {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (tag) return tag;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}

/** The browser's first preferred language and its region ("" where the tag names none). */
export function readDeviceLocale(): DeviceLocale {
  const tag = firstLanguageTag();
  let language: string | undefined;
  let region: string | undefined;
  try {
    ({ language, region } = new Intl.Locale(tag));
  } catch {
    // A tag the browser's Intl cannot read (say "en-GB-oed") still gives its language subtag.
  }
  return { languageCode: language || tag.split('-')[0] || 'en', countryCode: region ?? '' };
}
