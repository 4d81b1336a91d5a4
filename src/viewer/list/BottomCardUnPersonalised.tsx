/*
 * Renders a fixed warning strip: a triangle icon followed by a translated sentence, both in the
 * secondary theme colour. It takes no props and reads no result, so whoever renders it decides
 * when the warning applies.
 */
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { translate } from '../../foundation/text/translate';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';

/** The strip of a result that was not personalised to the runner: a warning at its right end. */
export const BottomCardUnPersonalised = observer(function BottomCardUnPersonalised() {
  return (
    <View testID="viewer.bottomCardUnPersonalised" style={styles.strip}>
      <TriangleAlert
        testID="viewer.bottomCardUnPersonalised.icon"
        width={20}
        height={20}
        color={colors.SECONDARY}
        strokeWidth={2.25}
      />
      <TextComponent
        testID="viewer.bottomCardUnPersonalised.text"
        text={translate('UnpersonalizedAnalysisWarning')}
        weight={TextWeights.LIGHT}
        variant={TextVariants.BODY3}
        style={styles.text}
      />
    </View>
  );
});

/**
 * `flex-end` packs the icon and text together at the right edge, and `flexShrink` lets a long
 * translation give up width instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 10,
    paddingLeft: 10,
  },
  text: { color: colors.SECONDARY, marginLeft: 5, flexShrink: 1 },
});
