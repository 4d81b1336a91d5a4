import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { translate } from '../../foundation/text/translate';
import { GoBackButton } from '../../foundation/ui/GoBackButton';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';

const ID = 'viewer.compareAnalysis';

/** The comparison screen, titled, until the two analyses are played here side by side. */
export const CompareAnalysis = observer(function CompareAnalysis(
  _props: ScreenProps<'screen.CompareAnalysis'>,
) {
  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <GoBackButton testID={`${ID}.back`} />
      <TextComponent
        testID={`${ID}.title`}
        text={translate('CompareAnalysisShort')}
        variant={TextVariants.H2}
        weight={TextWeights.BOLD}
        accessibilityRole="header"
        style={styles.title}
      />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16, paddingTop: 16 },
  title: { marginTop: 16 },
});
