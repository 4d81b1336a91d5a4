import { useState, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SideViewReportItem } from '../../core/analysis/ExtractedJsonData';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { TextTouchable } from '../../foundation/ui/TextTouchable';
import { AnalysisReportItemScreen } from '../../report/AnalysisReportItemScreen';
import { REPORT_ITEM_CORNER, ReportItemCornerRoom } from '../../report/reportItemCornerRoom';

// Between the item's top title and "Close".
const CLOSE_GAP = 8;

/** The demo's report item in a bottom sheet, without its back button or exercises. */
export function DemoHelpSheet({
  sheetRef,
  item,
  onClose,
  testID,
}: {
  sheetRef: Ref<OpenCloseHandle>;
  item: SideViewReportItem;
  onClose: () => void;
  testID: string;
}) {
  // Of the window as it is: a sheet measured by the longer side would reach above a wide window's top.
  const height = useWindowDimensions().height * 0.8;
  // "Close" shares the row of the item's top title, which keeps this much room at each end.
  const [closeWidth, setCloseWidth] = useState(0);
  const titleRoom = closeWidth ? closeWidth + REPORT_ITEM_CORNER.right + CLOSE_GAP : 0;
  return (
    <ModalComponent ref={sheetRef} type="bottom" testID={testID}>
      <View style={[styles.panel, { height }]}>
        <ReportItemCornerRoom.Provider value={titleRoom}>
          <AnalysisReportItemScreen
            noBack
            route={{
              key: 'analysis-report-item',
              name: 'screen.AnalysisReportItem',
              params: { version: 5, item } as never,
            }}
            corner={
              <View onLayout={(event) => setCloseWidth(event.nativeEvent.layout.width)}>
                <TextTouchable
                  testID={`${testID}.closeButton`}
                  title={translate('Close')}
                  onPress={onClose}
                  style={styles.closeText}
                />
              </View>
            }
          />
        </ReportItemCornerRoom.Provider>
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.APP_BACKGROUND,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  closeText: { color: colors.WHITE_OPACITY_60 },
});
