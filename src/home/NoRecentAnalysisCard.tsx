/*
 * Draws the dashed card shown when there is no latest analysis; a press on it navigates to the
 * upload screen. Everyone gets the glyph and the label, while the name, height and weight are
 * filled from userProfile only when the permission check says the user is an athlete. As an
 * observer, the card redraws when profile fields it has read change.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { userProfile } from '../core/stores/userProfile';
import { UserType } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { HeightAndWeight } from '../foundation/ui/HeightAndWeight';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import type { StepNavigation } from './homeStepOnPressbyId';
import { MidButton } from './MidButton';
import { useHomeColumn } from './useHomeColumn';

const ID = 'home.noRecentAnalysisCard';

/** The empty card: the way to a first analysis, with the athlete's name, height and weight. */
export const NoRecentAnalysisCard = observer(function NoRecentAnalysisCard() {
  // The cast skips type checking, so a misspelt route name in the navigator shows up only when the
  // card is pressed.
  const navigation = useNavigation() as unknown as StepNavigation;
  // Gives the width and a minimum height of 40% of the column: a height of 800 gives 320, and
  // taller content stretches the card.
  const column = useHomeColumn();
  // Decides two things below: the name's text, which is empty for other users though its component
  // stays mounted, and whether HeightAndWeight is mounted at all. A height or weight that is null
  // or undefined is passed on as 0.
  const athlete = checkUserPermission([UserType.ATHLETE]);
  // Used both as the visible pill text and as the accessibility label, so a screen reader says
  // what is seen.
  const label = translate('NoAnalysisYet');
  return (
    <Pressable
      testID={`${ID}.root`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.navigate('screen.UploadVideo')}
      style={[styles.card, { width: column.width, minHeight: column.height * 0.4 }]}
    >
      <TextComponent
        testID={`${ID}.name`}
        text={athlete ? userProfile.fullName : ''}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
      />
      <View style={styles.centre}>
        <MidButton
          testID={`${ID}.glyph`}
          width={120}
          height={120}
          fillColor={colors.TRANSPARENT}
          rectStrokeColor={colors.TRANSPARENT}
          lineStrokeColor={colors.PRIMARY}
        />
      </View>
      <View style={styles.bottom}>
        <View style={styles.pill}>
          <TextComponent
            testID={`${ID}.label`}
            text={label}
            weight={TextWeights.BOLD}
            style={styles.pillText}
          />
        </View>
        {athlete ? (
          <HeightAndWeight
            testID={`${ID}.heightAndWeight`}
            item={{ height: userProfile.height ?? 0, weight: userProfile.weight ?? 0 }}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The centre takes the free height, which keeps the name at the top and the pill row at the
 * bottom. That row may wrap, and the pill may shrink, so a long translation does not push height
 * and weight out of the card.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    padding: 16,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.WHITE_OPACITY_20,
    borderRadius: 20,
    backgroundColor: colors.ANALYSIS_CARD_BACKGROUND,
    justifyContent: 'space-between',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  pill: {
    flexShrink: 1,
    backgroundColor: colors.YELLOW_LIGHT,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { color: colors.BLACK, fontSize: 16 },
});
