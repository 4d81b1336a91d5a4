/*
 * Draws the two choices of a sheet, edit and delete, under a bar that closes it. It keeps no state
 * and touches no store: each press goes straight to a callback, and the parent decides what
 * closes, opens or gets deleted. The only decision made here is whether the delete row speaks of
 * an athlete or a patient.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { UserTypeGroup } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextWeights } from '../../foundation/ui/TextComponent';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { CancelBar } from './CancelBar';
import { DeleteIcon, EditIcon } from './headerIcons';

/**
 * Tests reach the rows through this prefix, for example with '.delete' added.
 */
const T = 'accounts.editAndDeleteButtons';

/** The edit-or-delete sheet's content. */
export function EditAndDeleteButtons({
  handleClose,
  handleEdit,
  handleDelete,
}: {
  /**
   * Runs for the grab bar only; the two rows do not call it, so their own handlers must close the
   * sheet where that is wanted.
   */
  handleClose: () => void;
  handleEdit: () => void;
  /**
   * Only reports the press. Any confirmation has to come from the parent.
   */
  handleDelete: () => void;
}) {
  // Worked out at each render, so the wording follows the permission held at that moment.
  const deleteText = translate(
    checkUserPermission(UserTypeGroup.B2B_NO_PATIENT) ? 'DeleteThisAthlete' : 'DeleteThisPatient',
  );
  return (
    <View testID={T} style={styles.panel}>
      <CancelBar testID={`${T}.cancel`} handleCancel={handleClose} />
      <Pressable
        testID={`${T}.edit`}
        accessibilityRole="button"
        onPress={handleEdit}
        style={[styles.row, styles.edit]}
      >
        <EditIcon width={35} height={25} />
        <TextComponent text={translate('ModifyAthlete')} weight={TextWeights.MEDIUM} />
      </Pressable>
      <Pressable
        testID={`${T}.delete`}
        accessibilityRole="button"
        onPress={handleDelete}
        style={[styles.row, styles.delete]}
      >
        <DeleteIcon width={35} height={27} />
        <TextComponent text={deleteText} weight={TextWeights.MEDIUM} />
      </Pressable>
    </View>
  );
}

/**
 * The window height is read once, when the module loads, so a later change of window size does not
 * alter the panel. A window 800 high gives a minimum of 168, and taller content can still stretch
 * it.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    minHeight: Dimensions.get('window').height * 0.21,
    borderRadius: 20,
    backgroundColor: colors.APP_BACKGROUND,
    paddingTop: 15,
    paddingBottom: 20,
    alignItems: 'center',
  },
  row: {
    width: '90%',
    height: 50,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  edit: { marginTop: 15, backgroundColor: colors.WHITE_OPACITY_04 },
  delete: { marginTop: 10, backgroundColor: colors.RED_OPACITY_20 },
});
