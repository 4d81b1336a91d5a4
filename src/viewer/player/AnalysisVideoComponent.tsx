import { NavigationContext } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { videoStore } from '../../core/stores/videoStore';
import { VideoOrientation } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import type { VideoPlayerHandle } from '../../platform/VideoPlayer';
import { AnalysisClipPlayer } from './AnalysisClipPlayer';
import { PlayerIcons } from './PlayerIcons';
import { usePausedSetting } from './usePausedSetting';

export interface AnalysisVideoComponentProps {
  /** The clip's address (`videoStore.link`). */
  link: string;
  /** The report sheet's offset from the top of the screen: the player's box is 20 points higher. */
  translateY?: SharedValue<number>;
  /** The detail screen's player handle, attached to this player. */
  videoPlayer?: RefObject<VideoPlayerHandle | null>;
  /** Points under the expand button left to bars that lie over the bottom of the video. */
  expandClearance?: number;
}

/** The player's box reaches this far under the top of the report sheet. */
const SHEET_OVERLAP = 20;
const EXPAND_MARGIN = 16;

/** Switches `play` off when the screen around the player loses focus; regaining it changes nothing. */
function usePauseOnBlur(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => videoStore.handleVideoPlayPause(true));
  }, [navigation]);
}

/** The analysed clip on the detail screen, with its expand button. */
export const AnalysisVideoComponent = observer(function AnalysisVideoComponent({
  link,
  translateY,
  videoPlayer,
  expandClearance = 0,
}: AnalysisVideoComponentProps) {
  const ownHandle = useRef<VideoPlayerHandle>(null);
  const handle = videoPlayer ?? ownHandle;
  const paused = usePausedSetting('stayPaused');
  usePauseOnBlur();
  useEffect(() => () => videoStore.handleVideoPlayPause(true), []);

  const orientation = analysisListStore.openAnalysis?.analysis?.video?.orientation;
  const noOffset = useSharedValue(0);
  const offset = translateY ?? noOffset;
  const followsSheet = translateY !== undefined;
  const height = useSharedValue(0);
  // On the UI thread: the sheet's drag writes the offset there, and the box follows it by a spring.
  useAnimatedReaction(
    () => offset.value,
    (next, previous) => {
      if (previous === null) height.value = next + SHEET_OVERLAP;
      else if (next !== previous) height.value = withSpring(next + SHEET_OVERLAP);
    },
  );
  const boxHeight = useAnimatedStyle(() => (followsSheet ? { height: height.value } : {}));

  return (
    <Animated.View
      testID="viewer.analysisVideo"
      style={[followsSheet ? styles.sheetBox : styles.box, boxHeight]}
    >
      <AnalysisClipPlayer
        testID="viewer.analysisVideo.player"
        link={link}
        videoPlayer={handle}
        paused={paused}
        contentFit={orientation === VideoOrientation.PORTRAIT ? 'contain' : 'cover'}
      />
      <Pressable
        testID="viewer.analysisVideo.expandButton"
        accessibilityRole="button"
        accessibilityLabel={translate('FullScreen')}
        onPress={() =>
          runInAction(() => {
            videoStore.fullScreen = true;
          })
        }
        style={[styles.expand, { bottom: EXPAND_MARGIN + expandClearance }]}
      >
        <PlayerIcons.Expand size={15} />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  sheetBox: { width: '100%', overflow: 'hidden' },
  expand: {
    position: 'absolute',
    right: EXPAND_MARGIN,
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: colors.BLACK_OPACITY_30,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
