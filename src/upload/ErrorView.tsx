import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { TextComponent, TextWeights } from '../foundation/ui/TextComponent';

/** A whole-screen error with a way back, when the screen has a navigator to go back in. */
export function ErrorView({ error }: { error: string }) {
  // Also drawn outside any navigator: then there is nowhere to go back to.
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.screen} testID="upload.errorView.root">
      <TextComponent
        testID="upload.errorView.text"
        text={error}
        weight={TextWeights.BOLD}
        style={styles.text}
      />
      {navigation ? (
        <ButtonComponent
          testID="upload.errorView.backButton"
          type={ButtonTypes.SMALL_ORANGE}
          title={translate('GoBack')}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.APP_BACKGROUND,
    padding: 24,
  },
  text: { color: colors.SECONDARY, textAlign: 'center' },
  button: { width: 200, alignSelf: 'center', marginTop: 20 },
});
