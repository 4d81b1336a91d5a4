/*
 * Fills the style tab with one centred message when there is no running style to show, and picks
 * the wording from the result's version alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { Metrics } from '../foundation/theme/Metrics';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** Whether a result version predates running styles (versions 1 and 2). */
export function isBeforeRunningStyles(jsonVersion: number | null | undefined): boolean {
  // Versions 1 and 2 give true. A version of 0 is treated like a missing one and gives false, as
  // do null, undefined and 3 upwards, so all of those lead to the 'RunningStyleError' text.
  return typeof jsonVersion === 'number' && jsonVersion !== 0 && jsonVersion < 3;
}

/** The style tab without a style: too old a result, or a failed calculation. */
export const NoRunningStyles = observer(function NoRunningStyles({
  jsonVersion,
}: {
  jsonVersion?: number | null;
}) {
  return (
    <View testID="report.noRunningStyles" style={[styles.area, { height: 0.5 * Metrics.screenHeight }]}>
      <TextComponent
        testID="report.noRunningStyles.message"
        text={translate(isBeforeRunningStyles(jsonVersion) ? 'NoStyle' : 'RunningStyleError')}
        variant={TextVariants.BODY2}
        weight={TextWeights.MEDIUM}
        style={styles.text}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { marginTop: 60, paddingHorizontal: 20 },
  text: { textAlign: 'center' },
});
