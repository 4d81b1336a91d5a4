/*
 * Shows a card's two lines of text, with placeholders in their place while the open result is not
 * yet read. Both lines share one loading flag taken from the store, so they switch together.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors } from '../foundation/theme/colors';
import { Metrics } from '../foundation/theme/Metrics';
import { returnSize, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { TextComponentSkeleton } from '../foundation/ui/TextComponentSkeleton';
import { analysisListStore } from '../core/stores/analysisListStore';
import { isResultRead } from './isResultRead';

/** A card's segment name above its finding, or two shimmering lines until the result is read. */
export const ReportCardTexts = observer(function ReportCardTexts({
  title,
  position,
  testID = 'report.reportCardTexts',
}: {
  title?: string;
  position?: string;
  testID?: string;
}) {
  const loading = !isResultRead(analysisListStore.openAnalysis);
  // The placeholder widths relate to a card 48 % of the screen wide: 0.24 is half of it and 0.384
  // is four fifths. On a screen 400 wide that gives 96 and 153.6. Their heights use the font size
  // of the text variant they stand in for.
  return (
    <View testID={testID} style={styles.texts}>
      <TextComponentSkeleton
        testID={`${testID}.title`}
        loading={loading}
        text={title}
        variant={TextVariants.BODY2}
        width={0.24 * Metrics.screenWidth}
        height={returnSize(TextVariants.BODY2).fontSize}
        style={styles.title}
      />
      <TextComponentSkeleton
        testID={`${testID}.position`}
        loading={loading}
        text={position}
        variant={TextVariants.BODY1}
        weight={TextWeights.MEDIUM}
        width={0.384 * Metrics.screenWidth}
        height={returnSize(TextVariants.BODY1).fontSize}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  texts: { gap: 4, marginTop: 6 },
  title: { color: colors.WHITE_OPACITY_40 },
});
