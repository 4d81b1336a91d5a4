/*
 * Draws one person as a pressable row and records the choice when it is pressed. Both the
 * visibility test and the selection go through the shared user store, and as an observer the card
 * redraws when the search text changes. An email line appears only when the person has an address.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { userItemsStore, type UserItem } from '../../core/stores/userItemsStore';
import { colors } from '../../foundation/theme/colors';
import { SvgSelector } from '../../foundation/theme/SvgSelector';
import { HeightAndWeight } from '../../foundation/ui/HeightAndWeight';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { itemMatchesSearch } from './itemMatchesSearch';

/** One athlete or patient of the list; takes no space while it does not match the search. */
export const ItemCard = observer(function ItemCard({
  item,
  setSelected,
}: {
  /**
   * Its id also goes into the test ids, so two cards with the same id could not be told apart
   * there.
   */
  item: UserItem;
  setSelected: (item: UserItem) => void;
}) {
  // Null rather than an empty row, so the card's padding and bottom margin disappear with it.
  if (!itemMatchesSearch(item.name, userItemsStore.search)) return null;
  const selectItem = () => {
    // The store is set before the callback runs, so a parent that reads the selection inside
    // setSelected already finds this person.
    userItemsStore.selectedItem = item;
    setSelected(item);
  };
  return (
    <Pressable
      testID={`accounts.itemCard.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={selectItem}
      style={styles.card}
    >
      <View style={styles.content}>
        <TextComponent
          testID="accounts.itemCard.name"
          text={item.name}
          weight={TextWeights.MEDIUM}
          style={styles.name}
        />
        {item.emailAddress ? (
          <TextComponent
            text={item.emailAddress}
            variant={TextVariants.BODY3}
            weight={TextWeights.LIGHT}
            style={styles.email}
          />
        ) : null}
        <HeightAndWeight item={item} testID={`accounts.itemCard.${item.id}.measures`} />
      </View>
      <View style={styles.arrow}>
        <SvgSelector name="Arrow" width={25} height={25} />
      </View>
    </Pressable>
  );
});

/**
 * The text column takes what the arrow's tenth of the width leaves over.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    backgroundColor: colors.WHITE_OPACITY_10,
    paddingVertical: 12,
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  content: { flex: 1 },
  name: { color: colors.WHITE },
  email: { color: colors.WHITE_OPACITY_60, marginTop: 2 },
  arrow: { width: '10%', alignItems: 'flex-end' },
});
