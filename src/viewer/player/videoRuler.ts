/** The clip fraction one tick of the ruler moves: 3 % of the clip whatever its length. */
export const RULER_MULTIPLICITY = 0.03;

/** The clip's length cut down to hundredths: the ruler's start and the first handled value. */
export function rulerStartValue(durationSeconds: number): number {
  return Math.floor(durationSeconds * 100) / 100;
}

export interface RulerSettings {
  multiplicity: number;
  maximumValue: number;
  value: number;
}

/** The ruler of a clip: twice its length of ticks, started in the middle. */
export function rulerSettings(durationSeconds: number): RulerSettings {
  return {
    multiplicity: RULER_MULTIPLICITY,
    maximumValue: durationSeconds * 2,
    value: rulerStartValue(durationSeconds),
  };
}
