import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../core/navigation/ScreenProps';
import { translate } from '../foundation/text/translate';
import { GoBackButton } from '../foundation/ui/GoBackButton';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

const ID = 'report.analysisReportItemScreen';

/** The report item screen: the pressed segment's title, until the segment's report is drawn here. */
export const AnalysisReportItemScreen = observer(function AnalysisReportItemScreen({
  route,
}: ScreenProps<'screen.AnalysisReportItem'>) {
  const title = route.params?.item?.texts?.title;
  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <GoBackButton testID={`${ID}.back`} />
      <TextComponent
        testID={`${ID}.title`}
        text={title || translate('Analysis')}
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
