import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ExercisesWrapper, type ExerciseAnalysisTexts } from '../training/ExercisesWrapper';
import { BodyContainerContent, type ReportItem } from './BodyContainerContent';
import { reportItemWidth } from './reportItemWidth';

export interface BodyContainerProps {
  item: ReportItem;
  analysisType?: string | null;
  noExercise?: boolean;
  testID?: string;
}

type ExerciseTexts = { score?: string; exercice?: string[]; search_key?: string; side?: string };

/** What the exercise block is asked for: the segment, its score and side, and its exercise list. */
export function exerciseRequest(item: ReportItem): ExerciseAnalysisTexts {
  const texts = (item.texts ?? {}) as ExerciseTexts;
  return {
    type: item.type,
    score: texts.score,
    exercice: texts.exercice ?? [],
    search_key: texts.search_key ?? '',
    side: texts.side,
  };
}

/** The report item's body: the segment's content, then the exercises that train it. */
export function BodyContainer({
  item,
  analysisType,
  noExercise = false,
  testID = 'report.reportItem.body',
}: BodyContainerProps) {
  const { width } = useWindowDimensions();
  const score = (item.texts as ExerciseTexts | undefined)?.score;
  return (
    <View testID={testID} style={[styles.column, { width: reportItemWidth(width) * 0.95 }]}>
      <BodyContainerContent item={item} score={score} analysisType={analysisType} />
      <ExercisesWrapper noExercise={noExercise} analysisTexts={exerciseRequest(item)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', gap: 20 },
});
