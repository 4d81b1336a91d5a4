/** The card's height by the lines its title takes: 140 up to two lines, 170 for three, 200 beyond. */
export function exerciseCardHeight(titleLines: number): number {
  if (titleLines <= 2) return 140;
  if (titleLines === 3) return 170;
  return 200;
}

/** The lines a title of a measured height takes at a fixed line height. */
export function titleLineCount(height: number, lineHeight: number): number {
  if (!(height > 0) || !(lineHeight > 0)) return 1;
  return Math.max(1, Math.round(height / lineHeight));
}
