import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants } from '../foundation/ui/TextComponent';
import { analysisListStore } from '../core/stores/analysisListStore';
import { isResultRead } from './isResultRead';

/** The strip along a card's bottom edge, holding "Tap to see more" when `shown`. */
export const CardFooterStrip = observer(function CardFooterStrip({
  shown,
  testID,
}: {
  shown: boolean;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.strip}>
      {shown ? (
        <TextComponent
          testID={`${testID}.text`}
          text={translate('TapToSeeMore')}
          variant={TextVariants.BODY5}
          style={styles.text}
        />
      ) : null}
    </View>
  );
});

/** "Tap to see more" along the card's bottom edge, once the result is read. */
export const ReportCardFooter = observer(function ReportCardFooter({
  testID = 'report.reportCardFooter',
}: {
  testID?: string;
}) {
  return <CardFooterStrip shown={isResultRead(analysisListStore.openAnalysis)} testID={testID} />;
});

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    backgroundColor: colors.WHITE_OPACITY_06,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
