import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SideViewReportItem } from '../../core/analysis/ExtractedJsonData';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { TextTouchable } from '../../foundation/ui/TextTouchable';
import { AnalysisReportItemScreen } from '../../report/AnalysisReportItemScreen';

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
  return (
    <ModalComponent ref={sheetRef} type="bottom" testID={testID}>
      <View style={[styles.panel, { height: Metrics.screenHeight * 0.8 }]}>
        <AnalysisReportItemScreen
          noBack
          route={{
            key: 'analysis-report-item',
            name: 'screen.AnalysisReportItem',
            params: { version: 5, item } as never,
          }}
        />
        <View style={styles.close}>
          <TextTouchable
            testID={`${testID}.closeButton`}
            title={translate('Close')}
            onPress={onClose}
            style={styles.closeText}
          />
        </View>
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
  close: { position: 'absolute', top: 8, right: 12 },
  closeText: { color: colors.WHITE_OPACITY_60 },
});
