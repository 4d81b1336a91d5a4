import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/ScreenProps';
import { mpTimeEnd, mpTimeStart } from '../core/services/analytics';
import { AppStateStore } from '../core/stores/AppStateStore';
import { colors } from '../foundation/theme/colors';
import { GoBackButton } from '../foundation/ui/GoBackButton';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { ExerciseInfos } from './ExerciseInfos';
import { ExerciseVideo } from './ExerciseVideo';

export const EXERCISE_SCREEN_TIMER = 'Exercice screen timer';

/** "screen.ExercisesDetails": one exercise of the catalogue with its looping video and its facts. */
export const ExerciseTemplate = observer(function ExerciseTemplate({
  navigation,
  route,
}: ScreenProps<'screen.ExercisesDetails'>) {
  const exercise = route.params.data;

  // The screen it returns to shows the tab bar again as it needs.
  useEffect(() => {
    void mpTimeStart(EXERCISE_SCREEN_TIMER);
    AppStateStore.BtabBarDisplay = false;
  }, []);

  // Only this button ends the timed event: a swipe back leaves it running.
  const goBack = () => {
    void mpTimeEnd(EXERCISE_SCREEN_TIMER);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View testID="training.exerciseTemplate" style={styles.screen}>
      <View style={styles.column}>
        <ScrollView contentContainerStyle={styles.content}>
          <ExerciseVideo video={exercise.video} thumbnail={exercise.image} />
          <View style={styles.body}>
            <TextComponent
              testID="training.exerciseTemplate.title"
              accessibilityRole="header"
              text={exercise.exerciseTitle}
              variant={TextVariants.H4}
              weight={TextWeights.MEDIUM}
            />
            <ExerciseInfos data={exercise} />
          </View>
        </ScrollView>
        <GoBackButton testID="training.exerciseTemplate.backButton" absolute onPress={goBack} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ANALYSIS_BACKGROUND },
  // On a wide window the screen keeps a column of a phone's proportions, centred.
  column: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: 16, paddingTop: 20, gap: 20 },
});
