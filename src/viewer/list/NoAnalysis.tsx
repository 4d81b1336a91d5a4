/*
 * Fills the tab with a centred message in the upper half and the arrow hint in the lower half. It
 * passes no props to the hint, so the part about the example analysis stays out here and only the
 * upload part shows.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { NoAnalysisArrow } from './NoAnalysisArrow';

/** The analysis tab without any analysis: the message above, the way to a first one below. */
export const NoAnalysis = observer(function NoAnalysis({
  testID = 'viewer.noAnalysis',
}: {
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.fill}>
      <View style={styles.upper}>
        <TextComponent
          testID={`${testID}.text`}
          text={translate('NoVideos')}
          weight={TextWeights.BOLD}
          variant={TextVariants.BODY1}
          style={styles.text}
        />
      </View>
      <View style={styles.lower}>
        <NoAnalysisArrow />
      </View>
    </View>
  );
});

/**
 * Both halves have flex 1, so they share the height equally. The message sits at the bottom of its
 * half, which places it just above the middle of the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 20 },
  lower: { flex: 1, justifyContent: 'flex-end' },
  text: { textAlign: 'center' },
});
