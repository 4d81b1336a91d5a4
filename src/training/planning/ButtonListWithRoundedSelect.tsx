/*
 * Draws a list of entries as pressable items with a round tick and hands the changed selection to
 * its parent. The component keeps no selection of its own: a press goes through selectEntry, which
 * writes the selected flags into the parent's entry objects, and the resulting array goes to
 * selector. The tick moves on the next render, so selector has to cause one, for example by
 * storing the array in state. In replan mode each item also asks isDayBeforeToday whether it may
 * still be pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { CheckMark } from './planIcons';
import { isDayBeforeToday, type WeekStart } from './planningDates';

export interface RoundedSelectEntry {
  title: string;
  selected: boolean;
  /**
   * Handed to the date check in replan mode. Without it the entry's position in the list is used;
   * 0 counts as a real value.
   */
  value?: number;
}

export interface ButtonListWithRoundedSelectProps<Entry extends RoundedSelectEntry> {
  list: Entry[];
  selector: (list: Entry[]) => void;
  /**
   * Names the layout of an item, not of the list: 'vertical' stacks the ring above the title, and
   * those items sit side by side in a wrapping row.
   */
  type?: 'horizontal' | 'vertical';
  multiselect?: boolean;
  /** Days before today cannot be pressed. */
  replan?: boolean;
  /** Needed in replan mode: the user's first weekday and the current moment. */
  weekStart?: WeekStart;
  now?: () => Date;
  testID?: string;
}

/** Presses change the entries in place and hand a new list holding the same entries. */
export function selectEntry<Entry extends RoundedSelectEntry>(
  list: Entry[],
  index: number,
  multiselect: boolean,
): Entry[] {
  // Flips the pressed entry alone, so the last selected one can be cleared too and none may
  // remain. The index must lie inside the list, otherwise this line throws.
  if (multiselect) list[index].selected = !list[index].selected;
  else
    list.forEach((entry, position) => {
      // Index 2 of four entries gives false, false, true, false. Pressing the selected entry again
      // leaves it selected.
      entry.selected = position === index;
    });
  // React skips an update when a state setter gets the same reference, so returning the mutated
  // list itself could leave the old tick on screen.
  return [...list];
}

/** A row or column of round selectors. */
export function ButtonListWithRoundedSelect<Entry extends RoundedSelectEntry>({
  list,
  selector,
  type = 'horizontal',
  multiselect = false,
  replan = false,
  weekStart = 0,
  now = () => new Date(),
  testID = 'training.roundedSelect',
}: ButtonListWithRoundedSelectProps<Entry>) {
  const vertical = type === 'vertical';
  // Read once per render so that every item is compared with the same moment. A list left open
  // past midnight keeps its old limit until it renders again.
  const today = now();
  return (
    <View
      testID={testID}
      accessibilityRole={multiselect ? undefined : 'radiogroup'}
      style={vertical ? styles.row : styles.column}
    >
      {list.map((entry, index) => {
        const disabled = replan && isDayBeforeToday(entry.value ?? index, today, weekStart);
        const unselected = entry.selected === false;
        return (
          <Pressable
            key={`${entry.title}-${index}`}
            testID={`${testID}.item.${index}`}
            accessibilityRole={multiselect ? 'checkbox' : 'radio'}
            accessibilityLabel={entry.title}
            accessibilityState={{ checked: !unselected, disabled }}
            // The browser build reads the ARIA form only.
            aria-checked={!unselected}
            disabled={disabled}
            onPress={() => selector(selectEntry(list, index, multiselect))}
            style={[
              vertical ? styles.verticalItem : styles.horizontalItem,
              unselected ? styles.unselectedItem : styles.selectedItem,
              disabled && styles.disabledItem,
            ]}
          >
            <View
              style={[
                styles.ring,
                unselected ? (disabled ? styles.noRing : styles.emptyRing) : styles.selectedRing,
              ]}
            >
              {unselected ? null : <CheckMark size={13} color={colors.GREEN} />}
            </View>
            <TextComponent
              text={entry.title}
              variant={vertical ? TextVariants.BODY4 : TextVariants.BODY1}
              weight={vertical ? TextWeights.REGULAR : TextWeights.MEDIUM}
              numberOfLines={1}
              style={[styles.title, disabled && unselected && styles.disabledTitle]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the item's style array disabledItem comes last, so its background wins over the other two,
 * while a selected item keeps its border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  column: { width: '100%', alignItems: 'center', gap: 8 },
  // At least 45 wide: a longer day name in a larger font widens its entry instead of being cut.
  verticalItem: {
    minWidth: 45,
    height: 70,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 4,
  },
  horizontalItem: {
    width: '95%',
    height: 56,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 12,
  },
  unselectedItem: { backgroundColor: colors.BLACK_OPACITY_40 },
  selectedItem: {
    backgroundColor: colors.GREEN_OPACITY_04,
    borderWidth: 1,
    borderColor: colors.GREEN_OPACITY_40,
  },
  disabledItem: { backgroundColor: colors.GREEN_OPACITY_04 },
  ring: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  emptyRing: { borderWidth: 1, borderColor: colors.WHITE_OPACITY_12 },
  noRing: { borderWidth: 0 },
  selectedRing: { borderWidth: 2, borderColor: colors.GREEN },
  title: { color: colors.WHITE, textAlign: 'center' },
  disabledTitle: { color: colors.WHITE_OPACITY_30 },
});
