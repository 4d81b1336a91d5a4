/*
 * Draws one planned session as a timeline card from which the user can preview exercises, start
 * training, open the already-done dialog or move the session within its week. Exercise references
 * are resolved against the store's catalogue into local state, while exerciseCardState classifies
 * the date and thereby picks badges, colours and enabled actions. A finished session hands its
 * body to ExerciseCardFinished, which shares the preview modal and the previewed exercise with
 * this card. Choosing another day runs changeExerciseDate, which requests the date change and a
 * reminder.
 */
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import type { ExerciseRef } from '../../core/analysis/trainingPlanDefaults';
import { mpTrack } from '../../core/services/analytics';
import { scheduleNotification, TRAINNG_PLAN_NOTIFICATION_FLOW } from '../../core/services/notifications';
import { changeExerciseCardDate } from '../../core/services/trainingPlanService';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { ExercicePlanStore, type CatalogueExercise } from '../../core/stores/exercicePlanStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { SCORE_COLORS, type ScoreColor } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { CARD_TYPE } from '../../foundation/ui/CardWithRoundedIcon';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { formatDateTraningPlan, getWeekStartDay } from '../../foundation/utils/dateUtils';
import { ExercisePreview } from '../ExercisePreview';
import { ExerciseCardFinished } from './ExerciseCardFinished';
import { ExercisePlanButton } from './ExercisePlanButton';
import { PlanCardWithRoundedIcon } from './PlanCardWithRoundedIcon';
import { segmentBadgeIcon } from './planIcons';
import { exerciseCardState, getMovedPlannedDate, type WeekdayEntry } from './planningDates';
import { TOP_SIDE_TYPE, TopSideComponent } from './TopSideComponent';

export interface ExercisePlanCardProps {
  id: string;
  /**
   * When given, it takes precedence over the navigation object from the hook.
   */
  navigation?: { navigate: (name: string, params?: object) => void };
  finished?: boolean;
  date?: string;
  exercices: ExerciseRef[];
  segmentToWork: string;
}

/** The catalogue records of the session, in order, missing ids skipped and repeats dropped. */
export function resolveExercises(
  refs: readonly ExerciseRef[],
  catalogue: readonly CatalogueExercise[],
): CatalogueExercise[] {
  const resolved: CatalogueExercise[] = [];
  // Walking the references rather than the catalogue keeps the session's order. References a, b, a
  // with b missing from the catalogue give just a.
  for (const { exerciseId } of refs) {
    const record = catalogue.find((exercise) => exercise.id === exerciseId);
    // Dropping repeats also keeps the ids unique, which the rows need for their React keys.
    if (record && !resolved.some((entry) => entry.id === record.id)) resolved.push(record);
  }
  return resolved;
}

/** The segment's grade colours; exactly 0.33 is okay and exactly 0.66 good. */
export function getSegmentColor(analysis: AnalysisDocument | undefined, segment: string): ScoreColor {
  // A missing analysis, missing content or unknown segment ends as undefined here and falls
  // through to the default score.
  const entry = (analysis?.analysis_content as Record<string, unknown> | undefined)?.[segment];
  // Stays 0 when no numeric score is found, so a segment without a score gets the colours of a bad
  // one.
  let score = 0;
  // The entry may be a bare number or an object carrying score_number; both forms lead to the same
  // thresholds.
  if (typeof entry === 'number') score = entry;
  else if (
    entry &&
    typeof entry === 'object' &&
    typeof (entry as { score_number?: unknown }).score_number === 'number'
  )
    score = (entry as { score_number: number }).score_number;
  // The bounds are checked upwards with strict comparisons: 0.2 is bad, 0.5 okay and 0.7 good.
  if (score < 0.33) return SCORE_COLORS.score_bad;
  if (score < 0.66) return SCORE_COLORS.score_okay;
  return SCORE_COLORS.score_good;
}

/**
 * Translation keys for the card title by segment. A segment not listed here falls back to
 * 'LegsTraining' where the title is chosen.
 */
const SEGMENT_TITLES: Record<string, string> = {
  trunk: 'LowerBackAndCoreTraining',
  head: 'UpperBodyTraining',
  arm: 'ArmsTraining',
};

/** Moves the session to the chosen day of its week and schedules one reminder at the new date. */
export function changeExerciseDate(cardId: string, plannedDate: string, list: readonly WeekdayEntry[]): void {
  try {
    // The first selected entry decides, which fits a list where one day is chosen at a time.
    const selected = list.find((entry) => entry.selected);
    // Caught a few lines below, so without a chosen day nothing is saved or scheduled and the
    // problem is just logged.
    if (!selected) throw new Error('no day chosen');
    // The date change and the reminder both use this one value, so they refer to the same day.
    const moved = getMovedPlannedDate(plannedDate, selected.value, getWeekStartDay());
    // Not awaited: the reminder is requested without waiting for the result. The surrounding try
    // covers what is thrown directly, not a later rejection.
    void changeExerciseCardDate(cardId, moved);
    const reminder = TRAINNG_PLAN_NOTIFICATION_FLOW[1];
    void scheduleNotification(reminder.id, reminder.title, reminder.message, moved);
  } catch (error) {
    console.log('Error in changeExerciseDate', error);
  }
}

/**
 * Reuses the prop's type without its undefined, so the prop and the hook result are
 * interchangeable.
 */
type Navigation = NonNullable<ExercisePlanCardProps['navigation']>;

/** One exercise session of the plan timeline. */
export const ExercisePlanCard = observer(function ExercisePlanCard({
  id,
  navigation,
  finished = false,
  date = '2021-01-02',
  exercices,
  segmentToWork,
}: ExercisePlanCardProps) {
  // Called even when the prop is given, because React hooks must run in the same order on every
  // render.
  const fallbackNavigation = useNavigation<Navigation>();
  const nav = navigation ?? fallbackNavigation;
  // Empty until a non-empty catalogue has arrived, so the card can appear before its rows do.
  const [exerciseList, setExerciseList] = useState<CatalogueExercise[]>([]);
  // Null until the first preview. Closing the modal does not reset it, so the last exercise stays
  // as the modal's content.
  const [previewed, setPreviewed] = useState<CatalogueExercise | null>(null);
  const preview = useRef<OpenCloseHandle>(null);
  const refs = useRef(exercices);
  // The reaction below is created once and would otherwise keep the exercises of the first render.
  // Through the ref it reads the latest list whenever the catalogue changes.
  refs.current = exercices;

  // Resolved again when the catalogue changes, not when the card's list alone does.
  useEffect(
    () =>
      reaction(
        () => ExercicePlanStore.baseExercises,
        (catalogue) => {
          // An empty catalogue is ignored, so rows already resolved stay in place. The immediate
          // first run covers a catalogue loaded before mounting, and the effect returns the
          // reaction's disposer, which ends it on unmount.
          if (catalogue.length > 0) setExerciseList(resolveExercises(refs.current, catalogue));
        },
        { fireImmediately: true },
      ),
    [],
  );

  // The current moment is read on each render, so the state moves on to a new day with the next
  // render, not at midnight itself.
  const state = exerciseCardState(date, new Date(), getWeekStartDay());
  const { thisWeek, today, overdue, upcoming } = state;
  // Read during render inside the observer, so the colours can follow a newly stored analysis.
  const grade = getSegmentColor(trainingPlanStore.lastTrainingAnalysisData, segmentToWork);
  // The grade colours appear for sessions of this week; other sessions get neutral whites. The
  // fallbacks cover a grade that lacks one of the colours.
  const svgData = thisWeek
    ? {
        svgBackground: {
          backgroundColor: grade.svgBackground ?? colors.WHITE_OPACITY_17,
          border: grade.stroke ?? colors.WHITE_OPACITY_40,
        },
        svgStrokeColor: grade.stroke ?? colors.WHITE_OPACITY_60,
        svgColor: grade.fill ?? colors.WHITE_OPACITY_17,
        svgStrokeWidth: 0.8,
      }
    : {
        svgBackground: { backgroundColor: colors.WHITE_OPACITY_17, border: colors.WHITE_OPACITY_40 },
        svgStrokeColor: colors.WHITE_OPACITY_60,
        svgColor: colors.WHITE_OPACITY_17,
        svgStrokeWidth: 0.8,
      };

  // The order of the branches sets the precedence. A finished session shows DONE whatever its
  // date, today or this week offers replanning, and OVERDUE is reached after those. A session
  // matching none of them keeps null and has no left badge.
  let topLeft = null;
  if (finished)
    topLeft = <TopSideComponent testID="training.exercisePlanCard.topLeft" type={TOP_SIDE_TYPE.DONE} />;
  else if (today || thisWeek)
    topLeft = (
      <TopSideComponent
        testID="training.exercisePlanCard.topLeft"
        type={TOP_SIDE_TYPE.REPLAN}
        planDate={date}
        handleChange={(list) => changeExerciseDate(id, date, list)}
      />
    );
  else if (overdue)
    topLeft = <TopSideComponent testID="training.exercisePlanCard.topLeft" type={TOP_SIDE_TYPE.OVERDUE} />;

  // An invalid date gives an empty label instead of being passed to the formatter. For the
  // background, today is tested before upcoming, so today's colour wins if both hold.
  const topRight = (
    <TopSideComponent
      testID="training.exercisePlanCard.topRight"
      text={today ? translate('Today') : state.valid ? formatDateTraningPlan(date) : ''}
      textColor={thisWeek ? colors.WHITE : colors.WHITE_OPACITY_30}
      backgroundColor={
        today ? colors.GREEN_BACKGROUND_DARK : upcoming ? colors.SHADOW_COLOR : colors.APP_BACKGROUND
      }
    />
  );

  // Used by the rows of an unfinished session. The finished body performs the same two steps
  // itself with the ref and setter it is given.
  const openPreview = (exercise: CatalogueExercise) => {
    preview.current?.open();
    setPreviewed(exercise);
  };

  // Overdue replaces the segment's own title, so the segment then shows in the card's icon but not
  // in its heading.
  const title = overdue ? 'OverdueExercise' : (SEGMENT_TITLES[segmentToWork] ?? 'LegsTraining');

  return (
    <View testID={`training.exercisePlanCard.${id}`} style={styles.holder}>
      <PlanCardWithRoundedIcon
        testID="training.exercisePlanCard.frame"
        type={CARD_TYPE.YELLOW}
        dashedLineProperties={{ height: 50, dotColor: colors.YELLOW }}
        exercise={segmentToWork}
        icon={segmentBadgeIcon(segmentToWork)}
        svgData={svgData}
        topLeft={topLeft}
        topRight={topRight}
      >
        {finished ? (
          <ExerciseCardFinished exerciseList={exerciseList} modalRef={preview} setExercise={setPreviewed} />
        ) : (
          <View style={styles.body}>
            <TextComponent
              testID="training.exercisePlanCard.title"
              text={translate(title)}
              variant={TextVariants.H5}
              weight={TextWeights.BOLD}
              accessibilityRole="header"
              style={styles.title}
            />
            <View style={styles.rows}>
              {exerciseList.map((exercise, index) => (
                <ExercisePlanButton
                  key={exercise.id}
                  testID={`training.exercisePlanCard.row.${index}`}
                  item={exercise}
                  disabled={!thisWeek}
                  handleExercisePressed={() => {
                    // Rows outside this week are dimmed but still react to presses, so an overdue
                    // or upcoming session can be previewed although its start button is disabled.
                    void mpTrack('Plan Exercise Button Preview Clicked');
                    openPreview(exercise);
                  }}
                />
              ))}
            </View>
            <ButtonComponent
              testID="training.exercisePlanCard.start"
              type={ButtonTypes.YELLOW}
              title={translate('StartTraining')}
              disabled={!thisWeek}
              style={styles.start}
              onPress={() => {
                void mpTrack('Plan Start Training Button Clicked');
                // Passes the resolved catalogue records rather than the references, together with
                // the id of this session.
                nav.navigate('screen.exercisesPlan', { exercices: exerciseList, exerciseCardId: id });
              }}
            />
            {thisWeek ? (
              <Pressable
                testID="training.exercisePlanCard.alreadyDone"
                accessibilityRole="button"
                onPress={() => {
                  void mpTrack('Plan Exercises Already Done Button Clicked');
                  // Puts the dialog request into the shared app state. The session is not marked
                  // as done here; the dialog gets its id through exerciseId.
                  AppStateStore.modalDisplay = {
                    visible: true,
                    type: 'exercisesAlreadyDone',
                    timeout: 0,
                    delay: 0,
                    exerciseId: id,
                    goBack: false,
                  };
                }}
                style={styles.link}
              >
                <TextComponent
                  text={translate('ExercisesAlreadyDone')}
                  variant={TextVariants.BODY3}
                  weight={TextWeights.MEDIUM}
                  style={styles.linkText}
                />
              </Pressable>
            ) : null}
          </View>
        )}
      </PlanCardWithRoundedIcon>
      <ModalComponent ref={preview} type="bottom" testID="training.exercisePlanCard.preview">
        {previewed ? (
          <ExercisePreview exercise={previewed} handleClose={() => preview.current?.close()} />
        ) : null}
      </ModalComponent>
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { width: '100%' },
  body: { width: '100%', alignItems: 'center', gap: 12 },
  title: { textAlign: 'center' },
  rows: { width: '100%' },
  start: { width: '100%' },
  link: { paddingVertical: 6 },
  linkText: { color: colors.YELLOW, textAlign: 'center' },
});
