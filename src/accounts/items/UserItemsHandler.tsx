/*
 * Draws the form for a person's name, email, height and weight, and saves it as a new person or as
 * an edit of the selected one. On mount an edit is prefilled from the shared selection; on submit
 * the input is validated, built into a record and written, and only a write that succeeded
 * switches to the success message. A timer then closes the sheet or goes back on the stack. The
 * name and email live in their input fields and are reached through handles, while the measures
 * are held in state here. The saved record becomes the new selection, which other views observe.
 */
import { useNavigation } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { mpTrack, setUserAttributeOnAllPlatforms } from '../../core/services/analytics';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { uploadStore } from '../../core/stores/uploadStore';
import { userItemsStore } from '../../core/stores/userItemsStore';
import { userProfile } from '../../core/stores/userProfile';
import { BodyMeasurement, UserType, UserTypeGroup } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { GoBackButton } from '../../foundation/ui/GoBackButton';
import { HelperText } from '../../foundation/ui/HelperText';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { SubHeader } from '../../foundation/ui/SubHeader';
import { SuccessModal } from '../../foundation/ui/SuccessModal';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../../foundation/ui/TextInputFactory';
import type { TextInputHandle } from '../../foundation/ui/TextInputComponent';
import { TitleComponent } from '../../foundation/ui/TitleComponent';
import { useToast } from '../../foundation/ui/useToast';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { heldFromStored, type HeightOrWeightData } from './heightOrWeightData';
import { HeightOrWeightInputWrapper } from './HeightOrWeightInputWrapper';
import { buildPatient, canSubmit, getValidationErrors, isNameTaken, type FormErrors } from './userItemForm';
import { addItem, getItems, updateItem } from './userItemsService';

/**
 * Counted from the moment the success message is shown, not from the press, so a slow write does
 * not shorten it.
 */
export const SUCCESS_LEAVE_MS = 2000;

export interface UserItemsHandlerProps {
  /**
   * Only a value of exactly true means edit; without a route or params the form creates.
   */
  route?: { params?: { modify?: boolean } };
  /**
   * The sheet is closed through this handle, so it goes together with isModal: with only one of
   * the two, the form leaves through navigation.
   */
  modalRef?: RefObject<OpenCloseHandle | null>;
  isModal?: boolean;
}

const T = 'accounts.userItemsHandler';

/** Creates an athlete or patient, or edits the selected one; a route of the athletes tab or a sheet. */
export const UserItemsHandler = observer(function UserItemsHandler({
  route,
  modalRef,
  isModal = false,
}: UserItemsHandlerProps) {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const modify = route?.params?.modify === true;
  const [errors, setErrors] = useState<FormErrors>({});
  const [height, setHeight] = useState<HeightOrWeightData>({ value: -1, unity: 0 });
  const [weight, setWeight] = useState<HeightOrWeightData>({ value: -1, unity: 0 });
  // A copy of the name field's text, updated as it changes, so that the submit button can be
  // enabled or disabled on render. The text that gets saved is read from the field itself.
  const [nameText, setNameText] = useState('');
  const [success, setSuccess] = useState(false);
  // The fields keep their own text; these handles set it for an edit and read it on submit.
  const nameField = useRef<TextInputHandle>(null);
  const emailField = useRef<TextInputHandle>(null);
  const settings = userProfile.settings;
  const noPatient = checkUserPermission(UserTypeGroup.B2B_NO_PATIENT);
  // A function and not a value, because the ref may still be empty while rendering and has to be
  // looked at when the form closes.
  const inSheet = () => Boolean(isModal && modalRef?.current);

  // The fields exist by the time an effect runs, so their handles can be filled here. Without a
  // selection an edit starts empty, just like a creation.
  useEffect(() => {
    try {
      const selected = userItemsStore.selectedItem;
      if (modify && selected) {
        nameField.current?.setText(selected.name ?? '');
        emailField.current?.setText(selected.emailAddress ?? '');
        // Turns stored metres and kilograms into what the inputs hold: 1.85 becomes 185 with
        // metric settings, or feet and inches with imperial ones.
        setHeight(heldFromStored(BodyMeasurement.HEIGHT, selected.height, userProfile.settings));
        setWeight(heldFromStored(BodyMeasurement.WEIGHT, selected.weight, userProfile.settings));
      }
    } catch (error) {
      console.log('Error in UserItemsHandler', error);
    }
    // Outside the try, so the tab bar is hidden even when the prefill throws.
    AppStateStore.BtabBarDisplay = false;
    // Once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The success message leaves the form after its time, once.
  useEffect(() => {
    // The reset below runs this effect again with false, and this return keeps it from starting a
    // second timer.
    if (!success) return;
    const timer = setTimeout(() => {
      setSuccess(false);
      if (inSheet()) modalRef?.current?.close();
      else navigation.goBack();
    }, SUCCESS_LEAVE_MS);
    // Cancels the timer if the form is gone before it fires; otherwise a late goBack would take
    // the user away from whatever screen is then shown.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [success]);

  // The cross leaves without saving. A sheet closes itself; on a route the tab bar is brought back
  // before the stack goes back.
  const close = () => {
    if (inSheet()) {
      modalRef?.current?.close();
      return;
    }
    AppStateStore.BtabBarDisplay = true;
    navigation.goBack();
  };

  const failed = () => showToast({ title: translate('Error') });

  // The order matters: local validation first, then the write, then success and the shared stores.
  // Each early return leaves the form on screen with its input, so the user can correct it and
  // press again.
  const validateItem = async () => {
    const name = nameField.current?.getText() ?? '';
    const emailAddress = emailField.current?.getText();
    const found = getValidationErrors({ name, emailAddress, height, weight });
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    try {
      // The record always gets a fresh id here; an edit replaces it below with the id of the
      // selected person.
      const record = buildPatient(randomUUID(), { name, emailAddress, height, weight }, settings);
      if (modify) {
        const selected = userItemsStore.selectedItem;
        // The id has to stay the same for the write to replace the person in the list; the fresh
        // one serves only if the selection has none.
        record.id = selected.id ?? record.id;
        // The store's record changes in place only once the write landed, so a failure keeps the old values.
        if (!(await updateItem({ ...record }))) return failed();
        // A new record, so every view of the selection (the header's measures) is told.
        userItemsStore.selectedItem = { ...selected, ...record };
        setSuccess(true);
        // Not awaited, so tracking does not hold up the form.
        void mpTrack('Modify Athlete validate button clicked');
        return;
      }
      // The list is fetched at submit time, so the name is compared with the people known then and
      // not with those at mount. Typing "anna" while "Anna" exists ends here with an error under
      // the name field, and nothing is written.
      if (isNameTaken(name, await getItems())) {
        setErrors((current) => ({ ...current, name: 'PatientAlreadyExists' }));
        return;
      }
      // Waited for, so a refused write never shows the success message.
      if (!(await addItem(record))) return failed();
      // Reached only after the write landed. The new person then becomes the selection, and the
      // upload store gets a copy of its own, so the two do not share one object.
      setSuccess(true);
      userItemsStore.selectedItem = record;
      // Wherever it is added, the new person is the one filmed next.
      uploadStore.setAthlete({ ...record });
      void setUserAttributeOnAllPlatforms('number_of_athletes', (userItemsStore.items?.length ?? 0) + 1);
      void mpTrack('Add Athlete validate button clicked');
    } catch (error) {
      console.log('Error in UserItemsHandler', error);
    }
  };

  // This return has to stay below the hooks, which must run in the same order on every render. An
  // edit has one text for all users; a creation names an athlete for coaches and a patient for
  // everyone else.
  if (success) {
    const text = modify
      ? 'SuccessUpdatePatient'
      : checkUserPermission([UserType.COACH])
        ? 'SuccessAddAthlete'
        : 'SuccessAddPatient';
    return (
      <View testID={`${T}.success`} style={styles.success}>
        <SuccessModal testID={`${T}.successModal`} text={translate(text)} />
      </View>
    );
  }

  const title = modify ? 'ModifyAthlete' : noPatient ? 'NewAthleteTitle' : 'NewPatient';
  // Worked out on each render from the copied name and the two measures, so the button follows the
  // typing. The validation on submit still runs and can find more.
  const enabled = canSubmit(nameText, height, weight, settings);
  return (
    <KeyboardAvoidingView
      testID={T}
      behavior={AppStateStore.isAndroid ? 'height' : 'padding'}
      style={[styles.frame, isModal ? styles.inModal : styles.onRoute]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <SubHeader style={styles.bar}>
          <View style={styles.left}>
            <GoBackButton testID={`${T}.close`} cross onPress={close} />
            <TitleComponent testID={`${T}.title`} type="contentWhite" title={translate(title)} />
          </View>
          <View style={styles.action}>
            <ButtonComponent
              testID={`${T}.submit`}
              type={ButtonTypes.SMALL_ORANGE}
              title={translate(modify ? 'Modify' : 'Create')}
              disabled={!enabled}
              onPress={validateItem}
            />
          </View>
        </SubHeader>
        <TextInputFactory
          ref={nameField}
          testID={`${T}.name`}
          type={TEXT_INPUT_TYPES.DEFAULT}
          label={translate(noPatient ? 'AthleteName' : 'PatientName')}
          placeholder={translate('Name')}
          onChangeText={setNameText}
        />
        {errors.name ? <HelperText testID={`${T}.nameError`} text={translate(errors.name)} /> : null}
        <View style={styles.gap} />
        <TextInputFactory
          ref={emailField}
          testID={`${T}.email`}
          type={TEXT_INPUT_TYPES.DEFAULT}
          label={translate('EmailOptional')}
          placeholder={translate('EMail')}
        />
        {errors.emailAddress ? (
          <HelperText testID={`${T}.emailError`} text={translate(errors.emailAddress)} />
        ) : null}
        <HeightOrWeightInputWrapper
          type={BodyMeasurement.HEIGHT}
          title={{ main: translate('Height') }}
          data={height}
          setData={setHeight}
        />
        {errors.height ? <HelperText testID={`${T}.heightError`} text={translate(errors.height)} /> : null}
        <HeightOrWeightInputWrapper
          type={BodyMeasurement.WEIGHT}
          title={{ main: translate('Weight') }}
          data={weight}
          setData={setWeight}
        />
        {errors.weight ? <HelperText testID={`${T}.weightError`} text={translate(errors.weight)} /> : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * The button column takes 23% of the bar but at least 90: on a bar 300 wide, 23% would be 69, so
 * the minimum applies.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  inModal: { marginTop: 10, marginBottom: 0 },
  onRoute: { marginTop: 30, marginBottom: 30 },
  column: { paddingHorizontal: '4%', paddingBottom: 40, width: '100%', maxWidth: 720, alignSelf: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 'auto',
    marginTop: 0,
    paddingVertical: 10,
    zIndex: 1,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  action: { width: '23%', minWidth: 90 },
  gap: { height: 10 },
  success: {
    flex: 1,
    backgroundColor: colors.APP_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
