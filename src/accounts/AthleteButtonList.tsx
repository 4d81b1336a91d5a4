/*
 * Draws one pressable person row that hides itself when the shared search does not match its name.
 * The choice belongs to the parent and arrives as a prop, while the search lives in
 * userItemsStore. A press hands the parent the person or null; a new choice also empties the
 * search and closes the sheet. The observer wrapper re-renders the row when the search changes.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { userItemsStore, type UserItem } from '../core/stores/userItemsStore';
import { colors } from '../foundation/theme/colors';
import { HeightAndWeight } from '../foundation/ui/HeightAndWeight';
import { KitIcons } from '../foundation/ui/KitIcons';
import type { OpenCloseHandle } from '../foundation/ui/ModalComponent';
import { TextComponent, TextWeights } from '../foundation/ui/TextComponent';
import { itemMatchesSearch } from './items/itemMatchesSearch';

export interface AthleteButtonListProps {
  item: UserItem;
  /**
   * Only the name is compared, so a full UserItem is not needed here.
   */
  selectedAthlete?: { name?: string } | null;
  setSelectedAthlete: (athlete: UserItem | null) => void;
  /** The sheet the row stands in, closed once a person is chosen. */
  modalRef?: RefObject<OpenCloseHandle | null>;
  testID?: string;
}

/**
 * One selectable athlete or patient: the name above the height and weight. Chosen when its name is the chosen
 * person's (two people of one name are chosen together); no room taken while the shared search does not match.
 */
export const AthleteButtonList = observer(function AthleteButtonList({
  item,
  selectedAthlete,
  setSelectedAthlete,
  modalRef,
  testID = `accounts.athleteButtonList.${item.id}`,
}: AthleteButtonListProps) {
  // Read during render so that observer tracks it. A hook added below this return would be skipped
  // for hidden rows, which React forbids; hooks belong above it.
  if (!itemMatchesSearch(item.name, userItemsStore.search)) return null;
  // Without the undefined check, a missing choice would equal an item whose name is undefined.
  // Empty names do count as equal.
  const chosen = selectedAthlete?.name !== undefined && selectedAthlete.name === item.name;

  const handlePress = () => {
    if (chosen) {
      // Clearing returns early, leaving the search and the sheet as they are.
      setSelectedAthlete(null);
      return;
    }
    setSelectedAthlete(item);
    userItemsStore.search = '';
    // Does nothing when no ref was passed or its sheet is not mounted.
    modalRef?.current?.close();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{ selected: chosen }}
      onPress={handlePress}
      style={[styles.row, chosen ? styles.chosenRow : styles.plainRow]}
    >
      <View style={styles.texts}>
        <TextComponent
          testID={`${testID}.name`}
          text={item.name}
          weight={chosen ? TextWeights.BOLD : TextWeights.REGULAR}
          style={chosen ? styles.chosenName : styles.plainName}
        />
        <HeightAndWeight item={item} testID={`${testID}.measures`} />
      </View>
      {chosen ? (
        <View testID={`${testID}.tick`} style={styles.tick}>
          <KitIcons.Success width={26} height={26} color={colors.SECONDARY} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Both row states have the same border width and differ in colours alone, so the border causes no
 * shift on a press.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 10,
  },
  plainRow: { backgroundColor: colors.WHITE_OPACITY_04, borderColor: colors.WHITE_OPACITY_10 },
  chosenRow: { backgroundColor: colors.SECONDARY_OPACITY_10, borderColor: colors.SECONDARY_OPACITY_40 },
  texts: { flex: 1 },
  plainName: { color: colors.WHITE_OPACITY_80, marginBottom: 4 },
  chosenName: { color: colors.SECONDARY, marginBottom: 4 },
  tick: { marginLeft: 10 },
});
