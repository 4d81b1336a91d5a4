/*
 * Runs the edit and delete flow for the person held in the user store. Edit opens the form and
 * closes the sheet; delete closes the sheet, waits, asks for confirmation and then awaits the
 * write. Only a successful write clears the selection and the analysis filter, shows a message for
 * a while and moves on to the people list. Both waits go through one list of timeouts that is
 * cleared on unmount.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { userItemsStore } from '../../core/stores/userItemsStore';
import { UserTypeGroup } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { DeleteModal } from '../../foundation/ui/DeleteModal';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { SuccessModal } from '../../foundation/ui/SuccessModal';
import { useToast } from '../../foundation/ui/useToast';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { EditAndDeleteButtons } from './EditAndDeleteButtons';
import { openEditForm, showPeopleList } from './peopleRoutes';
import { deleteItem } from './userItemsService';

/**
 * Counted from the delete press, when the sheet is told to close, to the opening of the
 * confirmation.
 */
export const CONFIRMATION_DELAY_MS = 500;
/**
 * How long the success message covers the screen before the list is shown.
 */
export const DELETED_MESSAGE_MS = 2000;

const T = 'accounts.editOrDeleteSheet';

/** The sheet that edits or deletes the selected athlete or patient; its parent opens it through `ref`. */
export function EditOrDeleteItemBottomSheet({ ref }: { ref?: Ref<OpenCloseHandle> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showToast } = useToast();
  const [success, setSuccess] = useState(false);
  const sheet = useRef<OpenCloseHandle>(null);
  const confirmation = useRef<OpenCloseHandle>(null);
  // A ref, so adding a timeout causes no render and the array stays the same object for the whole
  // life of the component.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const noPatient = checkUserPermission(UserTypeGroup.B2B_NO_PATIENT);

  // Hands the parent a small handle that looks up the inner sheet at call time; until that sheet
  // is mounted, a call does nothing.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));
  // Without this, a pending timeout could still navigate after the user has left. Clearing one
  // that has already fired does no harm, so entries are never removed.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (action: () => void, ms: number) => timers.current.push(setTimeout(action, ms));

  const handleEdit = () => {
    openEditForm(navigation);
    sheet.current?.close();
  };
  const handleDelete = () => {
    sheet.current?.close();
    // Goes through later, so leaving the screen within the half second cancels the confirmation.
    later(() => confirmation.current?.open(), CONFIRMATION_DELAY_MS);
  };

  // Waits for the write: a failure keeps the person, the selection and the filter.
  const handleDeleteConfirmation = async () => {
    // The id is read before the selection is cleared below, and a missing one is passed as an
    // empty string.
    const landed = await deleteItem(userItemsStore.selectedItem.id ?? '');
    confirmation.current?.close();
    if (!landed) {
      showToast({ title: translate('Error') });
      return;
    }
    // Reached only after a successful write, so the store no longer points at a deleted person.
    userItemsStore.selectedItem = {};
    analysisListStore.search = '';
    setSuccess(true);
    // Hiding the message and leaving happen in the same timeout, so the message does not outlast
    // the move to the list.
    later(() => {
      setSuccess(false);
      showPeopleList(navigation);
    }, DELETED_MESSAGE_MS);
  };

  return (
    <>
      {success ? (
        <View testID={`${T}.deleted`} style={styles.overlay}>
          <SuccessModal testID={`${T}.deletedMessage`} text={translate('AthleteDeletedSuccessfully')} />
        </View>
      ) : null}
      <ModalComponent ref={sheet} type="bottom" testID={T}>
        <EditAndDeleteButtons
          handleClose={() => sheet.current?.close()}
          handleEdit={handleEdit}
          handleDelete={handleDelete}
        />
      </ModalComponent>
      <DeleteModal
        ref={confirmation}
        testID={`${T}.confirmation`}
        title={translate(noPatient ? 'DeleteThisAthlete' : 'DeleteThisPatient')}
        subTitle={translate(noPatient ? 'DeleteAthleteConfirmation' : 'DeletePatientConfirmation')}
        onPress={handleDeleteConfirmation}
      />
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    backgroundColor: 'rgba(15, 15, 15, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
