import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { APP_NAME } from '../screenTitles';

/** The boot picture: the logo on black, while the signed-in state is not known yet. */
export function BootPicture() {
  return (
    <View testID="core.bootPicture.root" style={styles.screen}>
      <Image
        testID="core.bootPicture.logo"
        source={images.BOOTSPLASH_LOGO}
        accessibilityLabel={APP_NAME}
        style={styles.logo}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 40 },
});
