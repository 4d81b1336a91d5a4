/** The percentage shown over the upload fill: never "0%", and "100%" once the bar is past full. */
export function uploadPercentText(value: number): string {
  if (value > 1) return '100%';
  return `${Math.max(1, Math.round(value * 100))}%`;
}
