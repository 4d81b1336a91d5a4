import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { mpTrack } from '../core/services/analytics';
import { UserType, UserTypeGroup } from '../foundation/constants';
import { ButtonGroup } from '../foundation/ui/ButtonGroup';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import { ATHLETE_PANNEL, COACH_PANNEL, PANEL_EVENTS, type PanelId } from './panels';

/** The tabs of the signed-in user's kind: athletes three, business users five, anyone else none. */
export function menuTabs(): readonly PanelId[] {
  if (checkUserPermission([UserType.ATHLETE])) return ATHLETE_PANNEL;
  if (checkUserPermission(UserTypeGroup.B2B)) return COACH_PANNEL;
  return [];
}

export interface AnalysisMenuProps {
  pannelIndex: PanelId;
  setPannelIndex: (panel: PanelId) => void;
}

/** The tab row of a side-view report; every press, also of the selected tab, selects and reports it. */
export const AnalysisMenu = observer(function AnalysisMenu({
  pannelIndex,
  setPannelIndex,
}: AnalysisMenuProps) {
  const onPress = (panel: PanelId) => {
    setPannelIndex(panel);
    void mpTrack(PANEL_EVENTS[panel]);
  };
  return (
    <View testID="report.analysisMenu" style={styles.row}>
      <ButtonGroup
        testID="report.analysisMenu.tabs"
        data={menuTabs()}
        selectedIndex={pannelIndex}
        setSelected={(panel) => onPress(panel as PanelId)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 60, width: '100%', justifyContent: 'center' },
});
