import type { Extent } from '../outlinePath';

/** An extent as [min x, max x, min y, max y], rounded to tenths, to compare with a table's whole units. */
export function extentOf(extent: Extent): [number, number, number, number] {
  return [extent.minX, extent.maxX, extent.minY, extent.maxY].map((v) => Math.round(v * 10) / 10) as [
    number,
    number,
    number,
    number,
  ];
}

/** Whether every side of the extent lies within `tolerance` of the table's. */
export function expectExtent(
  extent: Extent,
  table: readonly [number, number, number, number],
  tolerance = 1.5,
) {
  const drawn = extentOf(extent);
  drawn.forEach((value, i) => {
    if (Math.abs(value - table[i]) > tolerance) {
      throw new Error(
        `extent ${JSON.stringify(drawn)} is not within ${tolerance} of ${JSON.stringify(table)}`,
      );
    }
  });
}
