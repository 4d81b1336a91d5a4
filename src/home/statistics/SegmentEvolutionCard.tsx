/*
 * Places two score meters side by side, the start of the period on the left and the selected
 * analysis on the right, with the change between them. It computes no change itself: the caller
 * passes the progression in, and this card only brings the start score to the scale of the meters.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { ScoreMeter } from '../../foundation/ui/ScoreMeter';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { scoreBand } from './scoreBand';
import { ScoreEvolution } from './ScoreEvolution';
import type { SegmentChoice } from './segmentMapping';

/**
 * The two dates look alike but use different scales, so they can't be swapped: the start carries
 * points such as 45, the end a fraction such as 0.45.
 */
export interface SegmentEvolutionCardProps {
  /** The start: its day and its score in points. */
  date1: { date: string; score_number: number };
  /** The selected analysis: its day and its score as a fraction. */
  date2: { date: string; score_number: number };
  segment: SegmentChoice;
  /**
   * In points, as the badge prints it directly as percent: -12.6 shows as a fall of 13%.
   */
  progression: number;
  testID?: string;
}

/** One body segment: the score at the start of the period, the evolution, the score of the selected analysis. */
export function SegmentEvolutionCard({
  date1,
  date2,
  segment,
  progression,
  testID = 'home.segmentEvolutionCard',
}: SegmentEvolutionCardProps) {
  // The meter and scoreBand both work on fractions, so a start of 45 points becomes 0.45, which is
  // in the okay band.
  const start = date1.score_number / 100;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.column}>
        <TextComponent
          testID={`${testID}.date1`}
          text={date1.date}
          variant={TextVariants.H5}
          style={styles.date}
        />
        <ScoreMeter
          testID={`${testID}.start`}
          item={segment.key}
          size={50}
          scoreNumber={start}
          score_text={scoreBand(start)}
        />
      </View>
      <ScoreEvolution testID={`${testID}.evolution`} progress={progression} segment={segment.key} />
      <View style={styles.column}>
        <TextComponent
          testID={`${testID}.date2`}
          text={date2.date}
          variant={TextVariants.H5}
          style={styles.date}
        />
        <ScoreMeter
          testID={`${testID}.end`}
          item={segment.key}
          size={50}
          scoreNumber={date2.score_number}
          score_text={scoreBand(date2.score_number)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  column: { alignItems: 'center', gap: 8 },
  date: { color: colors.LIGHT_GRAY, textAlign: 'center' },
});
