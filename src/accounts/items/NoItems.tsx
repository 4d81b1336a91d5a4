/*
 * Fills the accounts list when it has no people to show: a title, an explanation and, outside a
 * search, a dashed arrow. The arrow is left out during a search, because an empty result there
 * does not mean that someone has to be added. One permission check per render picks the wording of
 * both texts, so title and explanation cannot disagree.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { UserType } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';

// A curved arrow up to the add button of the header.
function ArrowPicture() {
  // The shaft ends at (85, 15) and the head has its corner at (87, 14), so a move of one path
  // needs the same move of the other.
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" fill="none">
      <Path
        d="M20 90 C 25 50, 50 25, 85 15"
        stroke={colors.WHITE_OPACITY_70}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray="6 6"
      />
      <Path
        d="M70 10 L87 14 L80 30"
        stroke={colors.WHITE_OPACITY_70}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The empty state of the athletes or patients list. */
export function NoItems({ search = false }: { search?: boolean }) {
  // True gives the patient wording, and whoever fails the check reads the athlete wording.
  const patient = checkUserPermission([UserType.PROFESSIONAL]);
  return (
    <View testID="accounts.noItems" style={styles.frame}>
      {!search ? (
        <View style={styles.arrowRow}>
          <ArrowPicture />
        </View>
      ) : null}
      <TextComponent
        testID="accounts.noItems.title"
        accessibilityRole="header"
        text={translate(patient ? 'NoPatient' : 'NoAthletes')}
        variant={TextVariants.H4}
        weight={TextWeights.BOLD}
        style={styles.title}
      />
      <TextComponent
        testID="accounts.noItems.explanation"
        text={translate(patient ? 'NoPatientExpla' : 'NoAthletesExpla')}
        variant={TextVariants.BODY1}
        style={styles.explanation}
      />
    </View>
  );
}

/**
 * The window height is read once, when the module loads: a height of 800 gives a minimum of 480.
 */
const styles = StyleSheet.create({
  frame: { width: '95%', minHeight: Dimensions.get('window').height * 0.6, alignSelf: 'center' },
  arrowRow: { width: '100%', alignItems: 'flex-end' },
  title: { marginTop: 25 },
  explanation: { marginTop: 15, color: colors.WHITE_OPACITY_70 },
});
