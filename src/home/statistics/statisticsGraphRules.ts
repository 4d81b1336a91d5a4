import { formatDayAndMonth } from '../../foundation/utils/dateUtils';
import type { Slot } from './statisticsData';

// Days never labelled, so that labels near a month's end and start do not run into its 1st.
const UNLABELLED_DAYS = new Set([29, 30, 31, 2, 3]);

/**
 * The label of a time tick: the 1st with its month, then the day number a whole number of weeks after the 1st
 * (the 8th, 15th and 22nd), nothing otherwise. Weeks are counted in calendar days, so that a tick at midnight
 * after the clocks went forward keeps its label.
 */
export function timeTickLabel(date: Date): string {
  const day = date.getDate();
  if (day === 1) return formatDayAndMonth(date);
  if ((day - 1) % 7 === 0 && !UNLABELLED_DAYS.has(day)) return String(day);
  return '';
}

/** Whether a slot is drawn as a dot: an analysis of its own day (a value carried into slot 0 is not). */
export function isDotSlot(slots: readonly Slot[], index: number, firstPeriodDate: Date): boolean {
  const slot = slots[index];
  if (!slot || slot.y === -1 || index === slots.length - 1) return false;
  if (index > 0) return true;
  return slot.x.getTime() === firstPeriodDate.getTime();
}

export interface RecordedDot {
  x: number;
  y: number;
  date: Date;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The drawn dots at their positions, rounded to two decimals, one per position, in slot order. */
export function recordDots(
  slots: readonly Slot[],
  firstPeriodDate: Date,
  position: (slot: Slot) => { x: number; y: number },
): RecordedDot[] {
  const recorded: RecordedDot[] = [];
  const seen = new Set<string>();
  slots.forEach((slot, index) => {
    if (!isDotSlot(slots, index, firstPeriodDate)) return;
    const { x, y } = position(slot);
    const dot = { x: round2(x), y: round2(y), date: slot.x };
    const key = `${dot.x},${dot.y}`;
    if (seen.has(key)) return;
    seen.add(key);
    recorded.push(dot);
  });
  return recorded;
}

/** Taps select a dot closer than this. */
export const TAP_RADIUS = 30;

/** The dot a touch selects: the nearest (the first recorded among equals), strictly closer than 30; or null. */
export function nearestDot(recorded: readonly RecordedDot[], x: number, y: number): RecordedDot | null {
  let best: RecordedDot | null = null;
  let bestDistance = Infinity;
  for (const dot of recorded) {
    const distance = Math.hypot(dot.x - x, dot.y - y);
    if (distance < bestDistance) {
      best = dot;
      bestDistance = distance;
    }
  }
  return best && bestDistance < TAP_RADIUS ? best : null;
}
