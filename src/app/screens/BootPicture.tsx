import { StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { MivuLogo } from '../../foundation/ui/MivuLogo';
import { APP_NAME } from '../screenTitles';

/** The boot picture: the logo on black, while the signed-in state is not known yet. */
export function BootPicture() {
  return (
    <View testID="core.bootPicture.root" style={styles.screen}>
      <MivuLogo testID="core.bootPicture.logo" accessibilityLabel={APP_NAME} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK, alignItems: 'center', justifyContent: 'center' },
});
