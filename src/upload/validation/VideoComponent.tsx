import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { videoStore } from '../../core/stores/videoStore';
import { Metrics } from '../../foundation/theme/Metrics';
import { VideoPlayerView } from '../../platform/VideoPlayerView';
import { UPLOAD_VIDEO_BUFFERING } from '../uploadVideoBuffering';

/**
 * The box of the clip preview: the screen width at 16:9, or a portrait box of 0.4 of it at 9:16; on a wide window
 * it shrinks to keep to `maxHeight`, so the stage below keeps its room.
 */
export function previewBox(
  screenWidth: number,
  portrait: boolean,
  maxHeight = Number.POSITIVE_INFINITY,
): { width: number; height: number } {
  const width = portrait ? screenWidth * 0.4 : screenWidth;
  const height = portrait ? width / 0.5625 : width / (16 / 9);
  const scale = Math.min(1, maxHeight / height);
  return { width: width * scale, height: height * scale };
}

export interface VideoComponentProps {
  selectedVideo: string;
  portrait?: boolean;
  repeat?: boolean;
  rate?: number;
}

/** The picked clip, muted and looping, never paused; it tells the video store its length and position. */
export function VideoComponent({
  selectedVideo,
  portrait = false,
  repeat = true,
  rate = 1,
}: VideoComponentProps) {
  const { width, height } = useWindowDimensions();
  const box = previewBox(Math.min(width, Metrics.screenWidth), portrait, height * 0.36);

  const handleLoad = (duration: number) => {
    videoStore.duration = duration;
    videoStore.handleFrameUpdate(Math.floor(duration * 100) / 100);
  };

  const handleProgress = (currentTime: number | undefined) => {
    if (videoStore.seeking || currentTime === undefined || !(videoStore.duration > 0)) return;
    videoStore.handleProgressUpdate(currentTime / videoStore.duration);
  };

  return (
    <View testID="upload.videoComponent" style={[styles.box, box]}>
      <VideoPlayerView
        testID="upload.videoComponent.player"
        source={selectedVideo}
        paused={false}
        rate={rate}
        muted
        loop={repeat}
        contentFit="cover"
        buffering={UPLOAD_VIDEO_BUFFERING}
        mixWithOthers
        staysActiveInBackground
        onLoad={handleLoad}
        onProgress={handleProgress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden', borderRadius: 12, backgroundColor: '#000' },
});
