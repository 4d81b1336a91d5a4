/*
 * Shows a card's numeric score as a percentage, with a caption above it that depends on the user's
 * type. The number is formatted by a separate pure function, and the block's fixed width depends
 * on whether the device is a tablet.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { UserType } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import { AppStateStore } from '../core/stores/AppStateStore';

/** A score from 0 to 1 as a whole percentage ("57%" for 0.567). */
export function scorePercentText(scoreNumber: number): string {
  // Rounds to the nearest whole number without clamping, so the caller must keep the -1 for "no
  // score" away: it would read "-100%".
  return `${Math.round(scoreNumber * 100)}%`;
}

/** The percentage of a card, under the "score" label for every kind of user but athletes. */
export const ReportCardScoreText = observer(function ReportCardScoreText({
  scoreNumber,
  testID = 'report.reportCardScoreText',
}: {
  scoreNumber?: number | null;
  testID?: string;
}) {
  // Tests the type rather than truthiness, so that a score of 0 still shows as "0%" while null and
  // undefined draw nothing.
  if (typeof scoreNumber !== 'number') return null;
  const athlete = checkUserPermission([UserType.ATHLETE]);
  return (
    <View testID={testID} style={[styles.block, { width: AppStateStore.isTablet ? 75 : 50 }]}>
      {athlete ? null : (
        <TextComponent
          testID={`${testID}.label`}
          text={translate('ScoreLowCap')}
          variant={TextVariants.BODY3}
          style={styles.label}
        />
      )}
      <TextComponent
        testID={`${testID}.percent`}
        text={scorePercentText(scoreNumber)}
        weight={TextWeights.MEDIUM}
        variant={TextVariants.H5}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { justifyContent: 'flex-end' },
  label: { color: colors.WHITE_OPACITY_40 },
});
