/*
 * Plays a timed sequence over the last analysis's thumbnail while a plan is generated. The stages
 * run on delays counted from mounting: text lines, a score row, the priority segments, the fading
 * scan and a closing gauge. Nothing here waits for the generation itself; the clock alone decides
 * when the plan screen opens. The stages share the same space on screen, so their times depend on
 * each other and must be changed together.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { CardDimensions, SCORE_COLORS } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Fonts } from '../../foundation/theme/Fonts';
import { FadinView } from '../../foundation/ui/FadinView';
import { Presence } from '../../foundation/ui/Presence';
import { ScanningLine } from '../../foundation/ui/ScanningLine';
import { ScoreMeter } from '../../foundation/ui/ScoreMeter';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { prioritySegmentToWork } from '../../foundation/utils/scoreUtils';
import { BottomMenuScore } from '../../viewer/list/BottomMenuScore';
import { BACK_TO_PLAN, type PlanNavigation } from '../backToPlan';
import { RestingProgress } from '../RestingProgress';
import { loaderMeters, scoreCategory, wholePercent } from '../planModalRules';

/**
 * The first line starts to fade here; the second waits for that fade and so is fully shown at 7000
 * ms.
 */
export const LOADER_LINE_MS = 5000;
/**
 * With its 500 ms fade the score row is gone at 6500 ms. It must be gone before
 * LOADER_PRIORITY_AT_MS, because the priorities take the same place.
 */
export const LOADER_SCORE_ROW_OUT_MS = 6000;
export const LOADER_PRIORITY_AT_MS = 8500;
/**
 * The scan's start of fade, its fade and the ending add up to the whole run: 12000 + 1000 + 5000 =
 * 18000 ms.
 */
export const LOADER_SCAN_OUT_AT_MS = 12000;
export const LOADER_SCAN_FADE_MS = 1000;
/**
 * Longer than the 4000 ms given to the gauge, which leaves a second before the screen changes.
 */
export const LOADER_ENDING_MS = 5000;

const LINES = ['PlanGenerationLineOne', 'PlanGenerationLineTwo'] as const;
export const LINE_FADE_MS = 1000;
const LINE_FADE = { pose: { opacity: 0 }, duration: LINE_FADE_MS };
// A later line waits for the one before it to be gone: two lines laid over each other read as one jumble.
const LINE_AFTER_FADE = { ...LINE_FADE, delay: LINE_FADE_MS };

/** "Analyzing your run", then from 5000 ms "Detecting your weak points": the first fades out, then the second in. */
export function AnimatedText() {
  const [line, setLine] = useState(0);
  useEffect(() => {
    const next = setTimeout(() => setLine(1), LOADER_LINE_MS);
    // Closing the loader early cancels the timer, so no state is set after unmounting.
    return () => clearTimeout(next);
  }, []);
  // The line on its way out stays drawn until its fade ends, and is named apart.
  return (
    <>
      {LINES.map((key, index) =>
        index > line ? null : (
          <Presence
            key={key}
            testID={`training.planLoader.lineBox.${index}`}
            visible={index === line}
            entering={index === 0 ? LINE_FADE : LINE_AFTER_FADE}
            exiting={LINE_FADE}
            style={styles.lineBox}
          >
            <TextComponent
              testID={index === line ? 'training.planLoader.line' : 'training.planLoader.lineLeaving'}
              text={translate(key)}
              weight={TextWeights.BOLD}
              style={styles.line}
            />
          </Presence>
        ),
      )}
    </>
  );
}

/** The total pill and a meter per segment, from 2000 ms, gone at 6000 ms. */
export function FadinScore({ content, totalText }: { content: unknown; totalText: string }) {
  const [shown, setShown] = useState(true);
  // The row is mounted from the start, so this time counts from the same moment as the 2000 ms
  // delay of its fade in, not from when it appears.
  useEffect(() => {
    const out = setTimeout(() => setShown(false), LOADER_SCORE_ROW_OUT_MS);
    return () => clearTimeout(out);
  }, []);
  // The pill needs a number: parseInt reads 73 from "73%", and text without leading digits becomes
  // 0. A meter whose key does not contain "left" is drawn as a right one, including segments that
  // have no side.
  return (
    <Presence
      visible={shown}
      exiting={{ pose: { opacity: 0 }, duration: 500 }}
      testID="training.planLoader.scores"
      style={styles.footRow}
    >
      <FadinView delay={2000} duration={500} style={styles.scoreRow}>
        <BottomMenuScore average={parseInt(totalText, 10) || 0} width="23%" height={30} />
        {loaderMeters(content).map((meter) => (
          <FadinView
            key={meter.key}
            delay={meter.at}
            duration={400}
            testID={`training.planLoader.meter.${meter.key}`}
          >
            <ScoreMeter
              item={meter.key}
              size={CardDimensions.WIDTH * 0.12}
              scoreNumber={meter.score}
              score_text={meter.category}
              side={meter.key.includes('left') ? 'left' : 'right'}
              search_key={meter.searchKey}
            />
          </FadinView>
        ))}
      </FadinView>
    </Presence>
  );
}

/** The score row, then from 8500 ms the weakest segments the plan will work on. */
export function FadinPlanSegments({ analysis }: { analysis: AnalysisDocument | undefined }) {
  // Without an analysis the content is undefined, and that is what the score row and the priority
  // lookup receive.
  const content = analysis?.analysis_content;
  const total = (content as { total_score?: unknown } | undefined)?.total_score;
  // buildTrainingPlan makes the same call on the same summary, so the segments shown here are the
  // ones the plan is built from.
  const priorities = prioritySegmentToWork(content as Parameters<typeof prioritySegmentToWork>[0]);
  return (
    <View style={styles.rows}>
      <FadinScore content={content} totalText={`${Math.trunc(wholePercent(total))}%`} />
      <FadinView
        delay={LOADER_PRIORITY_AT_MS}
        duration={500}
        style={[styles.footRow, styles.priorityBox]}
        testID="training.planLoader.priorities"
      >
        <LinearGradient colors={[colors.TRANSPARENT, colors.BLACK]} style={StyleSheet.absoluteFill} />
        <View style={styles.priorityRow}>
          {priorities.map(({ segment, totalScore }, k) => {
            // The category picks both the meter's look and the colour of the percentage. One
            // missing from SCORE_COLORS leaves the text without a colour of its own.
            const category = scoreCategory(totalScore);
            return (
              <FadinView
                key={segment}
                delay={LOADER_PRIORITY_AT_MS + 500 * k}
                duration={400}
                style={styles.priority}
              >
                <ScoreMeter item={segment} size={100} scoreNumber={totalScore} score_text={category} />
                <TextComponent
                  text={`${wholePercent(totalScore)}%`}
                  variant={TextVariants.BODY1}
                  weight={TextWeights.BOLD}
                  style={{ color: SCORE_COLORS[category as keyof typeof SCORE_COLORS]?.stroke }}
                />
              </FadinView>
            );
          })}
        </View>
      </FadinView>
    </View>
  );
}

/** The 18 s staged scan shown while a plan is generated; it then opens the plan screen and closes itself. */
export const GeneratePlanLoader = observer(function GeneratePlanLoader() {
  const navigation = useNavigation<PlanNavigation>();
  const { width, height } = useWindowDimensions();
  const analysis = trainingPlanStore.lastTrainingAnalysisData;
  // Keeps the gauge and its veil unmounted until the scan has faded, so that their own animations
  // start then and not behind the scan.
  const [ending, setEnding] = useState(false);
  const scan = useSharedValue(1);

  useEffect(() => {
    // The scan stays at full opacity for 12000 ms and then fades to 0. The value drives the style
    // directly, so the fade needs no render.
    scan.value = withDelay(LOADER_SCAN_OUT_AT_MS, withTiming(0, { duration: LOADER_SCAN_FADE_MS }));
    // The ending starts as the scan's fade ends, on the script thread's clock.
    const enter = setTimeout(() => setEnding(true), LOADER_SCAN_OUT_AT_MS + LOADER_SCAN_FADE_MS);
    return () => clearTimeout(enter);
  }, [scan]);

  useEffect(() => {
    // The effect first runs on mounting and does nothing. Once ending is set at 13000 ms it starts
    // the last 5000 ms.
    if (!ending) return;
    const done = setTimeout(() => {
      // The plan screen is opened before the modal closes, so it is already there when the loader
      // disappears.
      navigation.navigate(BACK_TO_PLAN);
      AppStateStore.closeModal();
    }, LOADER_ENDING_MS);
    // If the loader is closed during the ending, this stops it from navigating later and from
    // closing another modal.
    return () => clearTimeout(done);
  }, [ending, navigation]);

  const scanStyle = useAnimatedStyle(() => ({ opacity: scan.value }));

  // The band and the scan line share their limits: on a screen 800 high the band starts at 240 and
  // is 320 tall, and the line runs from 240 to 560. Change both together. The ending comes last,
  // so it is drawn over everything else.
  return (
    <View testID="training.planLoader" style={[styles.screen, { width, height }]}>
      <View style={[styles.band, { height: height * 0.4, top: height * 0.3 }]}>
        {analysis?.thumbnail ? (
          <Image source={{ uri: analysis.thumbnail }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <AnimatedText />
        </View>
        <View style={styles.bandFoot}>
          <FadinPlanSegments analysis={analysis} />
        </View>
      </View>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, scanStyle]}>
        <ScanningLine startHeight={height * 0.3} endHeight={height * 0.7} color={colors.GREEN} />
      </Animated.View>
      {ending ? (
        <View testID="training.planLoader.ending" style={StyleSheet.absoluteFill}>
          <RestingProgress timer={0} totalTimer={1} duration={4000} text testID="training.planLoader.gauge" />
          <Presence
            testID="training.planLoader.endVeil"
            entering={{ pose: { opacity: 0 }, duration: 300 }}
            style={[StyleSheet.absoluteFill, styles.endVeil]}
          />
          <View style={styles.creating}>
            <TextComponent
              testID="training.planLoader.creating"
              text={translate('CreatingPlan')}
              variant={TextVariants.H1}
              weight={TextWeights.BOLD}
              style={styles.creatingText}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The two foot rows are placed absolutely, so their parent gets no height from them and they grow
 * upwards from the band's bottom edge. The band clips what reaches beyond it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  band: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // Laid over each other, so one line fades into the other in place.
  lineBox: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 20 },
  line: { color: colors.WHITE, fontSize: Fonts.size.font26, textAlign: 'center' },
  bandFoot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  rows: { width: '100%' },
  // Both rows stand on the band's foot, one after the other in time, clear of the centred line.
  footRow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
  },
  priorityBox: { paddingVertical: 10 },
  priorityRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  priority: { alignItems: 'center', gap: 4 },
  endVeil: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  creating: { position: 'absolute', top: 80, left: 20, right: 20, alignItems: 'center' },
  creatingText: { color: colors.GREEN, textAlign: 'center' },
});
