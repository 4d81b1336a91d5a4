/*
 * Draws a column at the right edge of its parent: a pressable drawing with its label, and the
 * share control below. The column reports its own height after layout, and that height, the
 * window's height and the room kept at the top decide how far from the bottom it sits. A press
 * only calls `openPanel`, so the panel's state stays with the caller. An animated tap hint covers
 * the drawing until `userMetricsStore.firstPronationSeen` is set; as an observer, the component
 * then redraws without it.
 */
import LottieView from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { userMetricsStore } from '../../core/stores/userMetricsStore';
import { translate } from '../../foundation/text/translate';
import { animations } from '../../foundation/theme/animations';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import '../../foundation/ui/lottieWebSetup';
import { floatingButtonBottom } from './sheetGeometry';
import { SharePlace } from './SharePlace';
import { AnalysisDrawing } from './SheetDrawings';

/**
 * The button does not know whether the panel is open; the callback has to decide what a press
 * means.
 */
export interface AnalysisFloatingButtonProps {
  /** Opens, raises or closes the report panel. */
  openPanel: () => void;
}

// The column's height before it is measured: the button with its label, and the share button.
const ESTIMATED_COLUMN_HEIGHT = 160;

/** The "Analysis" button at the right of a portrait analysis, with the share button under it. */
export const AnalysisFloatingButton = observer(function AnalysisFloatingButton({
  openPanel,
}: AnalysisFloatingButtonProps) {
  // Used both as the visible text and as the name a screen reader speaks.
  const label = translate('Analysis');
  // The hook renders the component again when the window changes size, so the column is placed
  // anew after a rotation.
  const windowHeight = useWindowDimensions().height;
  // At least 10 points stay free at the top: an inset of 0 counts as 10, an inset of 47 stays 47.
  const topRoom = Math.max(useAppInsets('top'), 10);
  // The estimate places the first frame, then `onLayout` puts in the real height. This settles: a
  // new `bottom` moves the column without changing its height, and setting an equal height changes
  // nothing.
  const [columnHeight, setColumnHeight] = useState(ESTIMATED_COLUMN_HEIGHT);
  return (
    <View
      testID="viewer.floatingButton"
      onLayout={(event) => setColumnHeight(event.nativeEvent.layout.height)}
      style={[styles.column, { bottom: floatingButtonBottom(windowHeight, columnHeight, topRoom) }]}
    >
      <Pressable
        testID="viewer.floatingButton.button"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={openPanel}
        style={styles.touch}
      >
        <View style={styles.drawing}>
          <AnalysisDrawing size={40} />
          {!userMetricsStore.firstPronationSeen ? (
            // The web player fills its parent: the box gives it its size.
            <View
              testID="viewer.floatingButton.tapHint"
              pointerEvents="none"
              style={styles.tap}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <LottieView source={animations.TAP} autoPlay loop style={StyleSheet.absoluteFill} />
            </View>
          ) : null}
        </View>
        <TextComponent text={label} variant={TextVariants.BODY3} style={styles.label} />
      </Pressable>
      <SharePlace portrait style={styles.share} />
    </View>
  );
});

/**
 * The hint's box is 64 points wide over a drawing of 40, so its offset of (40 - 64) / 2 = -12
 * centres it; change these sizes together.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 0,
    zIndex: 2000,
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  touch: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 5,
  },
  drawing: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tap: { position: 'absolute', width: 64, height: 64, left: -12, top: -12 },
  label: { color: colors.WHITE, textAlign: 'center' },
  share: { marginTop: 10, height: 70 },
});
