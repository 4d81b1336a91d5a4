/*
 * Draws the praise for a completed session and a row for each of its exercises. It holds no state:
 * the preview modal and the chosen exercise belong to the parent, and a press opens the modal
 * through modalRef and passes the exercise up through setExercise for the parent to render.
 */
import { StyleSheet, View } from 'react-native';

import { mpTrack } from '../../core/services/analytics';
import type { CatalogueExercise } from '../../core/stores/exercicePlanStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { FadinView } from '../../foundation/ui/FadinView';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { ExercisePlanButton } from './ExercisePlanButton';

export interface ExerciseCardFinishedProps {
  /**
   * Ids have to be unique because they serve as row keys; resolveExercises drops repeats for this
   * list.
   */
  exerciseList: CatalogueExercise[];
  /**
   * Holds null while the modal is not mounted. A press then opens nothing but still reports the
   * exercise.
   */
  modalRef: { current: OpenCloseHandle | null };
  setExercise: (exercise: CatalogueExercise) => void;
}

/** The body of a finished session: the praise and the exercises, still open to preview. */
export function ExerciseCardFinished({ exerciseList, modalRef, setExercise }: ExerciseCardFinishedProps) {
  return (
    <FadinView testID="training.exerciseCardFinished" duration={500} style={styles.body}>
      <TextComponent
        text={`${translate('Congratulations')}!`}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        accessibilityRole="header"
        style={styles.title}
      />
      <TextComponent
        text={translate('WorkoutCompleteMotivational')}
        variant={TextVariants.BODY3}
        style={styles.subtitle}
      />
      <View style={styles.rows}>
        {exerciseList.map((exercise, index) => (
          <ExercisePlanButton
            key={exercise.id}
            testID={`training.exerciseCardFinished.row.${index}`}
            item={exercise}
            finished
            handleExercisePressed={() => {
              // The event name differs from the one sent by unfinished cards, so previews after
              // completion are counted separately.
              void mpTrack('Plan Exercise Button Preview Exercise Finished Clicked');
              // The modal is told to open first; its content follows when the parent renders with
              // the new exercise.
              modalRef.current?.open();
              setExercise(exercise);
            }}
          />
        ))}
      </View>
    </FadinView>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', gap: 10 },
  title: { textAlign: 'center', color: colors.GREEN },
  subtitle: { textAlign: 'center', color: colors.WHITE_OPACITY_60 },
  rows: { width: '100%', marginTop: 6 },
});
