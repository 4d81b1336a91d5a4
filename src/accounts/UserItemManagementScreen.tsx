import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { userItemsLabelKey } from '../core/bottomTabs';
import type { ScreenProps } from '../core/navigation/ScreenProps';
import { translate } from '../foundation/text/translate';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** The first screen of the athletes-or-patients tab. */
export const UserItemManagementScreen = observer(function UserItemManagementScreen(
  _props: ScreenProps<'screen.UserItemManagementScreen'>,
) {
  return (
    <SafeAreaComponent testID="accounts.userItemManagementScreen.root" style={styles.screen}>
      <TextComponent
        testID="accounts.userItemManagementScreen.title"
        text={translate(userItemsLabelKey())}
        variant={TextVariants.H2}
        weight={TextWeights.BOLD}
      />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16, paddingTop: 16 },
});
