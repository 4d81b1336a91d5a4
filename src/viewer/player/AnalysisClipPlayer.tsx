import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { videoStore } from '../../core/stores/videoStore';
import { VideoOrientation } from '../../foundation/constants';
import { VideoLoader } from '../../foundation/ui/VideoLoader';
import type { VideoBuffering, VideoContentFit, VideoPlayerHandle } from '../../platform/VideoPlayer';
import { VideoPlayerView } from '../../platform/VideoPlayerView';
import { rulerStartValue } from './videoRuler';

/** Enough of a short clip ahead that slow motion never stalls, without holding more than a minute. */
export const ANALYSIS_VIDEO_BUFFERING: VideoBuffering = {
  minBufferMs: 15000,
  maxBufferMs: 60000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
};

export interface AnalysisClipPlayerProps {
  link: string;
  videoPlayer: RefObject<VideoPlayerHandle | null>;
  paused: boolean;
  contentFit: VideoContentFit;
  /** Seeks to the start go to the exact first frame (a tolerance of 0). */
  exactStart?: boolean;
  testID: string;
}

/**
 * The analysed clip as both players show it: muted, at the shared speed, restarted from its first frame at
 * its end, keeping `videoStore` in step; the video placeholder until it has loaded.
 */
export const AnalysisClipPlayer = observer(function AnalysisClipPlayer({
  link,
  videoPlayer,
  paused,
  contentFit,
  exactStart = false,
  testID,
}: AnalysisClipPlayerProps) {
  const [loadedLink, setLoadedLink] = useState<string | null>(null);
  const analysis = analysisListStore.openAnalysis?.analysis;

  const seekToStart = () => {
    if (exactStart) videoPlayer.current?.seek(0, 0);
    else videoPlayer.current?.seek(0);
  };

  const handleLoad = (duration: number) => {
    runInAction(() => {
      videoStore.duration = duration;
      videoStore.handleFrameUpdate(rulerStartValue(duration));
      videoStore.handleVideoPlayPause(false);
    });
    seekToStart();
    setLoadedLink(link);
  };

  const handleProgress = (currentTime: number | undefined) => {
    const duration = videoStore.duration;
    // No fraction of an unknown length.
    if (duration > 0) videoStore.handleProgressUpdate((currentTime ?? 0) / duration);
  };

  const handleEnd = () => {
    try {
      seekToStart();
      videoStore.handleVideoPlayPause(false);
    } catch (error) {
      console.log('Error restarting the analysis clip', error);
    }
  };

  return (
    <View style={styles.box}>
      <VideoPlayerView
        ref={videoPlayer}
        testID={testID}
        source={link}
        paused={paused}
        rate={videoStore.speed}
        muted
        loop={false}
        contentFit={contentFit}
        buffering={ANALYSIS_VIDEO_BUFFERING}
        mixWithOthers
        staysActiveInBackground
        onLoad={handleLoad}
        onProgress={handleProgress}
        onEnd={handleEnd}
        style={styles.box}
      />
      {loadedLink !== link ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <VideoLoader
            testID={`${testID}.placeholder`}
            uri={analysis?.thumbnail ?? ''}
            orientation={analysis?.video?.orientation ?? VideoOrientation.PORTRAIT}
            loader
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
