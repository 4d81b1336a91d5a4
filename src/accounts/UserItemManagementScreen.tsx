/*
 * Shows the people list under a header and leads from a chosen person to that person's analyses.
 * On focus it brings the tab bar back and clears the analysis search; a choice in ListItems then
 * fills that search with the person's name and navigates on. The two screens pass the choice only
 * through the shared stores, as the navigation call carries no parameters.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/ScreenProps';
import { AppStateStore } from '../core/stores/AppStateStore';
import { analysisListStore } from '../core/stores/analysisListStore';
import { userItemsStore, type UserItem } from '../core/stores/userItemsStore';
import { UserType } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { HEADER_TYPES, HeaderComponent } from '../foundation/ui/HeaderComponent';
import { useAppInsets } from '../foundation/ui/useAppInsets';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import { ListItems } from './items/ListItems';

/** The first screen of the athletes-or-patients tab: the people, their search and the way to a new one. */
export const UserItemManagementScreen = observer(function UserItemManagementScreen(
  _props: ScreenProps<'screen.UserItemManagementScreen'>,
) {
  const navigation = useNavigation();
  const top = useAppInsets('top');
  const patient = checkUserPermission([UserType.PROFESSIONAL]);

  // Tied to focus, not to mounting, because a screen may stay mounted while another one covers it.
  // Coming back therefore drops the name that handleSelected left in the analysis search.
  useFocusEffect(
    useCallback(() => {
      AppStateStore.BtabBarDisplay = true;
      if (analysisListStore.search !== '') analysisListStore.search = '';
    }, []),
  );

  // The stores are filled before navigating, so the analysis list finds its filter on its first
  // render. The `as never` cast switches off the type check of the route name, so a renamed route
  // is not caught here.
  const handleSelected = (item: UserItem) => {
    analysisListStore.search = item.name;
    userItemsStore.selectedItem = item;
    userItemsStore.search = '';
    navigation.navigate('screen.AnalysisListScreen' as never);
  };

  return (
    <KeyboardAvoidingView
      testID="accounts.userItemManagementScreen"
      behavior={AppStateStore.isAndroid ? 'height' : 'padding'}
      keyboardVerticalOffset={AppStateStore.isAndroid ? 20 : 10}
      style={[styles.frame, { paddingTop: top }]}
    >
      <HeaderComponent
        testID="accounts.userItemManagementScreen.header"
        type={HEADER_TYPES.ITEM_MANAGEMENT}
        title={translate(patient ? 'Patients' : 'Athletes')}
      />
      <View style={styles.body}>
        <ListItems handleSelected={handleSelected} />
      </View>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  body: { flex: 1, width: '97%', alignSelf: 'center', marginBottom: 100 },
});
