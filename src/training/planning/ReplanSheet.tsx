/*
 * Draws the sheet on which a session is moved to another day. It keeps no state: the caller owns
 * the list, ButtonListWithRoundedSelect hands each changed list back through setList, and the
 * caller acts on the choice when onConfirm is called.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { ButtonListWithRoundedSelect } from './ButtonListWithRoundedSelect';
import type { WeekStart, WeekdayEntry } from './planningDates';

export interface ReplanSheetProps {
  list: WeekdayEntry[];
  /**
   * Receives a whole list, not the day tapped, and the caller must pass the result back as list
   * for the choice to show.
   */
  setList: (list: WeekdayEntry[]) => void;
  weekStart: WeekStart;
  /**
   * Called without arguments, so the caller reads the chosen day from the list it holds.
   */
  onConfirm: () => void;
}

/** The move sheet of a session: the days of its week, today and later ones open to choose. */
export function ReplanSheet({ list, setList, weekStart, onConfirm }: ReplanSheetProps) {
  // The picker is used without multiselect, unlike the one in PlanTrainingSessions, and with
  // replan and weekStart, which are passed on to it untouched.
  return (
    <View testID="training.replanSheet" style={styles.sheet}>
      <TextComponent
        text={translate('ReplanWorkout')}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        accessibilityRole="header"
        style={styles.title}
      />
      <ButtonListWithRoundedSelect
        testID="training.replanSheet.days"
        list={list}
        selector={setList}
        type="vertical"
        replan
        weekStart={weekStart}
      />
      <View style={styles.button}>
        <ButtonComponent
          testID="training.replanSheet.confirm"
          type={ButtonTypes.GREEN}
          title={translate('ChoseAnotherVideo')}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.APP_BACKGROUND,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 40,
    gap: 24,
    alignItems: 'center',
  },
  title: { textAlign: 'center' },
  button: { width: '100%', maxWidth: 560, alignSelf: 'center' },
});
