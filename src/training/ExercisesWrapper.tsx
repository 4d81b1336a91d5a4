import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { analysisListStore } from '../core/stores/analysisListStore';
import { AnalysisType, SEGMENT_FOOT, UserType } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import { ExercicesContainer } from './ExercicesContainer';

/** The segment texts the report item body hands the block. */
export interface ExerciseAnalysisTexts {
  type: string;
  score?: string;
  exercice?: string[];
  search_key?: string;
  side?: string;
}

export interface ExercisesWrapperProps {
  noExercise?: boolean;
  analysisTexts: ExerciseAnalysisTexts;
}

/** An outdoor side view: the cloud keeps a treadmill side view as "running" with the treadmill flag. */
function isOutdoorRunning(analysis: {
  analysis_type?: string;
  treadmill?: boolean;
  data?: { treadmill?: boolean };
}) {
  return analysis.analysis_type === AnalysisType.RUNNING && !analysis.treadmill && !analysis.data?.treadmill;
}

/** The exercise block under a report segment; for an athlete on an outdoor run, the way into training too. */
export const ExercisesWrapper = observer(function ExercisesWrapper({
  noExercise = false,
  analysisTexts,
}: ExercisesWrapperProps) {
  const navigation = useContext(NavigationContext);
  if (noExercise || analysisTexts.type === SEGMENT_FOOT) return null;
  const analysis = analysisListStore.openAnalysis?.analysis;
  const leadsToTraining =
    checkUserPermission([UserType.ATHLETE]) && analysis !== undefined && isOutdoorRunning(analysis);

  const openTraining = () => {
    AppStateStore.BtabBarDisplay = true;
    // Not a route of the report's stack: the reset goes up to the tabs, which start afresh on training.
    navigation?.reset({ index: 0, routes: [{ name: 'stack.Exercise' }] });
  };

  return (
    <View testID="training.exercisesWrapper" style={styles.block}>
      {leadsToTraining ? (
        <ButtonComponent
          testID="training.exercisesWrapper.trainingButton"
          type={ButtonTypes.GRAY}
          title={translate('PlanToCheckExercises')}
          onPress={openTraining}
          style={styles.button}
        />
      ) : null}
      <TextComponent
        testID="training.exercisesWrapper.title"
        accessibilityRole="header"
        text={translate('Exercice')}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        style={styles.title}
      />
      <ExercicesContainer searchKey={analysisTexts.search_key ?? ''} side={analysisTexts.side ?? ''} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { width: '100%', paddingTop: 8 },
  button: { marginBottom: 8 },
  title: { marginTop: 12, marginBottom: 12 },
});
