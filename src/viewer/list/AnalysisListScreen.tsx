import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AthleteSelectedHeader } from '../../accounts/items/AthleteSelectedHeader';
import { EditOrDeleteItemBottomSheet } from '../../accounts/items/EditOrDeleteItemBottomSheet';
import { EXEMPLE_ANALYSIS } from '../../core/services/projectsService';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { CardDimensions } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { SubHeader } from '../../foundation/ui/SubHeader';
import { TextComponent } from '../../foundation/ui/TextComponent';
import { AnalysisList } from './AnalysisList';
import { NoAnalysis } from './NoAnalysis';
import { NoAnalysisArrow } from './NoAnalysisArrow';
import { visibleAnalyses } from './visibleAnalyses';

const ID = 'viewer.analysisListScreen';

/** Whether the list shown holds the example analysis alone: then the screen points at it. */
export function showsOnlyTheExample(): boolean {
  const shown = visibleAnalyses(analysisListStore.lstAnalysisListData, analysisListStore.search);
  return shown.length === 1 && EXEMPLE_ANALYSIS.includes(shown[0].data?.uploadVideoId ?? '');
}

/** The analysis tab's first screen: the user's analyses, or the way to a first one. */
export const AnalysisListScreen = observer(function AnalysisListScreen() {
  useFocusEffect(
    useCallback(() => {
      AppStateStore.BtabBarDisplay = true;
    }, []),
  );

  const editSheet = useRef<OpenCloseHandle>(null);
  const filtered = analysisListStore.search !== '';
  const empty = analysisListStore.lstAnalysisListData.length === 0;

  return (
    <SafeAreaComponent testID={`${ID}.root`}>
      {/* The screen's name for screen readers; the list itself carries no visible title. */}
      <TextComponent
        testID={`${ID}.title`}
        text={translate('Analysis')}
        accessibilityRole="header"
        style={styles.srOnly}
      />
      {filtered ? (
        // The selected athlete's or patient's header of the accounts feature takes this place.
        <SubHeader testID={`${ID}.subHeader`}>
          <AthleteSelectedHeader handleEdit={() => editSheet.current?.open()} />
        </SubHeader>
      ) : null}
      {empty ? <NoAnalysis /> : <AnalysisList />}
      {!empty && showsOnlyTheExample() ? (
        <View testID={`${ID}.exampleHint`} style={styles.hint} pointerEvents="box-none">
          <NoAnalysisArrow exemple />
        </View>
      ) : null}
      <EditOrDeleteItemBottomSheet ref={editSheet} />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  // Read by screen readers, drawn nowhere.
  srOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  // Under the example's card, down to the tab bar.
  hint: { position: 'absolute', left: 0, right: 0, bottom: 0, top: CardDimensions.HEIGHT + 30 },
});
