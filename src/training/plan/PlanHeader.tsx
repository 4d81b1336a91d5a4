/*
 * Shows the latest score, the profile picture with the streak, the training time and one tab per
 * plan, all read from shared stores. Two reactions run beside the rendering: one selects the
 * newest plan whenever the plans are replaced, the other turns the total seconds into counter
 * parts. Selecting a plan writes currentPlan, and raising planLoader restarts the loading phase of
 * the timeline. Before a real plan exists, only the safe-area space is drawn.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfilePicture } from '../../accounts/profile/ProfilePicture';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { userProfile } from '../../core/stores/userProfile';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { AnimatedCount } from '../../foundation/ui/AnimatedCount';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { BottomMenuScore } from '../../viewer/list/BottomMenuScore';
import { ProfilePlanWeek } from '../ProfilePlanWeek';
import { Streak } from '../Streak';
import { totalScorePercent } from './compareChartModel';
import { shownPlan, splitTrainingTime, type CounterPart } from './planRules';

/**
 * Used both as the width of a tab and as the scroll step, so the two stay in line.
 */
export const PLAN_TAB_WIDTH = 150;

/** Makes the newest plan the one shown; called on every change of the user's plans. */
export function showNewestPlan(): void {
  try {
    // Runs before either assignment, so if it throws, the plan and index shown so far both stay in
    // place.
    const { plan, index } = shownPlan(trainingPlanStore.trainingPlan);
    trainingPlanStore.currentPlan = plan;
    trainingPlanStore.currentPlanIndex = index;
  } catch (error) {
    console.log('Error while copying the newest plan', error);
  }
}

/** The top of the plan screen: last score, picture with streak, workout time and a tab per plan. */
export const PlanHeader = observer(function PlanHeader() {
  const insets = useSafeAreaInsets();
  const tabs = useRef<ScrollView>(null);
  // Split from 0 so the first render already has parts to draw; the reaction below then puts in
  // the real time.
  const [counter, setCounter] = useState<CounterPart[]>(() => splitTrainingTime(0));

  // Follows the trainingPlan property itself, so it fires when the plans are replaced and not when
  // a card inside them is edited. A replacement also takes a user who was viewing an older tab
  // back to the newest plan.
  useEffect(
    () =>
      reaction(
        () => trainingPlanStore.trainingPlan,
        (plans) => {
          // Comes before the length check because a single plan has to be selected too.
          showNewestPlan();
          if (plans.length <= 1) return;
          // Not cancelled: it only sets a flag and scrolls a row that may be gone.
          setTimeout(() => {
            // On a first mount the loader is normally up by now, so this has no effect. After a
            // later change of plans it brings the loader back, and the timeline is measured
            // afresh.
            trainingPlanStore.planLoader = true;
            // Brings the newest tab to the left edge as far as the row can scroll: with three
            // plans x is 300. The ref is read when the timer fires and is null while only the
            // spacer is drawn.
            tabs.current?.scrollTo({ x: PLAN_TAB_WIDTH * (plans.length - 1), animated: false });
          }, 100);
        },
        { fireImmediately: true },
      ),
    [],
  );

  useEffect(
    () =>
      reaction(
        () => trainingPlanStore.totalTrainingTime,
        (seconds) => {
          // A value that cannot be split leaves the last counter on screen.
          try {
            setCounter(splitTrainingTime(seconds));
          } catch (error) {
            console.log('Error while splitting the training time', error);
          }
        },
        { fireImmediately: true },
      ),
    [],
  );

  const plans = trainingPlanStore.trainingPlan;
  // The placeholder is recognised by its shape: one plan with a createPlan card in second place,
  // after the checkpoint.
  const initialPlan = plans.length === 1 && plans[0]?.plan?.[1]?.type === 'createPlan';
  // This return has to stay below all the hooks, since React needs them called in the same order
  // on each render.
  if (initialPlan || trainingPlanStore.currentPlan.plan.length === 0) {
    return <View testID="training.planHeader.spacer" style={{ height: insets.top }} />;
  }

  const lastCheckpoint = trainingPlanStore.getLastAnalysisWithAnId();
  // Stays undefined when no checkpoint has an analysis, and also when the list does not hold the
  // matching document, for instance before it has loaded.
  const lastAnalysis = lastCheckpoint?.analysisId
    ? analysisListStore.lstAnalysisListData.find(
        (document) => document.data?.uploadVideoId === lastCheckpoint.analysisId,
      )
    : undefined;
  const score = totalScorePercent(lastAnalysis);
  const tablet = AppStateStore.isTablet;

  // The counter is read out as one label, such as "2 min : 5 sec" for 125 seconds, built from the
  // same parts as the animated digits. Units serve as keys there, so each may occur only once.
  // Tabs fall back to a key made from their index when a plan has no id.
  return (
    <View testID="training.planHeader" style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.column}>
          <BottomMenuScore
            average={score}
            width={tablet ? 120 : 90}
            height={tablet ? 50 : 30}
            testID="training.planHeader.score"
          />
        </View>
        <View style={styles.column}>
          <ProfilePicture
            pictures={{ profilePic: userProfile.photo }}
            options={{ radius: 70, touchable: true, glow: false, settings: false, addPicture: false }}
            testID="training.planHeader.picture"
          />
          <Streak
            streak={trainingPlanStore.streak}
            style={styles.streak}
            testID="training.planHeader.streak"
          />
        </View>
        <View style={styles.column}>
          <TextComponent
            text={translate('WorkoutCounterTitle')}
            variant={TextVariants.BODY4}
            weight={TextWeights.MEDIUM}
            numberOfLines={2}
            style={styles.counterTitle}
          />
          <View
            style={styles.counter}
            testID="training.planHeader.counter"
            accessible
            accessibilityLabel={counter.map(({ value, unit }) => `${value} ${unit}`).join(' : ')}
          >
            {counter.map((part, index) => (
              <Fragment key={part.unit}>
                {index > 0 ? (
                  <TextComponent text=":" variant={TextVariants.BODY2} style={styles.colon} />
                ) : null}
                <View style={styles.part} testID={`training.planHeader.counter.${part.unit}`}>
                  <AnimatedCount number={part.value} textWidth={17} textHeight={25} fontSize={20} />
                  <TextComponent text={part.unit} variant={TextVariants.BODY5} style={styles.unit} />
                </View>
              </Fragment>
            ))}
          </View>
        </View>
      </View>
      <ScrollView
        ref={tabs}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="training.planHeader.tabs"
        style={styles.tabs}
      >
        {/* The tab list inside the scroll view: on the web a scroll view does not pass its role on. */}
        <View accessibilityRole="tablist" style={styles.tabList}>
          {plans.map((plan, index) => (
            <View key={(plan as { id?: string }).id ?? `training-plan-${index}`} style={styles.tab}>
              <ProfilePlanWeek
                index={index}
                analysisId={plan.analysisId ?? ''}
                endingDate={plan.endingDate ?? ''}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The row is at least 15% of the window height and never under 110: a height of 844 gives 126.6,
 * while 667 gives about 100 and is raised to 110. The negative streak margin pulls it up over the
 * lower edge of the picture.
 */
const styles = StyleSheet.create({
  header: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(Metrics.height * 0.15, 110),
    paddingHorizontal: 10,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  streak: { marginTop: -18 },
  tabList: { flexDirection: 'row' },
  counterTitle: { textAlign: 'center', color: colors.WHITE, marginBottom: 4 },
  counter: { flexDirection: 'row', alignItems: 'flex-start' },
  part: { alignItems: 'center' },
  colon: { marginHorizontal: 2, lineHeight: 25, color: colors.WHITE },
  unit: { color: colors.WHITE_OPACITY_60 },
  tabs: { flexGrow: 0 },
  tab: { width: PLAN_TAB_WIDTH },
});
