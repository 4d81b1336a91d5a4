import { observer } from 'mobx-react-lite';
import { Linking, StyleSheet, View } from 'react-native';

import { UserType } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { TextTouchable } from '../../foundation/ui/TextTouchable';
import { mpTrack } from '../../core/services/analytics';
import { reloadToNewBuild, updatesByReload } from '../../core/services/buildReload';
import { userProfile } from '../../core/stores/userProfile';

export interface UpdateNeededScreenProps {
  setUpdateNeeded: (updateNeeded: boolean) => void;
  storeUrl: string;
}

/** The forced-update screen; only a retail store may put the update off. */
export const UpdateNeededScreen = observer(function UpdateNeededScreen({
  setUpdateNeeded,
  storeUrl,
}: UpdateNeededScreenProps) {
  const openStore = () => {
    // In the browser the update is the deployment's newest build, which a reload brings.
    if (updatesByReload) {
      void mpTrack('Update Needed Button Clicked').finally(reloadToNewBuild);
      return;
    }
    void mpTrack('Update Needed Button Clicked');
    // Without a store address there is nothing to open (the browser would open the app a second time).
    if (!storeUrl) {
      console.log('Error opening the store page: no store address is set');
      return;
    }
    // An unknown address is refused by the platform; nothing else is to be done then.
    Linking.openURL(storeUrl).catch((error: unknown) => console.log('Error opening the store page:', error));
  };

  const skip = () => {
    setUpdateNeeded(false);
    void mpTrack('Update Needed Skip Button Clicked');
  };

  return (
    <View testID="core.updateNeeded.root" style={styles.screen}>
      <TextComponent
        testID="core.updateNeeded.title"
        text={translate('UpdateNeeded')}
        accessibilityRole="header"
        variant={TextVariants.H1}
        weight={TextWeights.BOLD}
        style={styles.title}
      />
      <ButtonComponent
        testID="core.updateNeeded.updateButton"
        type={ButtonTypes.HUGE_ORANGE}
        title={translate('UpdateApp')}
        onPress={openStore}
        style={styles.button}
      />
      {userProfile.userType === UserType.RETAIL_STORE ? (
        <TextTouchable testID="core.updateNeeded.notNowButton" title={translate('NotNow')} onPress={skip} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.APP_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 24,
  },
  title: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
