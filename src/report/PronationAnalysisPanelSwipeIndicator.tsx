/*
 * Draws a row with a press hint at each end and one dot per carousel page between them. The parent
 * owns the page index: a press just reports a target index through the callback, and the row
 * changes when the new `currentIndex` comes back as a prop. That prop becomes numeric targets for
 * opacity and scale, and a shared hook eases each one towards its new target on the same timing.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants } from '../foundation/ui/TextComponent';

export const INDICATOR_FADE_MS = 300;

/**
 * Returns a shared value that starts at the first target, so nothing animates visibly on mount. On
 * a later change it eases from wherever it stands, even in the middle of an earlier fade. The
 * shared value keeps its identity between renders, so the effect reruns just when the target
 * changes.
 */
function useFaded(target: number) {
  const value = useSharedValue(target);
  useEffect(() => {
    value.value = withTiming(target, { duration: INDICATOR_FADE_MS });
  }, [target, value]);
  return value;
}

function Dot({ current, testID }: { current: boolean; testID: string }) {
  const scale = useFaded(current ? 1 : 0.6);
  const opacity = useFaded(current ? 1 : 0.4);
  // The values are read inside the worklet, so a fade updates the style without rendering the
  // component again.
  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  return <Animated.View testID={testID} style={[styles.dot, style]} />;
}

function Hint({
  direction,
  visible,
  onPress,
  testID,
}: {
  direction: 'left' | 'right';
  visible: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The hint is faded rather than unmounted, so it keeps its width and the dots do not shift when
  // the page changes.
  const opacity = useFaded(visible ? 1 : 0);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const label = translate(direction === 'left' ? 'SwipeLeft' : 'SwipeRight');
  // The icon points right; the left hint reuses it flipped by `scaleX: -1` and places it before
  // the text instead of after it.
  const arrow = (
    <View style={direction === 'left' ? styles.mirrored : undefined}>
      <ArrowRight size={16} color={colors.SECONDARY} />
    </View>
  );
  return (
    // A faded hint still takes presses: it then shows the foot already shown.
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Animated.View style={[styles.hint, style]}>
        {direction === 'left' ? arrow : null}
        <TextComponent text={label} variant={TextVariants.BODY4} style={styles.hintText} />
        {direction === 'right' ? arrow : null}
      </Animated.View>
    </Pressable>
  );
}

export interface PronationAnalysisPanelSwipeIndicatorProps {
  currentIndex: number;
  handleButtonPressed: (index: number) => void;
  data: readonly unknown[];
  testID?: string;
}

/** The carousel's hints and dots: "Swipe to the left" while the right foot shows, "to the right" while the left. */
export function PronationAnalysisPanelSwipeIndicator({
  currentIndex,
  handleButtonPressed,
  data,
  testID = 'report.swipeIndicator',
}: PronationAnalysisPanelSwipeIndicatorProps) {
  // The two hints are wired for two pages, 0 and 1, while the dots follow the length of `data`.
  // With `currentIndex` 0 the right hint is opaque and sends 1, the left one is faded out, dot 0
  // is at full size and dot 1 at scale 0.6 and opacity 0.4. Any index other than 0 or 1 fades both
  // hints out.
  return (
    <View testID={testID} style={styles.row}>
      <Hint
        testID={`${testID}.left`}
        direction="left"
        visible={currentIndex === 1}
        onPress={() => handleButtonPressed(0)}
      />
      <View style={styles.dots}>
        {data.map((_, index) => (
          <Dot key={index} testID={`${testID}.dot.${index}`} current={index === currentIndex} />
        ))}
      </View>
      <Hint
        testID={`${testID}.right`}
        direction="right"
        visible={currentIndex === 0}
        onPress={() => handleButtonPressed(1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginVertical: 10,
  },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  hintText: { color: colors.SECONDARY },
  mirrored: { transform: [{ scaleX: -1 }] },
  dots: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.WHITE },
});
