import type { LanguageCode } from '../foundation/constants';

/** The five running styles, in the order every reader lists them. */
export interface RunningStyleDescriptions {
  bounce: string;
  hop: string;
  push: string;
  stick: string;
  sit: string;
}

export interface RunningStylesGlossary {
  /** One sentence introducing the five styles; no screen shows it. */
  title: string;
  description: RunningStyleDescriptions;
}

const en: RunningStylesGlossary = Object.freeze({
  title: 'There are five running styles:',
  description: Object.freeze({
    bounce:
      'An intermediate step frequency combined with a short stance phase and a long leg oscillation phase. The elastic energy stored at each landing is given back as high propulsion forces.',
    hop: 'A high step frequency combined with a short stance phase. The runner produces little horizontal and excessive vertical propulsion, which gives the whole stride a marked hopping motion.',
    push: 'A relatively low step frequency combined with a stance phase of moderate length. Propulsion is mainly horizontal, and the flight time is only slightly shorter than the longest possible.',
    stick:
      'An intermediate step frequency with a long stance phase and a short leg oscillation phase. This way of running suits lower speeds and running that calls for smaller vertical impacts.',
    sit: 'An intermediate step frequency, with the stance phase and the leg oscillation phase balanced against each other. The knee is likely to be strongly flexed when the foot meets the ground.',
  }),
});

/**
 * The running-styles glossary per interface language. Until their translations are written, the eight other
 * languages read the English record, so no reader ever lacks its language.
 */
export const RUNNING_STYLES: Readonly<Record<LanguageCode, RunningStylesGlossary>> = Object.freeze({
  en,
  fr: en,
  zh: en,
  de: en,
  pt: en,
  es: en,
  it: en,
  ja: en,
  ko: en,
});

/** A style's heading: its key with the first letter in upper case ("bounce" reads "Bounce"). */
export function runningStyleHeading(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The glossary of a language as one text: each heading, a line break, its paragraph and two line breaks. */
export function runningStylesDescription(language: LanguageCode): string {
  const glossary = RUNNING_STYLES[language] ?? RUNNING_STYLES.en;
  return Object.entries(glossary.description)
    .map(([key, paragraph]) => `${runningStyleHeading(key)}\n${paragraph}\n\n`)
    .join('');
}
