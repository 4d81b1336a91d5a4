/*
 * Stacks the layers behind a step: the video, the poster over it until onLoad fires, and two
 * gradients on top. The source is either what the cache hook gives or the link itself. Losing
 * focus only pauses the player, which stays mounted. The stack takes no touches, so it does not
 * block what lies under it.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Metrics } from '../../foundation/theme/Metrics';
import { VideoPlayerView } from '../../platform/VideoPlayerView';
import { RUNNING_VIDEO_BUFFERING } from '../RunningJourneyIntro';
import { usePlayableVideo } from '../usePlayableVideo';

/**
 * Black at the upper edge and clear at the lower end; BOTTOM_SHADE runs the other way. `as const`
 * keeps each a fixed pair instead of a string array.
 */
const TOP_SHADE = ['#000000', 'transparent'] as const;
const BOTTOM_SHADE = ['transparent', '#000000'] as const;

/**
 * A muted looping clip behind an onboarding step, playing only while the step has focus, with its poster
 * until it has loaded and the two shades that keep the texts legible.
 */
export function OnboardingVideoBackdrop({
  path,
  link,
  poster,
  rate,
  heightShare = 1,
  topShade = 0.3,
  testID,
}: {
  path: string | null | undefined;
  /** Streamed while no cached copy exists; none to show the poster alone. */
  link: string | null;
  poster: ImageSourcePropType;
  rate: number;
  /**
   * These two are fractions: a heightShare of 0.6 gives the video box 60% of the backdrop, and a
   * topShade of 0.3 shades its upper 30%.
   */
  heightShare?: number;
  topShade?: number;
  testID: string;
}) {
  const focused = useIsFocused();
  // Not set back, so a pause on losing focus does not bring the poster back.
  const [loaded, setLoaded] = useState(false);
  // Called without a path too, since hooks cannot be conditional; the result is then ignored.
  const cached = usePlayableVideo(path, link ?? '');
  // With neither a path nor a link this is null, so no player is mounted and the poster stays.
  const source = path ? cached : link;
  // Caps the poster in points: a share of 0.6 on a screen 800 high gives 480.
  const height = Metrics.screenHeight * heightShare;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} aria-hidden>
      <View style={[styles.video, { height: `${heightShare * 100}%` }]}>
        {source ? (
          <VideoPlayerView
            testID={`${testID}.video`}
            source={source}
            paused={!focused}
            rate={rate}
            muted
            loop
            contentFit="cover"
            mixWithOthers
            staysActiveInBackground
            buffering={RUNNING_VIDEO_BUFFERING}
            onLoad={() => setLoaded(true)}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {loaded ? null : (
          <Image
            testID={`${testID}.poster`}
            source={poster}
            resizeMode="cover"
            style={[styles.poster, { maxHeight: height }]}
          />
        )}
      </View>
      <LinearGradient colors={TOP_SHADE} style={[styles.top, { height: `${topShade * 100}%` }]} />
      <LinearGradient colors={BOTTOM_SHADE} style={styles.bottom} />
    </View>
  );
}

/**
 * The bottom shade is 40% of the whole backdrop, not of the video box, so under a box of 60% it
 * starts just where the video ends.
 */
const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  poster: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '40%' },
});
