/*
 * Shows a numbered badge with a caption on cards whose segment is in the open analysis's priority
 * list, and nothing on the others. The rank is not stored: it comes from the segment's position in
 * the list, so the order of that list decides the numbers shown. As an observer, the badge follows
 * the store when the open analysis changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import type { PrioritySegment } from '../foundation/utils/scoreUtils';
import { analysisListStore } from '../core/stores/analysisListStore';
import { AppStateStore } from '../core/stores/AppStateStore';

/** A segment's place (from 1, weakest first) in the priority list, or null when it is not on it. */
export function getPriorityRank(
  prioritySegments: readonly PrioritySegment[] | null | undefined,
  type: string,
): number | null {
  // A missing list makes the optional call undefined, which `??` turns into -1, so "no list" and
  // "not in the list" share one path. A segment found at index 1 gets rank 2; if it were listed
  // twice, the first place would count.
  const index = prioritySegments?.findIndex((entry) => entry.segment === type) ?? -1;
  return index === -1 ? null : index + 1;
}

/** The "#n" badge of the weakest segments, from the list made when the analysis was opened. */
export const ReportCardPrioritySegment = observer(function ReportCardPrioritySegment({
  type,
  testID = 'report.reportCardPrioritySegment',
}: {
  type: string;
  testID?: string;
}) {
  const rank = getPriorityRank(analysisListStore.openAnalysis?.prioritySegments, type);
  if (rank === null) return null;
  // The badge's corner radius is fixed at 20, at least half of either side length, so it is a
  // circle at both 40 and 30.
  const side = AppStateStore.isTablet ? 40 : 30;
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.badge, { width: side, height: side }]}>
        <TextComponent
          testID={`${testID}.rank`}
          text={`#${rank}`}
          weight={TextWeights.MEDIUM}
          variant={TextVariants.BODY3}
          style={styles.accent}
        />
      </View>
      <TextComponent
        text={translate('PrioritySegmentToWork')}
        variant={TextVariants.BODY5}
        style={[styles.accent, styles.label]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  badge: {
    borderRadius: 20,
    backgroundColor: colors.SECONDARY_OPACITY_20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accent: { color: colors.SECONDARY },
  label: { flexShrink: 1 },
});
