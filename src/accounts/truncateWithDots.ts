/** The text whole while shorter than `limit` UTF-16 units, else its first `limit` units followed by "...". */
export function truncateWithDots(text: string | null | undefined, limit: number): string {
  const whole = text ?? '';
  return whole.length < limit ? whole : `${whole.slice(0, limit)}...`;
}
