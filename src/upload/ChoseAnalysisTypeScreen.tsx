/*
 * Lists the kinds of analysis open to the current user and leads from each to its tutorial or to
 * the capture menu. The list is computed from the observed profile, so a change of user type
 * redraws the cards. A choice goes through one shared handler, whether it is made on a card or at
 * the end of the tutorial.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccountDeactivatedModal } from '../accounts/AccountDeactivatedModal';
import type { ScreenProps } from '../core/navigation/ScreenProps';
import type { UploadKindRouteItem, UploadStackParamList } from '../core/navigation/uploadRoutes';
import { analysisListStore } from '../core/stores/analysisListStore';
import { AppStateStore } from '../core/stores/AppStateStore';
import { uploadStore } from '../core/stores/uploadStore';
import { userItemsStore } from '../core/stores/userItemsStore';
import { userProfile } from '../core/stores/userProfile';
import { translate } from '../foundation/text/translate';
import { HeaderComponent, HEADER_TYPES } from '../foundation/ui/HeaderComponent';
import type { OpenCloseHandle } from '../foundation/ui/ModalComponent';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { AnalysisTypeButton } from './AnalysisTypeButton';
import { analysisTypeButtonPress } from './analysisTypeButtonPress';
import { analysisTypesFor, type UploadAnalysisTypeEntry } from './uploadAnalysisTypeList';

const T = 'upload.choseAnalysisTypeScreen';

/** The first screen of the upload tab: the kinds of analysis the user's kind may order. */
export const ChoseAnalysisTypeScreen = observer(function ChoseAnalysisTypeScreen(
  _props: ScreenProps<'screen.ChoseAnalysisType'>,
) {
  const navigation = useNavigation<NativeStackNavigationProp<UploadStackParamList>>();
  // Handle to the sheet for deactivated accounts mounted below; it is null until that sheet has
  // mounted.
  const deactivated = useRef<OpenCloseHandle>(null);

  // Runs on every focus, not just on mount, so coming back from the tutorial hides the tab bar
  // again. The empty dependency list keeps the callback stable; a new one at each render would run
  // the effect again. Nothing here shows the bar again on leaving.
  useFocusEffect(
    useCallback(() => {
      AppStateStore.BtabBarDisplay = false;
    }, []),
  );

  // Passes the sheet's handle along with the entry, so the press handler can reach the sheet
  // without knowing this screen.
  const choose = (item: UploadAnalysisTypeEntry) => analysisTypeButtonPress(item, deactivated);

  const handleBack = () => {
    // The athlete is dropped even when there is no screen to go back to.
    uploadStore.setAthlete(null);
    // The selected item and the search text are cleared only when the user really leaves;
    // otherwise both stay as they were.
    if (navigation.canGoBack()) {
      navigation.goBack();
      userItemsStore.selectedItem = {};
      analysisListStore.search = '';
    }
  };

  return (
    <SafeAreaComponent testID={`${T}.root`}>
      <View style={styles.header}>
        <HeaderComponent
          testID={T}
          type={HEADER_TYPES.SUB_SCREEN}
          title={translate('AnalysisType')}
          onBackPress={handleBack}
        />
      </View>
      <ScrollView testID={`${T}.list`} contentContainerStyle={styles.list}>
        {analysisTypesFor(userProfile.userType).map((item) => (
          <AnalysisTypeButton
            key={item.key}
            item={item}
            analysisTypeButtonPress={choose}
            onInstructions={(entry) =>
              navigation.navigate('screen.GoodVideoTuto', {
                item: entry,
                // The tutorial hands back the catalogue entry it was given.
                analysisTypeButtonPress: choose as (kind: UploadKindRouteItem) => void,
              })
            }
          />
        ))}
        <View style={styles.blank} />
      </ScrollView>
      <AccountDeactivatedModal ref={deactivated} />
    </SafeAreaComponent>
  );
});

/**
 * The blank block adds 350 of empty length after the last card, so it can be scrolled well up from
 * the bottom edge.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 10, paddingBottom: 16 },
  list: { paddingTop: 10 },
  blank: { height: 350 },
});
