/*
 * Shows who is selected at the top of an analysis list and offers the way out of that selection.
 * Being an observer, it redraws when the selection, the stored record it finds or the analysis
 * search text changes. Going back resets the two shared stores before leaving the screen,
 * statistics opens another route, and editing is left to the parent. The height and weight boxes
 * appear only while the analysis search text is not empty.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { userItemsStore } from '../../core/stores/userItemsStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonIcon } from '../../foundation/ui/ButtonIcon';
import { GoBackButton } from '../../foundation/ui/GoBackButton';
import { Height, Weight } from '../../foundation/ui/HeightAndWeight';
import { TitleComponent } from '../../foundation/ui/TitleComponent';
import { EditIcon, StatisticsIcon } from './headerIcons';

/**
 * Prefix of the test ids below and of the ids passed to the child controls.
 */
const T = 'accounts.athleteSelectedHeader';

/** The chosen athlete or patient above their analyses: back, statistics, edit, and their height and weight. */
export const AthleteSelectedHeader = observer(function AthleteSelectedHeader({
  handleEdit,
}: {
  /**
   * Called as it is on the edit press; the header neither navigates nor changes a store for it.
   */
  handleEdit: () => void;
}) {
  const navigation = useNavigation();
  // The stored record of the chosen id, so that an edit here or on another device shows at once.
  const chosen = userItemsStore.selectedItem;
  // An empty or absent id skips the lookup, and an id without a stored record falls back to the
  // chosen copy. If 'a' was chosen at weight 60 and its stored record now says 62, the header
  // shows 62.
  const selected = (chosen.id ? userItemsStore.searchItemById(chosen.id) : undefined) ?? chosen;

  const handleBackPressed = () => {
    // A blank record rather than undefined, because the render above reads chosen.id directly; its
    // empty id also turns the lookup off.
    userItemsStore.selectedItem = { id: '', name: '', height: 0, weight: 0 };
    // The same text decides whether the measures are drawn, so emptying it hides them too.
    analysisListStore.search = '';
    navigation.goBack();
  };

  return (
    <View testID={T} style={styles.frame}>
      <View style={styles.row}>
        <View style={styles.left}>
          <GoBackButton testID={`${T}.back`} onPress={handleBackPressed} />
          <TitleComponent
            testID={`${T}.name`}
            type="contentWhite"
            title={selected.name ?? ''}
            addedStyle={styles.title}
          />
        </View>
        <View style={styles.right}>
          <ButtonIcon
            testID={`${T}.statistics`}
            accessibilityLabel={translate('Statistics')}
            handleButtonPressed={() => navigation.navigate('stack.Statistics' as never)}
          >
            <StatisticsIcon width={30} />
          </ButtonIcon>
          <ButtonIcon
            testID={`${T}.edit`}
            accessibilityLabel={translate('ModifyAthlete')}
            handleButtonPressed={handleEdit}
          >
            <EditIcon width={30} />
          </ButtonIcon>
        </View>
      </View>
      {selected && analysisListStore.search !== '' ? (
        <View style={styles.measures}>
          <View style={styles.box}>
            <Height testID={`${T}.height`} item={selected} />
          </View>
          <View style={styles.box}>
            <Weight testID={`${T}.weight`} item={selected} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%' },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '4%',
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { marginLeft: 20, marginBottom: 0 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  measures: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10, height: 44 },
  box: {
    width: '47%',
    height: '80%',
    minHeight: 36,
    borderRadius: 12,
    backgroundColor: colors.WHITE_OPACITY_10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
