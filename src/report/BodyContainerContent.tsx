/*
 * Picks the body of a report item from its segment type. A foot goes to one of two foot panels,
 * depending on how its result was written. Any other segment has its angle looked up in
 * analysisListStore, and that one value feeds both the ruler and the texts beside it, with the
 * recap tabs below.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { analysisListStore } from '../core/stores/analysisListStore';
import { SEGMENT_FOOT } from '../foundation/constants';
import { BodyContainerContentAngle } from './BodyContainerContentAngle';
import { BodyContainerContentFoot } from './BodyContainerContentFoot';
import { BodyContainerContentFootUpdated } from './BodyContainerContentFootUpdated';
import { BodyContainerContentRecap } from './BodyContainerContentRecap';
import { getRangeToDisplay } from './getRangeToDisplay';
import { getRulerAngleTexts } from './getRulerAngleTexts';
import type { ReportItemParams } from './openReportItem';

/**
 * Taken from the navigation params, so the body and the screen that opens it share one item type.
 */
export type ReportItem = ReportItemParams['item'];

export interface BodyContainerContentProps {
  item: ReportItem;
  score?: string | null;
  analysisType?: string | null;
  testID?: string;
}

type FootTexts = { phases?: { amortisation?: string } };

/** The foot's own panel, or the segment's angle on its ruler followed by the recap tabs. */
export const BodyContainerContent = observer(function BodyContainerContent({
  item,
  score,
  analysisType,
  testID = 'report.reportItem.content',
}: BodyContainerContentProps) {
  if (item.type === SEGMENT_FOOT) {
    // Results without phase texts write an empty amortisation; a result without the record is a newer one.
    const legacy = (item.texts as FootTexts | undefined)?.phases?.amortisation === '';
    // The strict comparison carries the choice: an amortisation of '' gives the older panel, while
    // undefined or a real text gives the newer one. A plain falsy test would send results without
    // the record to the wrong panel.
    return legacy ? (
      <BodyContainerContentFoot item={item} />
    ) : (
      <BodyContainerContentFootUpdated item={item} />
    );
  }
  // With no angle the angle block below draws nothing, but the recap still shows.
  const angle = analysisListStore.getSegmentAngle(item.type);
  return (
    <View testID={testID} style={styles.column}>
      <BodyContainerContentAngle
        rangeGood={item.range_good}
        rangeOkay={item.range_okay}
        angle={angle}
        score={score}
        rangeToDisplay={getRangeToDisplay(item.type)}
        rulerTexts={getRulerAngleTexts(item.type, score, angle, item.range_okay)}
        analysisType={analysisType}
      />
      <BodyContainerContentRecap item={item} score={score} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%', gap: 20 },
});
