/**
 * What a screen reader is told of a progress bar: its role, name and value, in the native form and in the ARIA
 * form the browser build reads (it ignores `accessibilityValue`).
 */
export function progressBarA11y(label: string, now: number, max: number, min = 0) {
  return {
    accessibilityRole: 'progressbar' as const,
    accessibilityLabel: label,
    accessibilityValue: { min, max, now },
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
  };
}
