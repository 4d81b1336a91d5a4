/*
 * Shows the clip over the whole screen and slides the report over it on a panel whose top is one
 * shared offset, with H meaning out of sight below. Gestures write that offset on the UI thread,
 * while React state decides whether the panel's layer is mounted and which recogniser the video
 * gets. Opening therefore has two parts, mounting the layer and springing the offset, and a
 * closing drag or a touch on the dimmer keeps the layer mounted until the panel has had time to
 * slide away. The panel also opens by itself some time after mount and after each change of the
 * loading flag.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  cloneElement,
  isValidElement,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { scheduleOnRN } from 'react-native-worklets';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { userMetricsStore } from '../../core/stores/userMetricsStore';
import { videoStore } from '../../core/stores/videoStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import type { VideoPlayerHandle } from '../../platform/VideoPlayer';
import { BlurredSurface } from '../share/BlurredSurface';
import { AnalysisFloatingButton } from './AnalysisFloatingButton';
import { AnalysisVideoComponent } from './AnalysisVideoComponent';
import {
  floatingButtonAction,
  isOpeningFling,
  layoutSides,
  panelDragEnd,
  portraitHeights,
  type LayoutPlatform,
} from './sheetGeometry';
import { SwipeArrows } from './SwipeArrows';

/**
 * Optional because the parent creates the element without it; the screen adds the offset when it
 * clones the element.
 */
export interface PortraitContentProps {
  /** The panel's offset from the top of the screen. */
  translateY?: SharedValue<number>;
}

export interface AnalysisViewDetailVideoPortraitProps {
  /** The report panel, laid on the sliding panel and handed its offset. */
  content: ReactElement<PortraitContentProps> | null;
  videoPlayer: RefObject<VideoPlayerHandle | null>;
}

/**
 * Counted from mount and again from each change of the loading flag or of the first resting
 * height.
 */
export const PANEL_OPENING_MS = 500;
export const PANEL_LAYER_OFF_MS = 300;
const LAYER_FADE_MS = 120;
const KNOB_STRIP_HEIGHT = 50;
/**
 * Points of vertical travel before a drag takes the touch; a shorter movement stays with the views
 * inside.
 */
const PANEL_DRAG_SLOP = 10;
const SWIPE_BAR_HEIGHT = 35;
const SPRING = { damping: 20, stiffness: 150 };
const DAMPED = { damping: 20 };
// Result documents of the report's own kinds carry these; app uploads record "side_view" or "back_view".
const PLAIN_SURFACE_TYPES = ['running', 'running_treadmill'];

/** A back view or a treadmill side view: the clip fills the screen and the report slides up over it on a panel. */
export const AnalysisViewDetailVideoPortrait = observer(function AnalysisViewDetailVideoPortrait({
  content,
  videoPlayer,
}: AnalysisViewDetailVideoPortraitProps) {
  const { H } = layoutSides(useWindowDimensions());
  const platform: LayoutPlatform = AppStateStore.isAndroid ? 'android' : 'ios';
  const heights = portraitHeights(H, platform);
  // Starting at H gives the panel a height of H - H = 0 at the bottom edge, so the first spring
  // brings it up from below.
  const offset = useSharedValue(H);
  const dragStart = useSharedValue(heights.quarter);
  const layerOpacity = useSharedValue(0);
  // Mounts the panel's layer and also decides which recogniser the video layer gets.
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  // Raised by a drag that closes the panel and lowered by the timer that removes the layer.
  const [slideOut, setSlideOut] = useState(false);
  // Chooses between arrows and bar on the knob strip; it has no part in where the panel stands.
  const [isQuarterOpen, setIsQuarterOpen] = useState(true);
  const loading = analysisListStore.openAnalysis?.loading;

  // Brings the panel back to the first resting height even if the user has moved or closed it
  // meanwhile. The layer is mounted in the same step, since moving the offset alone would show
  // nothing.
  useEffect(() => {
    // Not cancelled on unmount: a late one only moves values that nothing shows.
    setTimeout(() => {
      setIsPanelOpen(true);
      offset.value = withSpring(heights.quarter, SPRING);
    }, PANEL_OPENING_MS);
  }, [loading, offset, heights.quarter]);

  // Keeps the layer for 300 ms while the panel springs down. The flag is lowered again so that the
  // next closing drag is a change that runs this effect; the run caused by lowering it returns at
  // once.
  useEffect(() => {
    if (!slideOut) return;
    setTimeout(() => {
      setIsPanelOpen(false);
      setSlideOut(false);
    }, PANEL_LAYER_OFF_MS);
  }, [slideOut]);

  // Going back to 0 after a close lets the next layer fade in from transparent.
  useEffect(() => {
    layerOpacity.value = withTiming(isPanelOpen ? 1 : 0, { duration: LAYER_FADE_MS });
  }, [isPanelOpen, layerOpacity]);

  // One recogniser per layer (a gesture is attached to one view only), both moving the same panel.
  const [videoLayerDrag, panelDrag] = useMemo(() => {
    const makeDrag = (testId: string) =>
      Gesture.Pan()
        .withTestId(testId)
        // Only an upward or downward movement moves the panel: a sideways one stays with the report's carousels.
        .activeOffsetY([-PANEL_DRAG_SLOP, PANEL_DRAG_SLOP])
        .onStart(() => {
          // The start is wherever the panel stands, even in the middle of a spring; the first
          // write in onUpdate then ends that spring.
          dragStart.value = offset.value;
        })
        .onUpdate((event) => {
          // The gesture callbacks run on the UI thread, so React setters have to be handed over to
          // the React Native thread. Repeating false on later updates changes no state.
          scheduleOnRN(setIsQuarterOpen, false);
          // The panel follows the finger without limits here; where it may rest is settled on
          // release. From 520, a movement of -400 puts it at 120.
          offset.value = dragStart.value + event.translationY;
        })
        .onEnd((event) => {
          // Position and velocity decide together: a slow release can leave the panel where it is,
          // while a fast downward flick closes it after a few points.
          const end = panelDragEnd({ offset: offset.value, velocity: event.velocityY, H, platform });
          offset.value = withSpring(end.target, end.closes ? DAMPED : SPRING);
          // Goes through slideOut and not straight to setIsPanelOpen, which would unmount the
          // panel before it had slid down.
          if (end.closes) scheduleOnRN(setSlideOut, true);
          if (end.quarterArrows) scheduleOnRN(setIsQuarterOpen, true);
        });
    return [makeDrag('viewer.portrait.videoPan'), makeDrag('viewer.portrait.panelPan')];
  }, [dragStart, offset, H, platform]);

  // Attached to the video only while the panel is closed. It does not follow the finger: only the
  // velocity at release counts, and a refused release leaves the panel closed.
  const openingFling = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('viewer.portrait.openingFling')
        .onEnd((event) => {
          if (!isOpeningFling(event.velocityY)) return;
          scheduleOnRN(setIsPanelOpen, true);
          offset.value = withSpring(heights.quarter, SPRING);
        }),
    [offset, heights.quarter],
  );

  // Also raises and closes the panel. In the tests the presses go from the first resting place to
  // closed, then to 0.5 * H, then to 0.1 * H, then to closed again.
  const openPanel = () => {
    setIsQuarterOpen(false);
    // Written on the first press only; later presses skip the store.
    if (!userMetricsStore.firstPronationSeen)
      runInAction(() => {
        userMetricsStore.firstPronationSeen = true;
      });
    const next = floatingButtonAction({ panelOpen: isPanelOpen, offset: offset.value, H });
    offset.value = withSpring(next.target, DAMPED);
    // A closing press removes the layer at once, without the 300 ms that a drag or the dimmer
    // leaves for the slide.
    setIsPanelOpen(next.panelOpen);
  };

  // withTiming takes 300 ms by default, as long as PANEL_LAYER_OFF_MS, so the layer goes when the
  // panel reaches the bottom. Changing one duration means changing the other.
  const closeFromBackground = () => {
    offset.value = withTiming(H);
    setTimeout(() => setIsPanelOpen(false), PANEL_LAYER_OFF_MS);
  };

  const layerStyle = useAnimatedStyle(() => ({ opacity: layerOpacity.value }));
  // Moves the strip by the same offset as the panel's top, so the two stay together although they
  // are siblings.
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // Top and height always add up to H, which holds the lower edge at the bottom of the screen:
  // with H 800 and an offset of 520 the panel is 280 high, so the report is laid out in the
  // visible part.
  const panelStyle = useAnimatedStyle(() => ({ top: offset.value, height: H - offset.value }));

  const analysisType = analysisListStore.openAnalysis?.analysis?.data?.analysis_type ?? '';
  // Reads the type inside the result document, not the one on the analysis itself; 'side_view'
  // therefore gets the blurred surface even for a running analysis.
  const plain = PLAIN_SURFACE_TYPES.includes(analysisType);
  // Cloning adds the live offset to the element's other props; null content passes through
  // unchanged.
  const panelContent = isValidElement(content) ? cloneElement(content, { translateY: offset }) : content;
  // Also sets the expand button's place: on Android 80 + 35 points of clearance plus its own
  // margin of 16 put it 131 above the bottom, elsewhere 151.
  const barBottom = AppStateStore.isAndroid ? 80 : 100;

  return (
    <View testID="viewer.portrait" style={styles.screen}>
      <GestureDetector gesture={isPanelOpen ? videoLayerDrag : openingFling}>
        <View testID="viewer.portrait.videoLayer" style={styles.fill} collapsable={false}>
          {/* The control bar and the swipe bar lie over the bottom of the clip: the expand button stays above them. */}
          <AnalysisVideoComponent
            link={videoStore.link}
            videoPlayer={videoPlayer}
            expandClearance={barBottom + SWIPE_BAR_HEIGHT}
          />
          <View testID="viewer.portrait.swipeBar" style={[styles.swipeBar, { bottom: barBottom }]}>
            <SwipeArrows testID="viewer.portrait.swipeBar.arrows" />
          </View>
        </View>
      </GestureDetector>
      {isPanelOpen ? (
        <GestureDetector gesture={panelDrag}>
          <Animated.View
            testID="viewer.portrait.panelLayer"
            style={[StyleSheet.absoluteFill, styles.layer, layerStyle]}
            collapsable={false}
          >
            <Pressable
              testID="viewer.portrait.dimmer"
              accessibilityRole="button"
              accessibilityLabel={translate('Close')}
              onPress={closeFromBackground}
              style={[StyleSheet.absoluteFill, styles.dimmer]}
            />
            <Animated.View testID="viewer.portrait.panel" style={[styles.panel, panelStyle]}>
              <View
                style={styles.claim}
                onStartShouldSetResponder={() => true}
                // The report's own scrolls and presses inside still take their touches first.
              >
                {plain ? (
                  <View testID="viewer.portrait.panel.plain" style={[styles.surface, styles.plain]}>
                    {panelContent}
                  </View>
                ) : (
                  <BlurredSurface testID="viewer.portrait.panel.blurred" style={styles.surface}>
                    {panelContent}
                  </BlurredSurface>
                )}
              </View>
            </Animated.View>
            <Animated.View testID="viewer.portrait.knobStrip" style={[styles.knobStrip, knobStyle]}>
              {isQuarterOpen ? (
                <SwipeArrows testID="viewer.portrait.knobStrip.arrows" />
              ) : (
                <View testID="viewer.portrait.knobStrip.bar" style={styles.knobBar} />
              )}
            </Animated.View>
          </Animated.View>
        </GestureDetector>
      ) : null}
      {/* Over the dimmed layer too: it raises and closes the open panel. */}
      <AnalysisFloatingButton openPanel={openPanel} />
    </View>
  );
});

/**
 * The dimmer and the panel share zIndex 1001, so their order in the tree puts the panel on top;
 * the knob strip at 1010 lies over both. The surface's top padding equals the strip's height, so
 * the report starts below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK, overflow: 'hidden' },
  fill: { flex: 1 },
  swipeBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: SWIPE_BAR_HEIGHT,
    backgroundColor: colors.BLACK_OPACITY_40,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  layer: { zIndex: 1000 },
  dimmer: { backgroundColor: colors.BLACK_OPACITY_15, zIndex: 1001 },
  knobStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: KNOB_STRIP_HEIGHT,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.WHITE_OPACITY_04,
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    zIndex: 1010,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobBar: { width: 100, height: 5, borderRadius: 5, backgroundColor: colors.WHITE_OPACITY_60 },
  panel: { position: 'absolute', left: 0, right: 0, zIndex: 1001, overflow: 'hidden' },
  claim: { flex: 1 },
  surface: { flex: 1, paddingTop: KNOB_STRIP_HEIGHT },
  plain: { backgroundColor: colors.ANALYSIS_BACKGROUND },
});
