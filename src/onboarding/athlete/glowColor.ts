// The glow's colour change: a start colour moved towards a target, channel by channel.

const channelsOf = (color: string): [number, number, number] => {
  const hex = color.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) || 0) as [number, number, number];
};

const hexOf = (channel: number) =>
  Math.min(255, Math.max(0, Math.round(channel)))
    .toString(16)
    .padStart(2, '0');

/** The colour `progress` of the way from `from` to `to` ("#rrggbb", lower case). */
export function stepColor(from: string, to: string, progress: number): string {
  const a = channelsOf(from);
  const b = channelsOf(to);
  return `#${a.map((channel, index) => hexOf(channel + (b[index] - channel) * progress)).join('')}`;
}

/** Slow at both ends, fastest in the middle. */
export function easeInOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 2 * x * x : 1 - Math.pow(-2 * x + 2, 2) / 2;
}

export interface GlowStop {
  offset: string;
  opacity: number;
}

/** Stop i of n at i/n of the radius, its opacity falling evenly from the start to the end. */
export function glowStops(numberOfStops: number, startOpacity: number, endOpacity: number): GlowStop[] {
  const count = Math.max(1, Math.floor(numberOfStops));
  return Array.from({ length: count + 1 }, (_, i) => ({
    offset: `${(i / count) * 100}%`,
    opacity: startOpacity - (i / count) * (startOpacity - endOpacity),
  }));
}
