import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { translate } from '../text/translate';
import { SafeAreaComponent } from './SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';

interface TabTitleScreenProps {
  /** testIDs become "<testIDPrefix>.root" and "<testIDPrefix>.title". */
  testIDPrefix: string;
  /** Text key of the title, looked up at each drawing so a change of language or user kind shows at once. */
  titleKey: () => string;
}

/** A tab's first screen showing the tab's title, until the feature fills the screen. */
export const TabTitleScreen = observer(function TabTitleScreen({
  testIDPrefix,
  titleKey,
}: TabTitleScreenProps) {
  return (
    <SafeAreaComponent testID={`${testIDPrefix}.root`} style={styles.screen}>
      <TextComponent
        testID={`${testIDPrefix}.title`}
        text={translate(titleKey())}
        variant={TextVariants.H2}
        weight={TextWeights.BOLD}
        accessibilityRole="header"
      />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16, paddingTop: 16 },
});
