import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { videoStore } from '../../core/stores/videoStore';
import { VideoOrientation } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import { useKeyboardBehavior } from '../../foundation/ui/useKeyboardBehavior';
import type { VideoPlayerHandle } from '../../platform/VideoPlayer';
import { VideoControls } from './VideoControls';

export interface VideoControlsContainerProps {
  /** The floating bar of the full-screen view instead of the bottom bar of the detail screen. */
  fullScreen?: boolean;
  /** The detail screen's player handle. */
  videoPlayer?: RefObject<VideoPlayerHandle | null>;
}

/** The centre of the turned full-screen bar lies this far from the left edge. */
const TURNED_BAR_CENTRE_X = 42;
const FLOATING_BAR_HEIGHT = 80;

/** Places the control bar: across the bottom of the detail screen, or floating over the full-screen clip. */
export const VideoControlsContainer = observer(function VideoControlsContainer({
  fullScreen = false,
  videoPlayer,
}: VideoControlsContainerProps) {
  const keyboardShown = useKeyboardBehavior();
  const bottomSpace = useAppInsets('bottom', 10, 20);
  if (keyboardShown || videoStore.duration === 0) return null;

  const controls = (
    <VideoControls
      videoSeek={videoPlayer?.current}
      frameValue={videoStore.frameValue}
      progress={videoStore.progress}
      duration={videoStore.duration}
      playbackSpeed={videoStore.speed}
      onProgressUpdate={videoStore.handleProgressUpdate}
      onUpdatePlaybackSpeed={videoStore.handleUpdatePlaybackSpeed}
      onFrameUpdate={videoStore.handleFrameUpdate}
    />
  );

  if (!fullScreen) {
    return (
      <View
        testID="viewer.videoControlsContainer.bottomBar"
        style={[styles.bottomBar, { height: AppStateStore.isAndroid ? 80 : 100, paddingBottom: bottomSpace }]}
      >
        {controls}
      </View>
    );
  }

  const portrait = analysisListStore.openAnalysis?.analysis?.video?.orientation === VideoOrientation.PORTRAIT;
  if (portrait) {
    return (
      <View testID="viewer.videoControlsContainer.portraitBar" style={styles.portraitBar}>
        {controls}
      </View>
    );
  }
  return (
    <View testID="viewer.videoControlsContainer.turnedBar" style={styles.turnedBar}>
      {controls}
    </View>
  );
});

const W = Metrics.screenWidth;
const H = Metrics.screenHeight;

const styles = StyleSheet.create({
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 10,
    backgroundColor: colors.BLACK,
    justifyContent: 'center',
    zIndex: 1000,
  },
  portraitBar: {
    alignSelf: 'center',
    width: W / 2,
    height: FLOATING_BAR_HEIGHT,
    borderRadius: 20,
    backgroundColor: colors.BLACK_OPACITY_50,
    justifyContent: 'center',
    zIndex: 2000,
  },
  // Turned a quarter clockwise about its centre: it runs down the left edge with the play button on top.
  turnedBar: {
    position: 'absolute',
    width: W,
    height: FLOATING_BAR_HEIGHT,
    left: TURNED_BAR_CENTRE_X - W / 2,
    top: H / 2 - FLOATING_BAR_HEIGHT / 2,
    borderRadius: 20,
    backgroundColor: colors.BLACK_OPACITY_50,
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
    zIndex: 2000,
  },
});
