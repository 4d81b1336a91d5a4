// Numeric entry keeps digits only (and a leading "-"); a "+" survives only as the leading sign of a phone number,
// followed by digits and blanks.
export function filterNumericText(text: string): string {
  if (text.startsWith('+')) return `+${text.slice(1).replace(/[^\d ]/g, '')}`;
  // A leading minus stays, so that a negative entry is refused by its form rather than read as positive.
  if (text.startsWith('-')) return `-${text.slice(1).replace(/\D/g, '')}`;
  return text.replace(/\D/g, '');
}
