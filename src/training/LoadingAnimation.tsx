/*
 * Plays the countdown before a workout over the first exercise's video. A single count drives the
 * screen: a tick lowers it, and the strips, the look of the number and the end are all derived
 * from it at each render. A tap flips playing, which stops the tick and pauses the video together.
 * When the count passes 0 to -1, the caller is told through setOnComplete and the number is no
 * longer drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Presence, PresenceGroup, type PresenceMotion } from '../foundation/ui/Presence';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { ExercisePlanStrip } from './ExercisePlanStrip';
import { ExercisePlanTopContent } from './ExercisePlanTopContent';
import { PausedLayer } from './PausedLayer';
import { VideoWithLoader } from './VideoWithLoader';
import { useTick } from './workoutClock';

export const INTRO_START = 20;

/** Which strips the introduction shows at count c: none from 18, all from 17 to 12, the first from 11. */
export function introStripCount(count: number, exercises: number): number {
  // The bounds are tested from the top down, so their order matters. With 3 exercises, 18 gives 0,
  // 17 gives 3 and 11 gives 1.
  if (count >= 18) return 0;
  if (count >= 12) return exercises;
  // The minimum keeps an empty plan at 0 strips.
  return Math.min(1, exercises);
}

/** The number's text, size, colour and place: small at the foot to 11, large above, green from 3, "Go !" at 0. */
export function introCountLook(count: number): {
  text: string;
  fontSize: number;
  color: string;
  /**
   * Also chooses the height of the number: 40% of the window from the bottom when large, else 90.
   * In a window 800 high that is 320 against 90.
   */
  large: boolean;
} {
  // Checked from the highest bound down: 11 is small and white, 10 large and white, 3 large and
  // green, and 0 falls through to the "Go" text.
  if (count >= 11) return { text: String(count), fontSize: 40, color: colors.WHITE, large: false };
  if (count >= 4) return { text: String(count), fontSize: 90, color: colors.WHITE, large: true };
  if (count >= 1) return { text: String(count), fontSize: 90, color: colors.GREEN, large: true };
  return { text: translate('Go'), fontSize: 90, color: colors.GREEN, large: true };
}

/** A strip slides in from 100 to the left over 500 ms, 200 ms after the one above it, and back out. */
const stripEntering = (delay: number): PresenceMotion => ({
  pose: { opacity: 0, translateX: -100 },
  duration: 500,
  delay,
});
/**
 * Has no delay, unlike the entry: strips that go at the same count leave together.
 */
const STRIP_EXITING: PresenceMotion = { pose: { opacity: 0, translateX: -100 }, duration: 500 };

export interface LoadingAnimationProps {
  exercise: readonly CatalogueExercise[];
  setOnComplete: (done: boolean) => void;
}

/** The 21 s before the first exercise: 20 to 1 and "Go !", the strips of what comes, a tap pauses it. */
export function LoadingAnimation({ exercise, setOnComplete }: LoadingAnimationProps) {
  const { height, width } = useWindowDimensions();
  const [count, setCount] = useState(INTRO_START);
  const [playing, setPlaying] = useState(true);
  // A ref and not state: it has to hold at once, without a render, so that completion is reported
  // a single time.
  const completed = useRef(false);
  const fade = useSharedValue(0);

  useEffect(() => {
    // Fades the video in over 2 s from mounting. It does not depend on playing, so a pause leaves
    // it running.
    fade.value = withTiming(1, { duration: 2000 });
  }, [fade]);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: fade.value }));

  // Passing count re-arms the tick after each step. From 20 down to -1 makes 21 ticks, the last of
  // them giving "Go !" its own second; at -1 the clock stays off.
  useTick(playing && count > -1, count, () => {
    const next = count - 1;
    setCount(next);
    // Reported at -1 and not at 0, or the workout would start before "Go !" had been seen.
    if (next === -1 && !completed.current) {
      completed.current = true;
      setOnComplete(true);
    }
  });

  const first = exercise[0];
  // Uses || and not ??, so an empty portrait address falls back to the ordinary video, and an
  // empty one of those to undefined. An empty plan has no video either.
  const video = first ? first.videoPortrait || first.video || undefined : undefined;
  // Strips are taken from the front, so when the number falls to 1 at count 11 it is the first
  // exercise that stays.
  const strips = exercise.slice(0, introStripCount(count, exercise.length));
  // Clamped because count ends at -1, which has no look of its own.
  const look = introCountLook(Math.max(count, 0));

  return (
    <Pressable
      testID="training.loadingAnimation"
      accessibilityRole="button"
      accessibilityLabel={translate(playing ? 'Pause' : 'Play')}
      accessibilityState={{ selected: playing }}
      onPress={() => {
        // The introduction opens under the finger that pressed "Start training": a second press of that
        // gesture (a double press) lands here before the first second has run, and must not pause it.
        if (playing && count === INTRO_START) return;
        // Pausing keeps count as it is, so the countdown goes on from the same number.
        setPlaying((was) => !was);
      }}
      style={StyleSheet.absoluteFill}
    >
      <Animated.View style={[StyleSheet.absoluteFill, fadeStyle]}>
        <VideoWithLoader video={video} paused={!playing} testID="training.loadingAnimation.video" />
      </Animated.View>
      {!playing ? <PausedLayer testID="training.loadingAnimation.paused" /> : null}
      <SafeAreaView pointerEvents="box-none" style={styles.veil}>
        <TextComponent
          testID="training.loadingAnimation.title"
          text={playing ? translate('TrainingStartsIn') : ''}
          variant={TextVariants.H4}
          weight={TextWeights.BOLD}
          style={styles.title}
        />
        <ExercisePlanTopContent isPlaying={playing} />
        <View pointerEvents="none" style={styles.strips}>
          <PresenceGroup>
            {strips.map((item, index) => (
              <Presence
                key={`${item.id}-${index}`}
                testID={`training.loadingAnimation.stripBox.${index}`}
                entering={stripEntering(index * 200)}
                exiting={STRIP_EXITING}
                style={[styles.strip, { width: width * 0.95 }]}
              >
                <ExercisePlanStrip testID={`training.loadingAnimation.strip.${index}`} exercise={item} />
              </Presence>
            ))}
          </PresenceGroup>
        </View>
      </SafeAreaView>
      {count >= 0 ? (
        <View pointerEvents="none" style={[styles.countBox, { bottom: look.large ? height * 0.4 : 90 }]}>
          <TextComponent
            testID="training.loadingAnimation.count"
            text={look.text}
            weight={TextWeights.BOLD}
            style={{ fontSize: look.fontSize, lineHeight: look.fontSize * 1.2, color: look.color }}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The minHeight of the title holds its room while paused, when its text is empty, so the content
 * below does not jump up.
 */
const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.BLACK_OPACITY_70, alignItems: 'center' },
  title: { color: colors.WHITE, textAlign: 'center', marginTop: 16, minHeight: 30 },
  strips: { width: '100%', alignItems: 'center', marginTop: 10 },
  strip: { marginVertical: 5 },
  countBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
