/*
 * Draws one button per entry of segmentMapping in a sideways scrolling row, in the mapping's own
 * order. The selected segment lives in the parent: a press sends an analytics event and hands the
 * new choice up, and the highlight moves when the parent passes it back.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { mpTrack } from '../../core/services/analytics';
import { translate } from '../../foundation/text/translate';
import { segmentMapping, type SegmentChoice } from './segmentMapping';
import { SelectedButton } from './SelectedButton';
import { useStatisticsWidth } from './useStatisticsWidth';

export interface SegmentsListSelectorProps {
  segment: SegmentChoice;
  setSegment: (segment: SegmentChoice) => void;
  testID?: string;
}

/** The row of segment choices under the graph. */
export function SegmentsListSelector({
  segment,
  setSegment,
  testID = 'home.segmentsListSelector',
}: SegmentsListSelectorProps) {
  // Each button takes a quarter of this width, so at 400 a button is 100 wide and further ones are
  // reached by scrolling.
  const width = useStatisticsWidth();
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {Object.entries(segmentMapping).map(([key, title]) => (
        <SelectedButton
          key={key}
          testID={`${testID}.${key}`}
          title={title}
          width={width / 4}
          selected={segment.key === key}
          onPress={() => {
            // Not awaited, so the selection changes at once however long the send takes.
            void mpTrack(`Statistics Segment ${key} Button Clicked`);
            setSegment({ key, name: translate(title) });
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
