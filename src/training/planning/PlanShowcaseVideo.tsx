/*
 * Plays muted, looping videos behind the showcase pages and draws the back button above them. The
 * parent owns the page index; mountedConfigs turns it into the configurations to mount, and each
 * becomes an area whose players run if its page equals the index and are otherwise paused and
 * hidden. A player covers itself with a poster until its video has loaded. The back button lowers
 * the index through setIndex or, on page 0, navigates to the plan.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import {
  EXEMPLE_VIDEO_POSTER,
  EXEMPLE_VIDEO_URL,
  GOOD_EXEMPLE_URL,
  GOOD_EXEMPLE_VIDEO_POSTER,
  TRAIN_VIDEO_URL,
} from '../../content/mediaLinks';
import { VideoOrientation } from '../../foundation/constants';
import { images } from '../../foundation/theme/images';
import { GoBackButton } from '../../foundation/ui/GoBackButton';
import { VideoLoader } from '../../foundation/ui/VideoLoader';
import { isAndroid } from '../../foundation/utils/deviceUtils';
import { VideoPlayerView } from '../../platform/VideoPlayerView';
import { BACK_TO_PLAN, type PlanNavigation } from '../backToPlan';
import { EXERCISE_VIDEO_BUFFERING } from '../exerciseVideoBuffering';

export interface ShowcaseVideo {
  uri: string;
  /**
   * Playback speed, where 1 is normal: at 0.2, ten seconds of video take fifty.
   */
  rate: number;
  poster: string | ImageSourcePropType;
}

export interface ShowcaseVideoConfig {
  /** The page on which the configuration shows and plays. */
  page: number;
  /** Share of the screen height its area takes. */
  heightRatio: number;
  /** One video, or two stacked in halves of the area. */
  videos: readonly ShowcaseVideo[];
}

/**
 * Page numbers must be unique, since they also serve as React keys. Pages 3 and 4 of the showcase
 * have no entry here, so no video is visible on them.
 */
export const videoConfigs: readonly ShowcaseVideoConfig[] = [
  {
    page: 0,
    heightRatio: 0.6,
    videos: [{ uri: EXEMPLE_VIDEO_URL, rate: 0.2, poster: EXEMPLE_VIDEO_POSTER }],
  },
  {
    page: 1,
    heightRatio: 0.8,
    videos: [{ uri: TRAIN_VIDEO_URL, rate: 1, poster: images.EXEMPLE_TRAINING_THUMBNAIL }],
  },
  {
    page: 2,
    heightRatio: 0.6,
    videos: [
      { uri: EXEMPLE_VIDEO_URL, rate: 0.3, poster: EXEMPLE_VIDEO_POSTER },
      { uri: GOOD_EXEMPLE_URL, rate: 0.7, poster: GOOD_EXEMPLE_VIDEO_POSTER },
    ],
  },
];

/** The configurations to mount: on Android only the current video page's, elsewhere all of them. */
export function mountedConfigs(index: number, android: boolean): ShowcaseVideoConfig[] {
  // At most one entry matches: index 1 gives the single configuration of page 1, index 3 gives an
  // empty list.
  const current = videoConfigs.filter((config) => config.page === index);
  // With no match the full list is returned on Android too: for index 3 all three configurations
  // mount, each hidden and paused. The spread gives the caller its own array instead of the shared
  // constant.
  return android && current.length > 0 ? current : [...videoConfigs];
}

function ShowcasePlayer({
  video,
  playing,
  testID,
}: {
  video: ShowcaseVideo;
  playing: boolean;
  testID: string;
}) {
  // Turns true on load and is not reset, so the poster does not return when playing is toggled. It
  // does return when the player mounts anew, as on Android when the showcase goes from page 0 to
  // page 1 and back.
  const [loaded, setLoaded] = useState(false);
  return (
    <View testID={testID} style={styles.half}>
      <VideoPlayerView
        testID={`${testID}.player`}
        source={video.uri}
        paused={!playing}
        rate={video.rate}
        muted
        loop
        mixWithOthers
        contentFit="cover"
        buffering={EXERCISE_VIDEO_BUFFERING}
        onLoad={() => setLoaded(true)}
        style={StyleSheet.absoluteFill}
      />
      {loaded ? null : (
        <VideoLoader
          testID={`${testID}.poster`}
          uri={video.poster}
          orientation={VideoOrientation.LANDSCAPE}
          loader={false}
        />
      )}
    </View>
  );
}

export interface PlanShowcaseVideoProps {
  index: number;
  setIndex: (index: number) => void;
  navigation: PlanNavigation;
}

/** The showcase's video area over the page, with the back button. */
export function PlanShowcaseVideo({ index, setIndex, navigation }: PlanShowcaseVideoProps) {
  const { height } = useWindowDimensions();
  const back = () => {
    // Page 0 has nothing before it, so back leaves the showcase there; this also keeps the index
    // from going below 0.
    if (index === 0) navigation.navigate(BACK_TO_PLAN);
    else setIndex(index - 1);
  };
  // The videos lie under the page, whose fade covers their lower edge; the back button stays above both.
  return (
    <>
      <View pointerEvents="none" style={styles.layer}>
        {mountedConfigs(index, isAndroid()).map((config) => {
          // Where all configurations are mounted, this flag decides which one is visible, plays
          // and is open to screen readers; the others keep their loaded players for a later visit.
          // With a screen height of 800, the area of page 2 is 800 * 0.6 = 480 high, and its two
          // players share it at 240 each.
          const shown = config.page === index;
          return (
            <View
              key={config.page}
              testID={`training.planShowcaseVideo.config.${config.page}`}
              style={[styles.area, { height: height * config.heightRatio }, !shown && styles.hidden]}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              {config.videos.map((video, position) => (
                <ShowcasePlayer
                  key={position}
                  testID={`training.planShowcaseVideo.config.${config.page}.video.${position}`}
                  video={video}
                  playing={shown}
                />
              ))}
            </View>
          );
        })}
      </View>
      <View pointerEvents="box-none" style={styles.backLayer}>
        <GoBackButton testID="training.planShowcaseVideo.back" absolute onPress={back} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 0 },
  backLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  area: { position: 'absolute', top: 0, left: 0, width: '100%' },
  hidden: { opacity: 0, zIndex: -1 },
  half: { flex: 1, width: '100%', overflow: 'hidden' },
});
