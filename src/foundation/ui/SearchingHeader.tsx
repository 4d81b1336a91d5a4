/*
 * Lays out a search row: an icon tab, the search field and a cancel button. Typed text goes
 * straight to the kit's injected dependencies, while cancelling is left to the owner through a
 * callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import { KitIcons } from './KitIcons';
import { kitDependencies } from './kitDependencies';
import { SearchBar } from './SearchBar';
import { TextComponent, TextVariants } from './TextComponent';

export function SearchingHeader({
  handlePressed,
  testID = 'kit.searchingHeader',
}: {
  /**
   * Runs on Cancel. Nothing here resets the search text at that point, so the owner decides what
   * becomes of it.
   */
  handlePressed?: () => void;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.tab}>
        <KitIcons.Search width={20} height={20} color={colors.WHITE} />
      </View>
      <SearchBar
        testID={`${testID}.field`}
        addedStyle={styles.bar}
        onSearch={(text) => kitDependencies().setUserItemsSearch(text || '')}
      />
      <Pressable
        testID={`${testID}.cancel`}
        accessibilityRole="button"
        onPress={handlePressed}
        style={styles.cancel}
      >
        <TextComponent text={translate('Cancel')} variant={TextVariants.BODY2} />
      </Pressable>
    </View>
  );
}

/**
 * The tab takes 8% and Cancel 20%, so in a row 400 wide they get 32 and 80 and the field fills the
 * remaining 288. Only outer left corners are rounded, which makes tab and field read as one box.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tab: {
    height: 50,
    width: '8%',
    backgroundColor: colors.BLACK_OPACITY_70,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  bar: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  cancel: { width: '20%', alignItems: 'center', justifyContent: 'center' },
});
