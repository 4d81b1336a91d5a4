/*
 * Draws a week heading in the plan's list by filling the shared rounded-icon card with a calendar
 * badge and a translated title. It holds no state and passes no press handler; the week number is
 * its only input.
 */
import { StyleSheet } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { CARD_TYPE } from '../../foundation/ui/CardWithRoundedIcon';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { PlanCardWithRoundedIcon } from '../planning/PlanCardWithRoundedIcon';
import { WeekBadgeIcon } from './planCardIcons';

/** The separator that opens a week of the plan. */
export function WeekCard({ weekNumber = 0 }: { weekNumber?: number }) {
  // Without a number the title reads "Week 0". The badge colour is given both as stroke and as
  // general colour, while the dashed line has its own colour. The header role lets screen readers
  // treat the title as a heading.
  return (
    <PlanCardWithRoundedIcon
      testID="training.weekCard"
      type={CARD_TYPE.DISABLED}
      icon={WeekBadgeIcon}
      iconSize={23}
      svgData={{ svgStrokeColor: colors.WHITE_OPACITY_60, svgColor: colors.WHITE_OPACITY_60 }}
      dashedLineProperties={{ height: 50, dotColor: colors.YELLOW }}
    >
      <TextComponent
        testID="training.weekCard.title"
        accessibilityRole="header"
        text={`${translate('Week')} ${weekNumber}`}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        style={styles.centred}
      />
    </PlanCardWithRoundedIcon>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
