import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../core/navigation/ScreenProps';
import { translate } from '../foundation/text/translate';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** The first screen of the analyses tab. */
export const AnalysisListScreen = observer(function AnalysisListScreen(
  _props: ScreenProps<'screen.AnalysisListScreen'>,
) {
  return (
    <SafeAreaComponent testID="viewer.analysisListScreen.root" style={styles.screen}>
      <TextComponent
        testID="viewer.analysisListScreen.title"
        text={translate('Analysis')}
        variant={TextVariants.H2}
        weight={TextWeights.BOLD}
      />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16, paddingTop: 16 },
});
