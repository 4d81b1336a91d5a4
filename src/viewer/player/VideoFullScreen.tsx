import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useEscapeKey } from '../../core/hooks/useEscapeKey';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { videoStore } from '../../core/stores/videoStore';
import { VideoOrientation } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import type { VideoPlayerHandle } from '../../platform/VideoPlayer';
import { AnalysisClipPlayer } from './AnalysisClipPlayer';
import { PlayerIcons } from './PlayerIcons';
import { usePausedSetting } from './usePausedSetting';
import { VideoControlsContainer } from './VideoControlsContainer';

export interface VideoFullScreenProps {
  /** The clip's address (`videoStore.link`). */
  link: string;
  /** The detail screen's player handle, attached to this view's own player. */
  videoPlayer?: RefObject<VideoPlayerHandle | null>;
}

/** How far a tap pushes the bar out, and how long it takes. */
export const HIDDEN_BAR_OFFSET = -100;
export const BAR_SLIDE_MS = 300;

// The view is laid out upright, W (the shorter side) wide and H (the longer side) high.
const W = Metrics.screenWidth;
const H = Metrics.screenHeight;

/**
 * Where the upright frame goes in the window. On a phone held upright it is the window. A window wider than
 * high (a desktop browser) cannot be turned: a landscape clip's frame is shown as the turned phone would show
 * it, a portrait clip's frame is fitted in upright.
 */
export function frameFit(window: { width: number; height: number }, portraitClip: boolean): ViewStyle {
  const turn = window.width > window.height && !portraitClip;
  const scale = turn
    ? Math.min(window.width / H, window.height / W)
    : Math.min(window.width / W, window.height / H);
  const transform: Array<{ rotate: string } | { scale: number }> = [];
  if (turn) transform.push({ rotate: '-90deg' });
  if (Math.abs(scale - 1) > 0.001) transform.push({ scale });
  return { left: (window.width - W) / 2, top: (window.height - H) / 2, transform };
}

/** The analysed clip over the whole screen, with the floating control bar and the shrink button. */
export const VideoFullScreen = observer(function VideoFullScreen({
  link,
  videoPlayer,
}: VideoFullScreenProps) {
  const ownHandle = useRef<VideoPlayerHandle>(null);
  const handle = videoPlayer ?? ownHandle;
  const paused = usePausedSetting('resume');
  const window = useWindowDimensions();
  const portrait = analysisListStore.openAnalysis?.analysis?.video?.orientation === VideoOrientation.PORTRAIT;

  const barOffset = useSharedValue(0);
  const holderStyle = useAnimatedStyle(() =>
    portrait
      ? { transform: [{ translateY: -barOffset.value }] }
      : { transform: [{ translateX: barOffset.value }] },
  );

  const toggleBar = () => {
    if (!videoStore.fullScreen) return;
    const target = barOffset.value !== 0 ? 0 : HIDDEN_BAR_OFFSET;
    barOffset.value = withTiming(target, { duration: BAR_SLIDE_MS });
  };

  const shrink = () => {
    runInAction(() => {
      videoStore.fullScreen = false;
    });
    barOffset.value = 0;
  };
  useEscapeKey(shrink, videoStore.fullScreen);

  return (
    <View testID="viewer.videoFullScreen" style={styles.screen}>
      <View style={[styles.frame, frameFit(window, portrait)]}>
        <Pressable
          testID="viewer.videoFullScreen.tapArea"
          accessibilityRole="button"
          accessibilityLabel={translate('ShowHideVideoControls')}
          onPress={toggleBar}
          style={portrait ? styles.uprightBox : styles.turnedBox}
        >
          <AnalysisClipPlayer
            testID="viewer.videoFullScreen.player"
            link={link}
            videoPlayer={handle}
            paused={paused}
            contentFit="cover"
            exactStart
          />
        </Pressable>
        <Animated.View
          testID="viewer.videoFullScreen.barHolder"
          pointerEvents="box-none"
          style={[portrait ? styles.bottomHolder : styles.leftHolder, holderStyle]}
        >
          <VideoControlsContainer fullScreen videoPlayer={handle} />
        </Animated.View>
        <Pressable
          testID="viewer.videoFullScreen.shrinkButton"
          accessibilityRole="button"
          accessibilityLabel={translate('ExitFullScreen')}
          onPress={shrink}
          style={styles.shrink}
        >
          <PlayerIcons.Shrink size={16} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.BLACK, overflow: 'hidden' },
  frame: { position: 'absolute', width: W, height: H, alignItems: 'center', justifyContent: 'center' },
  uprightBox: { position: 'absolute', left: 0, top: 0, width: W, height: H },
  // H wide and W high, turned a quarter about its centre: the clip lies on its side across the upright screen.
  turnedBox: {
    position: 'absolute',
    left: (W - H) / 2,
    top: (H - W) / 2,
    width: H,
    height: W,
    transform: [{ rotate: '90deg' }],
  },
  bottomHolder: {
    position: 'absolute',
    left: 0,
    bottom: 30,
    width: W,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  leftHolder: { position: 'absolute', left: 0, top: 0, width: 80, height: H, zIndex: 2000 },
  shrink: {
    position: 'absolute',
    left: 20,
    bottom: 50,
    width: 40,
    height: 40,
    borderRadius: 13,
    backgroundColor: colors.BLACK_OPACITY_30,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3000,
  },
});
