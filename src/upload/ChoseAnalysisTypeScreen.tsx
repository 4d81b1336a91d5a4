import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../core/navigation/ScreenProps';
import { translate } from '../foundation/text/translate';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** The first screen of the upload tab. */
export const ChoseAnalysisTypeScreen = observer(function ChoseAnalysisTypeScreen(
  _props: ScreenProps<'screen.ChoseAnalysisType'>,
) {
  return (
    <SafeAreaComponent testID="upload.choseAnalysisTypeScreen.root" style={styles.screen}>
      <TextComponent
        testID="upload.choseAnalysisTypeScreen.title"
        text={translate('AnalysisType')}
        variant={TextVariants.H2}
        weight={TextWeights.BOLD}
      />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16, paddingTop: 16 },
});
