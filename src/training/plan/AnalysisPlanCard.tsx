/*
 * Draws a plan checkpoint by combining the plan card with store data, the live analysis status and
 * the state from checkpointState. Those inputs settle three independent parts: a done or
 * reschedule mark at the top left, a date or schedule pill at the top right, and a body that
 * either offers the choice of an analysis or shows the chosen one. Both pressable pills lead to
 * the same calendar screen. As an observer, the card renders again when MobX observables it read
 * during render change.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TrainingPlanCard } from '../../core/analysis/trainingPlanDefaults';
import { mpTrack } from '../../core/services/analytics';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { userProfile } from '../../core/stores/userProfile';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { CARD_TYPE } from '../../foundation/ui/CardWithRoundedIcon';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { formatDateTraningPlan } from '../../foundation/utils/dateUtils';
import { useAnalysisListener } from '../../viewer/list/useAnalysisListener';
import { PlanCardWithRoundedIcon } from '../planning/PlanCardWithRoundedIcon';
import { TOP_SIDE_TYPE, TopSideComponent } from '../planning/TopSideComponent';
import { analysisById } from './CompareGeneratePlanButtons';
import { CompareAnalysisPlanCard } from './CompareAnalysisPlanCard';
import { CreateAnalysisCard } from './CreateAnalysisCard';
import { AnalysisBadgeIcon, ScheduleIcon } from './planCardIcons';
import { checkpointState, scheduleEnabled, type DateState } from './planRules';

export interface AnalysisPlanCardProps {
  item: TrainingPlanCard;
  /** The card's ordinal among the shown plan's checkpoints. */
  index: number;
}

type Navigation = {
  navigate: (name: 'screen.runningCalendar', params: { startDate?: string; trainingPlan: boolean }) => void;
};

/**
 * Leaves out 'none' because that state has no look of its own; callers must rule it out before
 * indexing. Only overdue carries a border, which is why the pill tests for that key.
 */
const DATE_PILL_LOOK: Record<
  Exclude<DateState, 'none'>,
  { background: string; text: string; border?: string }
> = {
  scheduled: { background: '#191615', text: colors.WHITE },
  today: { background: colors.GREEN_BACKGROUND_DARK, text: colors.GREEN },
  overdue: {
    background: colors.SECONDARY_DARK_OPACITY_12,
    text: colors.SECONDARY_DARK,
    border: colors.SECONDARY_DARK,
  },
};

/** A plan checkpoint: its pills, and the choice of an analysis or the analysis with its comparison. */
export const AnalysisPlanCard = observer(function AnalysisPlanCard({ item, index }: AnalysisPlanCardProps) {
  const navigation = useNavigation<Navigation>();
  // A null or missing id becomes a string, so useAnalysisListener can be called on every render;
  // hooks must not be skipped conditionally.
  const analysisId = item.analysisId ?? '';
  const { analysis: live } = useAnalysisListener(analysisId);
  const cards = trainingPlanStore.trainingPlanCards;
  // Position in the whole card list, not the index prop, decides this. The first card takes its
  // date from the user profile, the others from their own plannedDate.
  const isFirst = item.id === cards[0]?.id;
  const cardDate = isFirst ? userProfile.runningDate : item.plannedDate;
  const lastExerciseDate = trainingPlanStore.getLastExercise()?.plannedDate;
  const { activeCard, dateState } = checkpointState({ isFirst, cardDate, lastExerciseDate });
  const holdsAnalysis = analysisId !== '';
  // Can be undefined even when the card holds an analysis id, if the list store has no entry with
  // that id. The pill and the body treat that case differently.
  const document = analysisById(analysisId);
  const liveStatus = live?.status;

  // Done wins over reschedule. An analysis that is loading or failed does not count as done, so an
  // overdue card in that state still shows reschedule, while a missing live status does count as
  // done.
  const topLeft =
    holdsAnalysis && liveStatus !== 'loading' && liveStatus !== 'failed' ? (
      <TopSideComponent type={TOP_SIDE_TYPE.DONE} testID="training.analysisCard.done" />
    ) : dateState === 'overdue' ? (
      <TopSideComponent type={TOP_SIDE_TYPE.RESCHEDULE} testID="training.analysisCard.reschedule" />
    ) : null;

  // The tracking promise is not awaited, so navigation starts without waiting for it.
  const schedule = () => {
    void mpTrack('Plan Schedule Button Clicked');
    navigation.navigate('screen.runningCalendar', { startDate: item.plannedDate, trainingPlan: true });
  };

  // Exactly one of three pills is chosen: the analysis date, which cannot be pressed, then a date
  // pill, then the schedule button. The first needs the document itself and not just its id, so a
  // card whose document is not in the list falls through to the other two.
  let topRight = null;
  if (holdsAnalysis && document) {
    topRight = (
      <View
        style={[styles.pill, { backgroundColor: colors.DARK_GRAY }]}
        testID="training.analysisCard.analysisDate"
      >
        <PillText text={formatDateTraningPlan(document.date ?? '')} color={colors.GREY_DARK_OPACITY_20_HEX} />
      </View>
    );
  } else if (
    (cardDate ||
      index !== 0 ||
      !!trainingPlanStore.trainingPlan[0]?.plan?.[0]?.analysisId ||
      liveStatus === 'loading') &&
    (cardDate || activeCard)
  ) {
    // The coloured looks need an active card with a date. An active card at index 2 without a
    // date, for instance, gets the plain SECONDARY look instead.
    const look =
      activeCard && cardDate && dateState !== 'none'
        ? DATE_PILL_LOOK[dateState]
        : { background: colors.SECONDARY, text: colors.GREY_DARK_OPACITY_20_HEX };
    // Follows dateState alone, not activeCard, so an inactive card can read Today in the plain
    // look. With state 'none' the text is a formatted date, ending in the current day if nothing
    // else is set.
    const text =
      dateState === 'today'
        ? translate('Today')
        : dateState === 'scheduled' || dateState === 'overdue'
          ? formatDateTraningPlan(cardDate ?? '')
          : formatDateTraningPlan(document?.date || item.plannedDate || new Date());
    topRight = (
      <Pressable
        testID={`training.analysisCard.datePill.${dateState}`}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={schedule}
        style={[
          styles.pill,
          { backgroundColor: look.background },
          'border' in look && look.border ? { borderWidth: 2, borderColor: look.border } : null,
        ]}
      >
        <PillText text={text} color={look.text} />
      </Pressable>
    );
  } else {
    // Reached only without a cardDate: either the card is not active, or it has index 0 while the
    // first plan's first card has no analysis and nothing is loading. The last exercise date then
    // decides whether the button can be pressed.
    const enabled = scheduleEnabled(lastExerciseDate);
    const color = enabled ? colors.WHITE : colors.WHITE_OPACITY_60;
    topRight = (
      <Pressable
        testID="training.analysisCard.schedule"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        accessibilityLabel={translate('Schedule')}
        disabled={!enabled}
        onPress={schedule}
        style={[styles.pill, { backgroundColor: enabled ? colors.SECONDARY : colors.SECONDARY_OPACITY_40 }]}
      >
        <ScheduleIcon size={20} color={color} />
        <PillText text={translate('Schedule')} color={color} />
      </Pressable>
    );
  }

  // The body depends on the id alone, so an id without a document still selects
  // CompareAnalysisPlanCard, which then renders nothing. The first card keeps a short transparent
  // line, so no dashes show on it.
  return (
    <PlanCardWithRoundedIcon
      testID={`training.analysisCard.${index}`}
      type={CARD_TYPE.ORANGE}
      icon={AnalysisBadgeIcon}
      iconSize={25}
      svgData={{ svgColor: colors.SECONDARY }}
      dashedLineProperties={
        isFirst ? { height: 10, dotColor: colors.TRANSPARENT } : { height: 40, dotColor: colors.SECONDARY }
      }
      topLeft={topLeft}
      topRight={topRight}
    >
      {holdsAnalysis ? (
        <CompareAnalysisPlanCard isFirst={isFirst} currentAnalysis={analysisId} cardId={item.id} />
      ) : (
        <CreateAnalysisCard activeCard={activeCard} index={index} isFirst={isFirst} />
      )}
    </PlanCardWithRoundedIcon>
  );
});

/**
 * Kept to one line because the pill has a fixed height of 35.
 */
function PillText({ text, color }: { text: string; color: string }) {
  return (
    <TextComponent
      text={text}
      variant={TextVariants.BODY4}
      weight={TextWeights.MEDIUM}
      numberOfLines={1}
      style={{ color }}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
});
