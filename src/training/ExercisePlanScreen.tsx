/*
 * Runs a guided workout from its first item to its last and records the end once. The item
 * countdown moves itemIndex, which selects the video, the panel's exercise and the progress bar. A
 * second clock, in ExercisesTimerHandler, gets its own setters for the step and the series. Both
 * are given the same isPlaying, switched by a tap on the video. When the last item runs out,
 * finishSession records the result and the exit button appears.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { endExercisePlan } from '../core/services/trainingPlanService';
import { mpTimeEnd, mpTimeStart, mpTrack, setUserAttributeOnAllPlatforms } from '../core/services/analytics';
import { AppStateStore } from '../core/stores/AppStateStore';
import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { HomeStepType, homeStepListStore } from '../core/stores/homeStepListStore';
import { trainingPlanStore } from '../core/stores/trainingPlanStore';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { ExercisePlanProgressBar } from './ExercisePlanProgressBar';
import { ExercisePlanSlider } from './ExercisePlanSlider';
import { ExercisePlanTopContent } from './ExercisePlanTopContent';
import { ExercisesTimerHandler } from './ExercisesTimerHandler';
import { ExerciseVideoHandler } from './ExerciseVideoHandler';
import { useCountdown } from './workoutClock';
import type { WorkoutItem, WorkoutStep } from './workoutPlan';

export const PLAN_TIMER_EVENT = 'Training Plan timer';

/** What the end of a session records, in its order; the first failure stops the rest. */
export function finishSession(exerciseCardId: string): void {
  // The analytics calls and the plan update are started without waiting for them, so the step
  // checks follow at once.
  try {
    AppStateStore.modalDisplay = {
      visible: true,
      type: 'streak',
      timeout: 5000,
      goBack: true,
      exerciseId: null,
    };
    void mpTrack('Workout Completed');
    // The store still holds the plan before this card: the streak it brings is one more.
    void setUserAttributeOnAllPlatforms('user_streak', trainingPlanStore.streak + 1);
    // Compared before endExercisePlan is called below, while the plan is still as it was during
    // the session. With no last exercise the id is undefined and matches no card.
    if (
      exerciseCardId === trainingPlanStore.getLastExercise()?.id &&
      homeStepListStore.isCurrentStepValid(HomeStepType.PLAN_FINISHED)
    )
      homeStepListStore.validStepType(HomeStepType.PLAN_FINISHED);
    void endExercisePlan(exerciseCardId);
    if (
      trainingPlanStore.isFirstWeekExercisesFinished() &&
      homeStepListStore.isCurrentStepValid(HomeStepType.WEEK_FINISHED)
    )
      homeStepListStore.validStepType(HomeStepType.WEEK_FINISHED);
    // Each step is validated only if it is the current one, and this check comes after the two
    // above, so it sees the step list as they left it.
    if (homeStepListStore.isCurrentStepValid(HomeStepType.EXERCISE))
      homeStepListStore.validStepType(HomeStepType.EXERCISE);
  } catch (error) {
    console.log('error', error);
  }
}

export interface ExercisePlanScreenProps {
  exerciseCardId: string;
  exercises: readonly CatalogueExercise[];
  exercisesList: readonly WorkoutItem[];
  exercisesTimerArray: readonly WorkoutStep[];
  totalWorkoutTimer: number;
  loadingCompleted: boolean;
}

/** The guided session: the video, its clocks, the header, the panel and the progress bar. */
export function ExercisePlanScreen({
  exerciseCardId,
  exercises,
  exercisesList,
  exercisesTimerArray,
  totalWorkoutTimer,
  loadingCompleted,
}: ExercisePlanScreenProps) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const [isPlaying, setIsPlaying] = useState(false);
  // Position in exercisesList, moved by the countdown below. stepIndex is separate: it points into
  // exercisesTimerArray and is moved by the timer handler.
  const [itemIndex, setItemIndex] = useState(0);
  const [stepIndex, setStepIndex] = useState(0);
  const [series, setSeries] = useState(1);
  const [finished, setFinished] = useState(false);
  // A ref changes at once, whereas the finished state is only seen on the next render.
  const ended = useRef(false);

  // Playback starts when loading completes. Nothing here pauses it again, and a later pause by the
  // user stays because the effect runs only when loadingCompleted changes.
  useEffect(() => {
    if (loadingCompleted) setIsPlaying(true);
  }, [loadingCompleted]);

  // While the screen has focus the tab bar is hidden, rating is disabled and the event is timed;
  // losing focus or unmounting undoes all three. The empty dependency list matters: a new callback
  // on each render would end and restart the timing each time.
  useFocusEffect(
    useCallback(() => {
      void mpTimeStart(PLAN_TIMER_EVENT);
      AppStateStore.BtabBarDisplay = false;
      AppStateStore.BdisableRating = true;
      return () => {
        void mpTimeEnd(PLAN_TIMER_EVENT);
        AppStateStore.BtabBarDisplay = true;
        AppStateStore.BdisableRating = false;
      };
    }, []),
  );

  // Undefined for an empty list: the countdown then stays off and the progress bar gets a duration
  // of 0.
  const current = exercisesList[itemIndex];
  const itemRemaining = useCountdown(
    current?.timeTotalMs,
    itemIndex,
    isPlaying && !finished && current !== undefined,
    () => {
      // With five items, running out at index 3 moves to 4 and puts the series back to 1; running
      // out at index 4 ends the session.
      if (itemIndex < exercisesList.length - 1) {
        setItemIndex(itemIndex + 1);
        setSeries(1);
        return;
      }
      // Guards against a second call, which would record the workout twice.
      if (ended.current) return;
      ended.current = true;
      setFinished(true);
      finishSession(exerciseCardId);
    },
  );

  // The portrait video is preferred; using || means an empty address also falls back to the other
  // one.
  const video = current ? current.videoPortrait || current.video : undefined;

  return (
    <View testID="training.exercisePlanScreen" style={styles.screen}>
      <Pressable
        testID="training.exercisePlanScreen.video"
        accessibilityRole="button"
        accessibilityLabel={translate(isPlaying ? 'Pause' : 'Play')}
        accessibilityState={{ selected: isPlaying }}
        onPress={() => setIsPlaying((was) => !was)}
        style={StyleSheet.absoluteFill}
      >
        <ExerciseVideoHandler videoUri={video} isPlaying={isPlaying} />
        <ExercisesTimerHandler
          currentExercise={exercisesTimerArray[stepIndex]}
          isPlaying={isPlaying}
          setIndex={setStepIndex}
          setSeries={setSeries}
        />
      </Pressable>
      {finished ? (
        <View pointerEvents="box-none" style={[styles.finish, { top: height / 2 }]}>
          <ButtonComponent
            testID="training.exercisePlanScreen.finish"
            type={ButtonTypes.HUGE_ORANGE}
            title={translate('ExitWorkout')}
            onPress={() => navigation.goBack()}
            style={{ width: width * 0.95 }}
          />
        </View>
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={[colors.APP_BACKGROUND, colors.TRANSPARENT]}
        style={[styles.gradient, { height: height * 0.3 }]}
      />
      <View style={styles.header}>
        <ExercisePlanTopContent
          isPlaying={isPlaying}
          currentExercise={current}
          exercises={exercises}
          totalWorkoutTimer={totalWorkoutTimer}
        />
      </View>
      <ExercisePlanSlider
        currentExercise={current}
        numberOfSeries={series}
        exercises={exercises}
        currentExerciseIndex={itemIndex}
      />
      <View style={[styles.progress, { top: AppStateStore.isAndroid ? 60 : 120 }]}>
        <ExercisePlanProgressBar
          exercisesList={exercisesList}
          barIndex={itemIndex}
          totalDuration={current?.timeTotalMs ?? 0}
          currentExerciseProgress={itemRemaining ?? 0}
        />
      </View>
    </View>
  );
}

/**
 * The overlays are absolute and stack in the order they are rendered, so the header comes after
 * the gradient to stay above it. Offsets that depend on the window or the platform are set inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  finish: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  progress: { position: 'absolute', left: 0, right: 0 },
});
