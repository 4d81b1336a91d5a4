/*
 * Plays a timed scene in which six score dials fade while drifting inwards over a letter
 * animation, and fireworks appear afterwards. SHARING_DIALS describes each dial, and LeavingDial
 * animates one of them from a single progress value running from 0 to 1. The last dial reports its
 * end back to AnalysisSharing, whose state then unmounts all six. The fireworks run on their own
 * delay and don't wait for that report.
 */
import LottieView from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { Score, SIDE_VIEW_SEGMENT } from '../../foundation/constants';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { animations } from '../../foundation/theme/animations';
import { Metrics } from '../../foundation/theme/Metrics';
import { FadinView } from '../../foundation/ui/FadinView';
import { ScoreMeter } from '../../foundation/ui/ScoreMeter';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
// Sets the web player's renderer address before any animation loads.
import '../../foundation/ui/lottieWebSetup';
import { barHeight } from '../DynamicNavigator';
import { TitleWithProgress } from '../TitleWithProgress';
import { CoachingFrame } from './CoachingFrame';

const ID = 'onboarding.analysisSharing';
/**
 * Dial `index` leaves DIAL_START_MS + DIAL_STAGGER_MS * index after mounting: the first at 800 ms,
 * the sixth at 800 + 50 * 5 = 1050 ms, and that one has vanished at 1550 ms.
 */
export const DIAL_START_MS = 800;
export const DIAL_STAGGER_MS = 50;
export const DIAL_LEAVE_MS = 500;
/**
 * Not derived from the dial timings. The last dial ends at 1550 ms, so this leaves nearly two
 * seconds for the letter alone; longer dial timings need a check against this value.
 */
export const FIREWORKS_DELAY_MS = 3500;
const DIAL_SIZE = 60;

/** The six dials that fly off into the mail: segment, score, class, starting place and move. */
export const SHARING_DIALS: readonly {
  segment: string;
  score: number;
  scoreClass: string;
  place: ViewStyle;
  /**
   * Fractions of Metrics.width and Metrics.height, not pixels; positive x goes right and positive
   * y goes down. A dial placed at the right edge therefore has a negative x, which carries it
   * towards the middle.
   */
  move: { x: number; y: number };
}[] = [
  {
    segment: SIDE_VIEW_SEGMENT.FOOT,
    score: 0.4002,
    scoreClass: Score.OKAY,
    place: { top: 0, alignSelf: 'center' },
    move: { x: 0, y: 0.15 },
  },
  {
    segment: SIDE_VIEW_SEGMENT.HEAD,
    score: 0.6875,
    scoreClass: Score.GOOD,
    place: { right: 0, top: '20%' },
    move: { x: -0.2, y: 0.08 },
  },
  {
    segment: SIDE_VIEW_SEGMENT.TRUNK,
    score: 0.45,
    scoreClass: Score.OKAY,
    place: { left: 0, top: '20%' },
    move: { x: 0.25, y: 0.08 },
  },
  {
    segment: SIDE_VIEW_SEGMENT.ARM,
    score: 0.31,
    scoreClass: Score.BAD,
    place: { right: 0, bottom: '20%' },
    move: { x: -0.25, y: -0.05 },
  },
  {
    segment: SIDE_VIEW_SEGMENT.FORWARD_CYCLE,
    score: 0.7987755102040817,
    scoreClass: Score.GOOD,
    place: { left: 0, bottom: '20%' },
    move: { x: 0.25, y: -0.05 },
  },
  {
    segment: SIDE_VIEW_SEGMENT.BACK_CYCLE,
    score: 0.24444444444444446,
    scoreClass: Score.BAD,
    place: { bottom: 0, alignSelf: 'center' },
    move: { x: 0, y: -0.1 },
  },
];

/**
 * The index serves twice, to look up the dial and to set its delay, so the order of SHARING_DIALS
 * is also the order of leaving.
 */
function LeavingDial({ index, onGone }: { index: number; onGone?: () => void }) {
  const dial = SHARING_DIALS[index];
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withDelay(
      DIAL_START_MS + DIAL_STAGGER_MS * index,
      withTiming(1, { duration: DIAL_LEAVE_MS }, (finished) => {
        // The completion callback runs on the UI thread, from which a React state setter can't be
        // called directly, so `runOnJS` hands it over. `finished` is false for a cancelled
        // animation, which then reports nothing.
        if (finished && onGone) runOnJS(onGone)();
      }),
    );
  }, [progress, index, onGone]);
  // Fade and drift share one progress. Halfway, with a width of 400 and an x of 0.25, the dial is
  // 0.5 * 0.25 * 400 = 50 to the right and at opacity 0.5.
  const moving = useAnimatedStyle(() => ({
    opacity: 1 - progress.value,
    transform: [
      { translateX: progress.value * dial.move.x * Metrics.width },
      { translateY: progress.value * dial.move.y * Metrics.height },
    ],
  }));
  return (
    <Animated.View testID={`${ID}.dial${index}`} style={[styles.dial, dial.place, moving]}>
      <ScoreMeter
        item={dial.segment}
        size={DIAL_SIZE}
        scoreNumber={dial.score}
        score_text={dial.scoreClass}
      />
    </Animated.View>
  );
}

/** A retail store's customer gets the analysis by mail: the dials fly into the letter, then fireworks. */
export function AnalysisSharing() {
  // Once gone, the dials stay gone for as long as the screen stays mounted.
  const [dialsGone, setDialsGone] = useState(false);
  // The highest index has the longest delay, so the end of that dial means the others have ended
  // too; it alone gets the callback.
  const last = SHARING_DIALS.length - 1;
  // Half the screen's width up to a limit of 320: a width of 390 gives 195, and a width of 1000
  // gives 320.
  const mail = Math.min(Metrics.screenWidth / 2, 320);
  // Inside the area, the order is the paint order: fireworks lowest, then the letter, then the
  // dials, which thus pass over the letter.
  return (
    <CoachingFrame event="OnBoarding Retail Store Analysis Sharing Screen Viewed" testID={ID}>
      <TitleWithProgress testID={`${ID}.title`} title={getOnBoardingTranslate('AnalysisSharingTitle')} />
      <View style={styles.middle}>
        <View testID={`${ID}.area`} style={styles.area}>
          <FadinView testID={`${ID}.fireworks`} delay={FIREWORKS_DELAY_MS} style={StyleSheet.absoluteFill}>
            <LottieView
              source={animations.FIREWORKS}
              autoPlay
              loop
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          </FadinView>
          <View testID={`${ID}.mail`} style={{ width: mail, height: mail, marginBottom: 60 }}>
            <LottieView
              source={animations.SEND_MAIL}
              autoPlay
              loop={false}
              speed={1}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          </View>
          {dialsGone
            ? null
            : SHARING_DIALS.map((dial, index) => (
                <LeavingDial
                  key={dial.segment}
                  index={index}
                  onGone={index === last ? () => setDialsGone(true) : undefined}
                />
              ))}
        </View>
      </View>
      <TextComponent
        testID={`${ID}.description`}
        text={getOnBoardingTranslate('AnalysisSharingDescription')}
        variant={TextVariants.BODY1}
        style={[styles.description, { marginBottom: barHeight(0) }]}
      />
    </CoachingFrame>
  );
}

/**
 * The dials are absolutely positioned, so their `place` offsets count from the area's box.
 * Resizing the area moves their starting points, while their drift still follows the screen.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: {
    width: '70%',
    height: '50%',
    minHeight: 260,
    maxWidth: 640,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dial: { position: 'absolute' },
  description: { width: '95%', maxWidth: 720, alignSelf: 'center', textAlign: 'center' },
});
