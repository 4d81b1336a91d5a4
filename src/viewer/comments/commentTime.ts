import type { Locale } from 'date-fns';
import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** "( <distance in words> )" between a comment's date and now, without a past marker; "" for an unreadable date. */
export function commentTimeElapsed(
  date: string | null | undefined,
  locale: Locale,
  now = new Date(),
): string {
  if (!date) return '';
  const written = parseISO(date);
  if (!isValid(written)) return '';
  return `( ${formatDistance(written, now, { locale })} )`;
}
