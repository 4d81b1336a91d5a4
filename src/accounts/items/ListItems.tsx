import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { userItemsStore, type UserItem } from '../../core/stores/userItemsStore';
import { ItemCard } from './ItemCard';
import { itemMatchesSearch } from './itemMatchesSearch';
import { NoItems } from './NoItems';

/** The user's athletes or patients, newest first, or the empty state. */
export const ListItems = observer(function ListItems({
  handleSelected,
}: {
  handleSelected: (item: UserItem) => void;
}) {
  const items = userItemsStore.items;
  if (!items || items.length === 0) return <NoItems search={false} />;
  // Only the matching people reach the list: hidden cards would still be laid out, each search letter
  // drawing every one of them. A list in document flow, not a recycling one: recycled cells keep their first
  // order in the page (what screen readers and the keyboard follow) and, laid out while the screen sits
  // hidden under the form, all stand at the top until measured again.
  const search = userItemsStore.search;
  const shown = [...items].reverse().filter((item) => itemMatchesSearch(item.name, search));
  return (
    <View testID="accounts.listItems" style={styles.frame}>
      <FlatList
        data={shown}
        keyExtractor={(item) => item.id}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => <ItemCard item={item} setSelected={handleSelected} />}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  footer: { height: 150 },
});
