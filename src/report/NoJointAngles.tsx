/*
 * Shows a centred heading with a red message beneath it, both translated, for a result that has no
 * joint angles. It takes no props and tests nothing itself, so the caller must decide when it
 * applies.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** The graph tab of a result without joint angles. */
export const NoJointAngles = observer(function NoJointAngles() {
  return (
    <View testID="report.noJointAngles" style={styles.block}>
      <TextComponent
        text={translate('JointAngles')}
        weight={TextWeights.MEDIUM}
        variant={TextVariants.H5}
        style={styles.centred}
      />
      <TextComponent
        testID="report.noJointAngles.message"
        text={translate('NoJointAngles')}
        variant={TextVariants.BODY2}
        style={[styles.centred, styles.message]}
      />
    </View>
  );
});

/**
 * The gap of 16 sets the heading apart from the message, so neither text needs a margin of its
 * own.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 20, gap: 16 },
  centred: { textAlign: 'center' },
  message: { color: colors.RED },
});
