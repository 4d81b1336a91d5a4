/*
 * Covers the screen with a running animation and a loading text until told to stop. The layer
 * shows from the first render; a parent controls it through the ref, where stop removes the layer
 * and play brings it back from the start. The animation never hides the layer by itself, even
 * without loop, so the owner of the ref must call stop. The playback speed is derived from the
 * animation's own length and the wanted duration.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../text/translate';
import { animations } from '../theme/animations';
import { colors } from '../theme/colors';
import { Metrics } from '../theme/Metrics';
import { ScanningLine } from './ScanningLine';
import { TextComponent, TextWeights } from './TextComponent';
// Sets the web player's renderer address before any animation loads.
import './lottieWebSetup';

export interface PlayStopHandle {
  play(): void;
  stop(): void;
}

/** Playback speed that makes one pass of a Lottie animation last `durationMs`. */
export function lottieSpeedFor(source: unknown, durationMs: number): number {
  const animation = source as Partial<AnimationObject> | undefined;
  // Falls back to normal speed when the source is not an animation object, has no frame rate or
  // the duration is not positive, which also avoids dividing by zero.
  if (!animation || typeof animation !== 'object' || !animation.fr || durationMs <= 0) return 1;
  // Frames from in-point to out-point, divided by frames per second: 0 to 60 at 30 gives 2000 ms,
  // so a duration of 1000 returns speed 2.
  const naturalMs = (((animation.op ?? 0) - (animation.ip ?? 0)) / animation.fr) * 1000;
  return naturalMs > 0 ? naturalMs / durationMs : 1;
}

export function LoadingRunnerComponent({
  ref,
  loop = false,
  duration = 2000,
  testID = 'kit.loadingRunner',
}: {
  ref?: Ref<PlayStopHandle>;
  loop?: boolean;
  duration?: number;
  testID?: string;
}) {
  const [shown, setShown] = useState(true);
  // A new pass each time it is played again.
  const [run, setRun] = useState(0);

  useImperativeHandle(ref, () => ({
    play: () => {
      setShown(true);
      // The count is the player's key, so a new value mounts a fresh player that starts at the
      // first frame, even when the layer was already showing.
      setRun((count) => count + 1);
    },
    stop: () => setShown(false),
  }));

  // Must stay below the hooks, which React needs in the same order on each render. The handle
  // keeps working while nothing is drawn.
  if (!shown) return null;
  return (
    <View testID={`${testID}.layer`} style={styles.layer}>
      <ScanningLine />
      <View style={styles.centre}>
        {/* The web player ignores its own style and fills its parent: the box gives it its size. */}
        <View testID={`${testID}.box`} style={styles.animation}>
          <LottieView
            key={run}
            testID={`${testID}.animation`}
            source={animations.LOADING_RUNNER_ANIMATION}
            autoPlay
            loop={loop}
            speed={lottieSpeedFor(animations.LOADING_RUNNER_ANIMATION, duration)}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <TextComponent text={translate('LoadingDots')} weight={TextWeights.MEDIUM} />
      </View>
    </View>
  );
}

/**
 * The layer is 1.2 screens high, but the centre box is exactly one, so the runner stays in the
 * middle of the screen and not of the taller layer.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight * 1.2,
    backgroundColor: colors.BLACK,
    zIndex: 999,
  },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 500, height: Metrics.screenHeight / 2 },
});
