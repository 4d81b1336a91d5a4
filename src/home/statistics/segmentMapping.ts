/** The statistics segments in display order, each with the text key of its label. */
export const segmentMapping = {
  totalScore: 'TotalScore',
  trunk: 'Trunk',
  forward_cycle: 'ForwardCycle',
  back_cycle: 'BackCycle',
  arm: 'Arm',
  head: 'Head',
} as const;

export type StatisticsSegmentKey = keyof typeof segmentMapping;

/** The segment shown by the statistics body: a key of `segmentMapping` and its translated label. */
export interface SegmentChoice {
  key: string;
  name: string;
}
