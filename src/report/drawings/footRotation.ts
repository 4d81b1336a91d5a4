/** The leg's lean of the ideal foot drawing. */
export const IDEAL_FOOT_ROTATION = 90;

/**
 * The lean the report gives a runner's foot drawing, from the measured angle before the right foot's negation:
 * upright up to 10 degrees, 5 degrees to the side of the angle up to 15, 10 degrees beyond.
 */
export function footRotation(measured: number): number {
  const size = Math.abs(measured);
  if (size <= 10) return 90;
  if (size <= 15) return measured > 0 ? 95 : 85;
  return measured > 0 ? 100 : 80;
}
