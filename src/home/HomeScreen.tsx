import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../core/navigation/ScreenProps';
import { translate } from '../foundation/text/translate';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** The first screen of the home tab. */
export const HomeScreen = observer(function HomeScreen(_props: ScreenProps<'screen.Home'>) {
  return (
    <SafeAreaComponent testID="home.homeScreen.root" style={styles.screen}>
      <TextComponent
        testID="home.homeScreen.title"
        text={translate('Home')}
        variant={TextVariants.H2}
        weight={TextWeights.BOLD}
      />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16, paddingTop: 16 },
});
