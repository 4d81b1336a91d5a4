/*
 * Draws the total score with its evolution in a header and, below it, a meter and an evolution for
 * each remaining segment of the summary. The scores come from the summary, while each change comes
 * from the callback the caller passes in, which runs during render. Which segments appear, and in
 * which order, follows the keys of the summary, so a new key there gets a column without a change
 * here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { SEGMENT_FOOT } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { ScoreMeter } from '../../foundation/ui/ScoreMeter';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { BottomMenuScore } from '../../viewer/list/BottomMenuScore';
import { scoreBand } from './scoreBand';
import { ScoreEvolution } from './ScoreEvolution';
import { toPoints } from './statisticsData';

export interface FullEvolutionCardProps {
  /**
   * The range is shown only when both dates are non-empty; otherwise an empty view takes its
   * place, so the total stays on the right.
   */
  date1?: string;
  date2?: string;
  /** The selected analysis's summary. */
  entriesArray: AnalysisDocument['analysis_content'];
  /**
   * Called with 'totalScore' for the total, although the summary stores that score under
   * total_score, and with the summary's own key for a segment.
   */
  progressionSinceLastAnalysis: (key: string) => number;
  testID?: string;
}

/**
 * An entry counts only if it is a plain record with a numeric score_number. Arrays need their own
 * check because typeof also calls them objects. Anything else gives -1, which stays distinct from
 * a real score of 0.
 */
function scoreOfEntry(entry: unknown): number {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return -1;
  const score = (entry as { score_number?: unknown }).score_number;
  return typeof score === 'number' ? score : -1;
}

/** The total score: its evolution and bar, and under them every segment of the summary but the foot. */
export const FullEvolutionCard = observer(function FullEvolutionCard({
  date1,
  date2,
  entriesArray,
  progressionSinceLastAnalysis,
  testID = 'home.fullEvolutionCard',
}: FullEvolutionCardProps) {
  // A missing summary becomes an empty record, so the card still renders its header, with no
  // segments under it.
  const content = (entriesArray ?? {}) as Record<string, unknown>;
  const segments = Object.keys(content).filter((key) => key !== SEGMENT_FOOT && key !== 'total_score');
  const tablet = AppStateStore.isTablet;
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        {date1 && date2 ? (
          <TextComponent
            testID={`${testID}.dates`}
            text={`${date1} - ${date2}`}
            variant={TextVariants.BODY1}
            style={styles.dates}
          />
        ) : (
          <View />
        )}
        <View style={styles.total}>
          <ScoreEvolution
            testID={`${testID}.totalEvolution`}
            progress={progressionSinceLastAnalysis('totalScore')}
            segment="totalScore"
          />
          <BottomMenuScore
            testID={`${testID}.total`}
            average={toPoints(content.total_score)}
            width={tablet ? '20%' : '40%'}
            height={tablet ? 40 : 30}
          />
        </View>
      </View>
      <View style={styles.segments}>
        {segments.map((key) => {
          // The score may be -1 here, and scoreBand puts that in 'score_bad'. The evolution below
          // is given 'totalScore' as its segment for each column, which keeps the coloured pill
          // off these badges.
          const score = scoreOfEntry(content[key]);
          return (
            <View key={key} testID={`${testID}.segment.${key}`} style={styles.segment}>
              <ScoreMeter item={key} size={50} scoreNumber={score} score_text={scoreBand(score)} />
              <ScoreEvolution
                testID={`${testID}.segment.${key}.evolution`}
                progress={progressionSinceLastAnalysis(key)}
                segment="totalScore"
              />
            </View>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { gap: 16, paddingVertical: 12, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  dates: { color: colors.LIGHT_GRAY, flexShrink: 1 },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  segments: { flexDirection: 'row', justifyContent: 'space-evenly' },
  segment: { alignItems: 'center', gap: 6 },
});
