// Numeric entry keeps digits only; a "+" survives only as the leading sign of a phone number,
// followed by digits and blanks.
export function filterNumericText(text: string): string {
  if (text.startsWith('+')) return `+${text.slice(1).replace(/[^\d ]/g, '')}`;
  return text.replace(/\D/g, '');
}
