/*
 * Draws one selectable pace value and writes the choice to the upload store. The row keeps no
 * state of its own: as an observer it reads the store's pace while rendering, so a new choice made
 * in one row also removes the mark from the row chosen before.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { uploadStore } from '../../core/stores/uploadStore';
import { colors } from '../../foundation/theme/colors';
import { KitIcons } from '../../foundation/ui/KitIcons';
import { TextComponent, TextWeights } from '../../foundation/ui/TextComponent';

/** The height of one row, which the list needs to open at a given value. */
export const PACE_ROW_HEIGHT = 56;

/** One pace value; pressing it makes it the upload's pace (pressing the chosen one keeps it). */
export const PaceButtonList = observer(function PaceButtonList({ item }: { item: string }) {
  // The match is on the exact string, so "5:30" would not mark a row whose item is "05:30".
  const chosen = uploadStore.pace === item;
  return (
    <Pressable
      testID={`upload.paceButtonList.${item}`}
      accessibilityRole="button"
      accessibilityLabel={item}
      accessibilityState={{ selected: chosen }}
      onPress={() => uploadStore.setPace(item)}
      style={[styles.row, chosen && styles.chosen]}
    >
      <TextComponent
        text={item}
        weight={chosen ? TextWeights.BOLD : TextWeights.REGULAR}
        style={chosen ? styles.chosenText : styles.text}
      />
      {chosen ? <KitIcons.Success width={24} height={24} color={colors.SECONDARY} /> : null}
    </Pressable>
  );
});

/**
 * The row's 48 and its bottom margin of 8 add up to PACE_ROW_HEIGHT, 56, so row 10, counted from
 * 0, starts at 560. Change the gap in both places, or offsets computed from the constant drift.
 */
const styles = StyleSheet.create({
  row: {
    height: PACE_ROW_HEIGHT - 8,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.WHITE_OPACITY_10,
    backgroundColor: colors.WHITE_OPACITY_04,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chosen: { backgroundColor: colors.SECONDARY_OPACITY_10, borderColor: colors.SECONDARY_OPACITY_40 },
  text: { color: colors.WHITE_OPACITY_80 },
  chosenText: { color: colors.SECONDARY },
});
