/*
 * Shows three facts of an exercise side by side, each in its own card. The time is first split
 * into a title and a subtitle, while the other two take their subtitle from a translation.
 */
import { StyleSheet, View } from 'react-native';

import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { translate } from '../foundation/text/translate';
import { ExerciseInfosCard } from './ExerciseInfosCard';
import { timePerRepParts } from './timePerRepParts';

export interface ExerciseInfosProps {
  /**
   * Only these four fields are read, so a caller need not supply a whole exercise.
   */
  data: Pick<CatalogueExercise, 'difficulty' | 'timePerRep' | 'additionalInfos' | 'numberOfSeries'>;
}

/** The three facts of an exercise: its difficulty, its time per repetition and its sets. */
export function ExerciseInfos({ data }: ExerciseInfosProps) {
  // The additional infos take part in the split, so the time card's subtitle can depend on them.
  const time = timePerRepParts(data.timePerRep, data.additionalInfos);
  return (
    <View testID="training.exerciseInfos" style={styles.row}>
      <ExerciseInfosCard
        testID="training.exerciseInfos.difficulty"
        title={data.difficulty ? translate(data.difficulty) : ''}
        subtitle={translate('Difficulty')}
      />
      <ExerciseInfosCard testID="training.exerciseInfos.time" title={time.title} subtitle={time.subtitle} />
      <ExerciseInfosCard
        testID="training.exerciseInfos.series"
        title={data.numberOfSeries}
        subtitle={translate('Series')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'stretch', width: '100%' },
});
