/*
 * Draws the compare mark over a card, or nothing at all. What to draw is decided by compareMark
 * from the card's analysis and the store's current selection; this component only turns the answer
 * into a ring, a tick or both. As an observer it redraws when the selection changes, without the
 * parent passing anything new.
 */
import Check from 'lucide-react-native/icons/check';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { colors } from '../../foundation/theme/colors';
import { compareMark } from './compareMark';

const SIZE = 35;

export interface CompareCheckBoxProps {
  analysis: AnalysisDocument;
  testID?: string;
}

/** The compare-mode mark in a finished card's top-right corner; the card itself tells whether it is picked. */
export const CompareCheckBox = observer(function CompareCheckBox({
  analysis,
  testID = 'viewer.compareCheckBox',
}: CompareCheckBoxProps) {
  const mark = compareMark(analysis, analysisListStore.lstSelectedAnalysis);
  if (mark === 'none') return null;
  // The two parts are worked out separately, so 'ringAndTick' sets both flags while 'ring' and
  // 'tick' set one each.
  const ring = mark === 'ring' || mark === 'ringAndTick';
  const tick = mark === 'tick' || mark === 'ringAndTick';
  // The mark takes no touches, so a press on it reaches the card underneath, and it is hidden from
  // screen readers on each platform by its own property.
  return (
    <View
      testID={testID}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={styles.corner}
    >
      {ring ? <View testID={`${testID}.ring`} style={[styles.circle, styles.ring]} /> : null}
      {tick ? (
        <View testID={`${testID}.tick`} style={[styles.circle, styles.disc]}>
          <Check width={30} height={30} color={colors.SECONDARY} strokeWidth={3} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Both shapes fill the same 35 by 35 corner box, so with both present the tick's disc lies over
 * the ring. The radius of 20 exceeds half the side, 17.5, which makes them full circles.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 17, right: 17, width: SIZE, height: SIZE, zIndex: 10 },
  circle: { ...StyleSheet.absoluteFill, borderRadius: 20 },
  ring: { backgroundColor: colors.WHITE_OPACITY_40, borderWidth: 4, borderColor: colors.WHITE_OPACITY_80 },
  disc: {
    backgroundColor: colors.SECONDARY_OPACITY_40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
