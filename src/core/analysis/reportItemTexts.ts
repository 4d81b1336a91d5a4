import { segmentName } from '../../foundation/segmentNames';
import { translate } from '../../foundation/text/translate';

/**
 * What a read entry needs to be drawn in the language of the moment: the text keys of the texts the app adds,
 * and the result's own finding they are joined to. The texts the result file brings stay as they came.
 */
export interface ReportTextKeys {
  /** The text key of the entry's name, where the app names it. */
  title?: string;
  /** The text key that follows the result's finding, where the app adds one. */
  landing?: string;
  /** The result's own finding, without the added text. */
  finding?: string;
}

interface DrawnEntry {
  type?: string;
  texts?: { title?: unknown; position?: unknown; text_keys?: ReportTextKeys };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An entry's name in the current language; the result's own title when the app gives it none. */
export function reportItemTitle(entry: DrawnEntry | null | undefined): string | undefined {
  const key = entry?.texts?.text_keys?.title;
  return segmentName(entry?.type) ?? (key ? translate(key) : textOf(entry?.texts?.title));
}

/** An entry's finding, its added text in the current language. */
export function reportItemPosition(entry: DrawnEntry | null | undefined): string | undefined {
  const keys = entry?.texts?.text_keys;
  if (keys?.landing) return `${keys.finding ?? ''} ${translate(keys.landing)}`;
  return textOf(entry?.texts?.position);
}
