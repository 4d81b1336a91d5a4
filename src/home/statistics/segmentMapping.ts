import { SEGMENT_NAME_KEYS } from '../../foundation/segmentNames';

/** The statistics segments in display order, each with the text key of its label: the report's names. */
export const segmentMapping = {
  totalScore: 'TotalScore',
  trunk: SEGMENT_NAME_KEYS.trunk,
  forward_cycle: SEGMENT_NAME_KEYS.forward_cycle,
  back_cycle: SEGMENT_NAME_KEYS.back_cycle,
  arm: SEGMENT_NAME_KEYS.arm,
  head: SEGMENT_NAME_KEYS.head,
} as const;

export type StatisticsSegmentKey = keyof typeof segmentMapping;

/** The segment shown by the statistics body: a key of `segmentMapping` and its translated label. */
export interface SegmentChoice {
  key: string;
  name: string;
}
