/*
 * Draws the current plan from trainingPlanStore as a scrolling column and moves it to the relevant
 * card without animation. Rows report their offsets and the list reports its height, in no fixed
 * order; refs hold both, and the jump is made once the two are known. While planLoader is set, a
 * spinner replaces the list, and a timer started here clears the flag. Layout passes also trigger
 * the missed-session check.
 */
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { TrainingPlanCard } from '../../core/analysis/trainingPlanDefaults';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { ProgressCircleComponent } from '../../foundation/ui/ProgressCircleComponent';
import { CreatePlanCard } from '../planning/CreatePlanCard';
import { ExercisePlanCard } from '../planning/ExercisePlanCard';
import { AdviceCard } from './AdviceCard';
import { AnalysisPlanCard } from './AnalysisPlanCard';
import { checkMissedSession } from './missedSessionCheck';
import { lastPlanDate } from './planRules';
import { WeekCard } from './WeekCard';

/**
 * Counted from the moment planLoader turns true.
 */
export const PLAN_LOADER_MS = 1000;

type Navigation = { navigate: (name: string, params?: object) => void };

function PlanItem({
  card,
  position,
  analysisOrdinal,
  previous,
  navigation,
}: {
  card: TrainingPlanCard | null | undefined;
  position: number;
  /**
   * Position among the checkpoints only, unlike position, which counts every card.
   */
  analysisOrdinal: number;
  previous: TrainingPlanCard | null | undefined;
  navigation: Navigation;
}) {
  switch (card?.type) {
    case 'weekCard':
      return <WeekCard weekNumber={card.weekNumber ?? 0} />;
    case 'analysisCard':
      return <AnalysisPlanCard index={analysisOrdinal} item={card} />;
    case 'createPlan':
      return <CreatePlanCard index={position} />;
    case 'adviceCard':
    case 'wallOfFame':
      // The card just before this one decides through its finished flag; for the first row
      // previous is undefined.
      return <AdviceCard locked={card.locked} exercisesFinished={previous?.finished} item={card} />;
    case 'exerciseCard':
      return (
        <ExercisePlanCard
          id={card.id}
          navigation={navigation}
          finished={card.finished ?? false}
          date={card.plannedDate ?? ''}
          exercices={card.exercises ?? []}
          segmentToWork={card.segmentToWork ?? ''}
        />
      );
    default:
      return null;
  }
}

/** The timeline of the shown plan, one card per kind, opened at the first card from today. */
export const PlanDisplay = observer(function PlanDisplay() {
  const navigation = useNavigation<Navigation>();
  const list = useRef<ScrollView>(null);
  // Top edge of each row, keyed by "index-" and its position.
  const offsets = useRef(new Map<string, number>());
  const pendingJump = useRef<string | null>(null);
  const listHeight = useRef(0);
  const cards = trainingPlanStore.currentPlan.plan;
  const loading = trainingPlanStore.planLoader;

  // The timer starts when the flag goes from false to true. Setting it again while it is true
  // changes nothing, so it does not lengthen the wait. fireImmediately covers a flag already
  // raised at mount, and the returned disposer ends the reaction on unmount.
  useEffect(
    () =>
      reaction(
        () => trainingPlanStore.planLoader,
        (value) => {
          // Not cancelled on unmount: it only clears the flag.
          if (value) setTimeout(() => (trainingPlanStore.planLoader = false), PLAN_LOADER_MS);
        },
        { fireImmediately: true },
      ),
    [],
  );

  // Returns false when the row has not been measured, which tells the caller to keep the target
  // pending.
  const scrollTo = useCallback((target: string) => {
    const y = offsets.current.get(target);
    if (y === undefined) return false;
    try {
      list.current?.scrollTo({ y, animated: false });
    } catch (error) {
      console.log('Error while scrolling', error);
    }
    return true;
  }, []);

  // The target stays pending until its own layout arrives while the list is drawn at a size: a list laid out
  // behind the plan loader, or before its cards, would otherwise keep the top.
  const layoutPass = useCallback(
    (event?: LayoutChangeEvent) => {
      if (event) listHeight.current = event.nativeEvent.layout.height;
      const position = lastPlanDate(trainingPlanStore.currentPlan.plan);
      // Position 0 is the top already, so only later rows need a jump.
      if (position > 0) {
        const target = `index-${position}`;
        if (pendingJump.current !== target) pendingJump.current = target;
        if (listHeight.current > 0) scrollTo(target);
      }
      // Runs on every layout and content size change, so the check has to tolerate repeated calls.
      checkMissedSession();
    },
    [scrollTo],
  );

  const items = useMemo(() => {
    // Rows are keyed by position, so offsets measured for earlier cards would point to wrong
    // places under the same keys.
    offsets.current.clear();
    // Starts at -1 so the first checkpoint gets 0: checkpoint, week, checkpoint yields 0, 0, 1.
    let ordinal = -1;
    return cards.map((card, position) => {
      if (card?.type === 'analysisCard') ordinal += 1;
      const target = `index-${position}`;
      const onLayout = (event: LayoutChangeEvent) => {
        offsets.current.set(target, event.nativeEvent.layout.y);
        // Covers a list laid out before its rows: at height 600 with index-4 pending, the layout
        // of row 4 at y 640 makes the jump and clears the target.
        if (pendingJump.current !== target || listHeight.current <= 0) return;
        if (scrollTo(target)) pendingJump.current = null;
      };
      return (
        <View
          key={card?.id ?? target}
          testID={`training.planDisplay.${target}`}
          onLayout={onLayout}
          style={styles.item}
        >
          <PlanItem
            card={card}
            position={position}
            analysisOrdinal={ordinal}
            previous={cards[position - 1]}
            navigation={navigation}
          />
        </View>
      );
    });
  }, [cards, navigation, scrollTo]);

  if (loading) {
    // The list is drawn afresh after the loader: its cards' places are measured again.
    offsets.current.clear();
    // Until the new list reports its height, row layouts only store their offsets.
    listHeight.current = 0;
    return (
      <View style={styles.loader} testID="training.planDisplay.loader">
        <ProgressCircleComponent type="infiniteLoading" />
      </View>
    );
  }

  return (
    <ScrollView
      ref={list}
      testID="training.planDisplay"
      style={styles.list}
      contentContainerStyle={styles.content}
      onLayout={layoutPass}
      onContentSizeChange={() => layoutPass()}
    >
      {items}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, width: '100%' },
  content: { width: '95%', maxWidth: 640, alignSelf: 'center', paddingBottom: 140 },
  item: { width: '100%' },
});
