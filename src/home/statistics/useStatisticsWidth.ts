import { useWindowDimensions } from 'react-native';

/** The widest the statistics column grows: on a desktop window it stays a readable column. */
export const STATISTICS_MAX_WIDTH = 640;

/** The width the statistics lay out in: the window's, up to the column's maximum. */
export function useStatisticsWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, STATISTICS_MAX_WIDTH);
}
