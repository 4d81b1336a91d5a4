import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../core/navigation/ScreenProps';
import { translate } from '../foundation/text/translate';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** The first screen of the statistics tab. */
export const StatisticsScreen = observer(function StatisticsScreen(_props: ScreenProps<'screen.Statistics'>) {
  return (
    <SafeAreaComponent testID="home.statisticsScreen.root" style={styles.screen}>
      <TextComponent
        testID="home.statisticsScreen.title"
        text={translate('Statistics')}
        variant={TextVariants.H2}
        weight={TextWeights.BOLD}
      />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16, paddingTop: 16 },
});
