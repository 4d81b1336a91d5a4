/*
 * Draws a title, a row of pace unit buttons and a scrolling list of the pace values that belong to
 * the unit in the profile settings. The component keeps no state of its own: it reads the unit
 * from the profile store, and a pressed unit button goes to handlePaceChange, which writes that
 * store and so brings a redraw with the other list. The fixed row height ties the list to its
 * rows, since the opening position is computed from it and not measured.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { userProfile } from '../../core/stores/userProfile';
import { UserType } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { handlePaceChange } from './handlePaceChange';
import { PACE_ROW_HEIGHT, PaceButtonList } from './PaceButtonList';
import { PACE_LIST_START_INDEX, PACE_UNITS, paceListOf } from './paceLists';

const T = 'upload.uploadSpeedSelector';

/**
 * Places a row by arithmetic, so the list can open at a row that has not been drawn yet, which
 * initialScrollIndex depends on. Row 53 starts at 53 × PACE_ROW_HEIGHT. This holds only while
 * every row is exactly that high and nothing, such as a header or a separator, stands above or
 * between the rows.
 */
const rowLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: PACE_ROW_HEIGHT,
  offset: PACE_ROW_HEIGHT * index,
  index,
});

/** The running pace of a treadmill side view, in the user's pace unit, whose buttons change it for the app. */
export const UploadSpeedSelector = observer(function UploadSpeedSelector() {
  // Read during the observed render, so a new unit in the settings redraws both the buttons and
  // the list.
  const unit = userProfile.settings.selectedPaceMetric;
  // Null for a unit outside the four: the list is then left out, while the title and the unit
  // buttons still show so that one can be chosen.
  const values = paceListOf(unit);
  const athlete = checkUserPermission([UserType.ATHLETE]);

  return (
    <View testID={T} style={styles.frame}>
      <TextComponent
        testID={`${T}.title`}
        accessibilityRole="header"
        text={translate(athlete ? 'RunningPaceAthlete' : 'RunningPaceCoach')}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
      />
      <View style={styles.units} accessibilityRole="tablist">
        {PACE_UNITS.map((each) => {
          // With an unknown unit no button matches, so none is marked as selected.
          const current = each === unit;
          return (
            <Pressable
              key={each}
              testID={`${T}.unit.${each}`}
              accessibilityRole="tab"
              accessibilityLabel={each}
              accessibilityState={{ selected: current }}
              onPress={() => void handlePaceChange(each)}
              style={[styles.unit, current && styles.currentUnit]}
            >
              <TextComponent
                text={each}
                variant={TextVariants.BODY2}
                weight={current ? TextWeights.BOLD : TextWeights.REGULAR}
                style={current ? styles.currentUnitText : styles.unitText}
              />
            </Pressable>
          );
        })}
      </View>
      {values ? (
        <FlatList
          // A new unit opens its own list at its start value.
          key={unit}
          testID={`${T}.list`}
          data={values}
          keyExtractor={(value) => value}
          renderItem={({ item }) => <PaceButtonList item={item} />}
          getItemLayout={rowLayout}
          initialScrollIndex={PACE_LIST_START_INDEX}
          initialNumToRender={12}
          style={styles.list}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  units: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 15 },
  unit: {
    minWidth: 70,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentUnit: { backgroundColor: colors.SECONDARY_OPACITY_15 },
  unitText: { color: colors.WHITE_OPACITY_60 },
  currentUnitText: { color: colors.SECONDARY },
  list: { flex: 1 },
});
