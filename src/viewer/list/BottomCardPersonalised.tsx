import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import {
  AnalysisType,
  BACK_VIEW_SEGMENT,
  CardDimensions,
  Score,
  type ScoreValue,
} from '../../foundation/constants';
import { fractionToPercent, isRecord } from '../../foundation/utils/scoreUtils';
import { ScoreMeter } from '../../foundation/ui/ScoreMeter';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { BottomMenuScore } from './BottomMenuScore';
import { segmentRecordOf, summaryField, type CardSegmentRecord } from './cardSummary';

const TOTAL_SCORE = 'total_score';

/** The meter's band: the record's own `score`, else its number in this strip's thirds (0.33, 0.66). */
export function meterScoreText(record: CardSegmentRecord): string | undefined {
  if (record.score) return record.score;
  const number = record.score_number;
  if (typeof number !== 'number' || Number.isNaN(number)) return undefined;
  const band: ScoreValue = number < 0.33 ? Score.BAD : number < 0.66 ? Score.OKAY : Score.GOOD;
  return band;
}

export interface MeterEntry {
  key: string;
  record: CardSegmentRecord;
}

// The back-view meters, in their fixed order, and where each one's record sits in the summary.
const BACK_VIEW_METERS: readonly [string, string, 'left' | 'right'][] = [
  [BACK_VIEW_SEGMENT.PELVIC_LEFT, 'pelvic_drop', 'left'],
  [BACK_VIEW_SEGMENT.PELVIC_RIGHT, 'pelvic_drop', 'right'],
  [BACK_VIEW_SEGMENT.KNEE_ADDUCTION_LEFT, 'knee_adduction', 'left'],
  [BACK_VIEW_SEGMENT.KNEE_ADDUCTION_RIGHT, 'knee_adduction', 'right'],
  [BACK_VIEW_SEGMENT.PRONATION_LEFT, 'pronation', 'left'],
  [BACK_VIEW_SEGMENT.PRONATION_RIGHT, 'pronation', 'right'],
];

/** The meters of a summary: a side view's segments in the summary's own order, a back view's six sides. */
export function meterEntries(analysisContent: unknown, analysisType?: string | null): MeterEntry[] {
  if (!isRecord(analysisContent)) return [];
  if (analysisType === AnalysisType.PRONATION) {
    return BACK_VIEW_METERS.map(([key, group, side]) => ({
      key,
      record: segmentRecordOf(summaryField(analysisContent[group], side)),
    }));
  }
  // Only segment records make a meter: a number or a null beside them is not a segment.
  return Object.entries(analysisContent)
    .filter(([key, value]) => key !== TOTAL_SCORE && isRecord(value))
    .map(([key, value]) => ({ key, record: segmentRecordOf(value) }));
}

/** The pill's percentage, or null when the summary has no total (or a total of 0). */
export function totalScorePercent(analysisContent: unknown): number | null {
  const total = summaryField(analysisContent, TOTAL_SCORE);
  if (typeof total !== 'number' || !Number.isFinite(total) || total === 0) return null;
  return fractionToPercent(total);
}

export interface BottomCardPersonalisedProps {
  analysis_content?: unknown;
  analysisType?: string | null;
  iconSize?: number;
}

/** The strip of a personalised result: the total-score pill and one meter per segment. */
export const BottomCardPersonalised = observer(function BottomCardPersonalised({
  analysis_content,
  analysisType,
  iconSize,
}: BottomCardPersonalisedProps) {
  if (!analysis_content) return null;
  const tablet = AppStateStore.isTablet;
  const percent = totalScorePercent(analysis_content);
  const size = iconSize ?? CardDimensions.WIDTH * 0.12;
  return (
    <View testID="viewer.bottomCardPersonalised" style={styles.strip}>
      {percent !== null ? (
        <BottomMenuScore
          testID="viewer.bottomCardPersonalised.total"
          average={percent}
          width={tablet ? '20%' : '25%'}
          height={tablet ? 50 : 30}
        />
      ) : null}
      <View style={styles.meters}>
        {meterEntries(analysis_content, analysisType).map(({ key, record }) => {
          const scoreNumber = typeof record.score_number === 'number' ? record.score_number : undefined;
          return (
            <ScoreMeter
              key={key}
              testID={`viewer.bottomCardPersonalised.meter.${key}`}
              item={key}
              scoreNumber={scoreNumber}
              score_text={meterScoreText(record)}
              size={size}
              side={key.includes('left') ? 'left' : 'right'}
              search_key={record.search_key}
              personalised={record.score_number !== undefined && record.score_number !== null}
            />
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  meters: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
