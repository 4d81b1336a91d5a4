/*
 * Lays the clip, the sheet's edge and the report out in one column and lets a single shared offset
 * drive the edge and the video's height. The offset starts at nine tenths of the height, is
 * animated to a 16:9 strip after a short delay, and then follows the user's drag within the limits
 * of clampSheetOffset. Full screen, read from the video store, removes the edge and the share
 * place but leaves the offset as it is.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { videoStore } from '../../core/stores/videoStore';
import { colors } from '../../foundation/theme/colors';
import type { VideoPlayerHandle } from '../../platform/VideoPlayer';
import { AnalysisVideoComponent } from './AnalysisVideoComponent';
import { BottomSheetContainer } from './BottomSheetContainer';
import { clampSheetOffset, layoutSides } from './sheetGeometry';
import { SharePlace } from './SharePlace';

export interface AnalysisViewDetailVideoLandscapeProps {
  /** The report panel, in the flow under the video. */
  content: ReactNode;
  videoPlayer: RefObject<VideoPlayerHandle | null>;
}

/**
 * Counted from mount, so the opening movement ends after 200 + 2000 = 2200 ms.
 */
export const OPENING_DELAY_MS = 200;
export const OPENING_MS = 2000;

/** An outdoor side view: the clip across the top, the report under a sheet edge that sets the video's height. */
export const AnalysisViewDetailVideoLandscape = observer(function AnalysisViewDetailVideoLandscape({
  content,
  videoPlayer,
}: AnalysisViewDetailVideoLandscapeProps) {
  const { W, H } = layoutSides(useWindowDimensions());
  // The initial value counts on the first render only; a later change of H does not move the edge
  // by itself.
  const offset = useSharedValue(0.9 * H);
  const dragStart = useSharedValue(0);

  // Runs again when W changes and then takes the edge to the new strip: a width of 354 gives 200
  // points.
  useEffect(() => {
    // Not cancelled on unmount: a late start moves a value that nothing shows any more.
    setTimeout(() => {
      offset.value = withTiming(W / 1.77, { duration: OPENING_MS });
    }, OPENING_DELAY_MS);
  }, [offset, W]);

  // Memoised so that a render caused by the full-screen flag keeps the same recogniser.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('viewer.landscape.sheetPan')
        .onStart(() => {
          // Writing the offset stops the opening movement wherever it stands.
          dragStart.value = offset.value;
        })
        .onUpdate((event) => {
          // translationY is the total since the start, so it is added to the stored start and not
          // to the current offset: from 300, movements reported as 10 and then 30 give 330, not
          // 340.
          offset.value = clampSheetOffset(dragStart.value + event.translationY, W, H);
        })
        .onEnd(() => {
          offset.value = clampSheetOffset(offset.value, W, H);
        }),
    [dragStart, offset, W, H],
  );

  // Reading the flag during render is what makes the observer render again when it changes.
  const fullScreen = videoStore.fullScreen;
  return (
    <View testID="viewer.landscape" style={styles.screen}>
      <AnalysisVideoComponent link={videoStore.link} translateY={offset} videoPlayer={videoPlayer} />
      {!fullScreen ? <SharePlace portrait={false} style={styles.share} /> : null}
      {!fullScreen ? (
        <GestureDetector gesture={drag}>
          <BottomSheetContainer translateY={offset} testID="viewer.landscape.sheet" />
        </GestureDetector>
      ) : null}
      <View testID="viewer.landscape.content" style={styles.content}>
        {content}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ANALYSIS_BACKGROUND, overflow: 'hidden' },
  share: { position: 'absolute', top: 0, right: 0 },
  content: { flex: 1 },
});
