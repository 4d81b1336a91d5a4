/*
 * Edits the signed-in user's profile, with fields that depend on the kind of user. On opening, the
 * stored profile is copied into the form: name and organisation go into inputs that keep their own
 * text and are reached through refs, while height and weight live in state as held data in the
 * user's units. Saving reads both back, converts the measures to metres and kilograms, hands the
 * fields to `updateProfile` and goes back. If the keyboard is up, the save is put off until it has
 * closed.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { updateProfile } from '../../core/services/updateProfile';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import { BRAND, BodyMeasurement, PROFILE, UserType, UserTypeGroup } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { GoBackButton } from '../../foundation/ui/GoBackButton';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import type { TextInputHandle } from '../../foundation/ui/TextInputComponent';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../../foundation/ui/TextInputFactory';
import { useKeyboardBehavior } from '../../foundation/ui/useKeyboardBehavior';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { feetInchToCm, lbsToKg } from '../../foundation/utils/units';
import { heldFromStored, isImperialHeight, isImperialWeight } from '../items/heightOrWeightData';
import type { HeightOrWeightData, UnitSettings } from '../items/heightOrWeightData';
import { HeightOrWeightInputWrapper } from '../items/HeightOrWeightInputWrapper';
import { ProfilePicture } from './ProfilePicture';

const T = 'accounts.editProfil';

/** Metres from the held height in the user's height system; null for an emptied entry, which is not written. */
export function heightToSave(height: HeightOrWeightData, settings: UnitSettings): number | null {
  // The settings decide which part of the held data is read. In the imperial system 5 ft 11 in
  // gives about 1.80, since `feetInchToCm` yields metres here in spite of its name.
  if (isImperialHeight(settings)) {
    const ft = height.valueImperial?.ft ?? 0;
    const inch = height.valueImperial?.in ?? 0;
    // -1 marks an emptied input. One empty half is enough to drop the whole height, as feet
    // without inches would otherwise be saved as a wrong measure.
    if (ft === -1 || inch === -1) return null;
    return feetInchToCm(ft, inch);
  }
  // An absent value counts as 0, unlike the -1 of an emptied entry, which gives null. 176 cm
  // becomes 1.76.
  const value = height.value ?? 0;
  return value === -1 ? null : value / 100;
}

/** Kilograms from the held weight in the user's weight unit; null for an emptied entry. */
export function weightToSave(weight: HeightOrWeightData, settings: UnitSettings): number | null {
  // The marker is tested before the conversion, because -1 taken as pounds would no longer be
  // recognisable afterwards. 155 lbs gives 70 kg.
  const value = Number(weight.value ?? 0);
  if (value === -1) return null;
  return isImperialWeight(settings) ? lbsToKg(value) : value;
}

function Caption({ text }: { text: string }) {
  return <TextComponent text={text} variant={TextVariants.BODY4} style={styles.caption} />;
}

/** The signed-in user's name and pictures, an athlete's height and weight or a business user's organisation. */
export const EditProfil = observer(function EditProfil() {
  const navigation = useNavigation();
  const keyboardShown = useKeyboardBehavior();
  // The two flags are asked separately, and a user may match neither. Such a user sees only the
  // picture and the name, and saves through the non-athlete branch.
  const business = checkUserPermission(UserTypeGroup.B2B);
  const athlete = checkUserPermission([UserType.ATHLETE]);
  const settings = userProfile.settings;
  // These zeros last only until the opening effect replaces them with the stored measures; the
  // unit already follows the settings, so the first render shows the right kind of input.
  const [height, setHeight] = useState<HeightOrWeightData>({
    value: 0,
    unity: isImperialHeight(settings) ? 1 : 0,
  });
  const [weight, setWeight] = useState<HeightOrWeightData>({
    value: 0,
    unity: isImperialWeight(settings) ? 1 : 0,
  });
  // Remembers a press on Save made while the keyboard was up.
  const [saveAfterKeyboard, setSaveAfterKeyboard] = useState(false);
  // The typed texts are not in React state: they are set and read through these handles. A handle
  // is null while its field is not rendered, as with the organisation of anyone but a business
  // user, hence the optional calls.
  const nameField = useRef<TextInputHandle>(null);
  const organisationField = useRef<TextInputHandle>(null);

  // Once, from the profile as it stands when the screen opens.
  useEffect(() => {
    AppStateStore.BtabBarDisplay = false;
    // Because the effect has no dependencies, a profile update arriving later does not overwrite
    // what the user has typed.
    nameField.current?.setText(userProfile.fullName ?? '');
    organisationField.current?.setText(userProfile.brandName ?? '');
    // Stored metres and kilograms become held data in the user's units. Under imperial settings
    // 1.8 m is held as 5 ft 11 in, and that rounded value is what an untouched save writes.
    setHeight(heldFromStored(BodyMeasurement.HEIGHT, userProfile.height ?? 0, userProfile.settings));
    setWeight(heldFromStored(BodyMeasurement.WEIGHT, userProfile.weight ?? 0, userProfile.settings));
  }, []);

  const handleValidate = () => {
    // With the keyboard up nothing is saved yet. The press only closes it and sets the flag, and
    // the effect below calls this function again once `keyboardShown` has turned false, when it
    // passes this check.
    if (keyboardShown) {
      Keyboard.dismiss();
      setSaveAfterKeyboard(true);
      return;
    }
    const fullName = nameField.current?.getText() ?? '';
    // An athlete's save never includes `brandName`, and the other branch never includes height or
    // weight, so each kind writes only what its form can show.
    if (athlete) {
      const fields: Record<string, unknown> = { fullName };
      const metres = heightToSave(height, userProfile.settings);
      const kilograms = weightToSave(weight, userProfile.settings);
      // A null measure is left out instead of being written, which keeps the stored one. Emptying
      // the height of a 1.7 m athlete and changing the name therefore saves the new name and
      // leaves 1.7.
      if (metres !== null) fields.height = metres;
      if (kilograms !== null) fields.weight = kilograms;
      void updateProfile(fields);
    } else {
      // Without an organisation field the fallback is an empty string, so `brandName` is still
      // part of the write.
      void updateProfile({ fullName, brandName: organisationField.current?.getText() ?? '' });
    }
    // The write is not awaited: the screen closes at once, and its outcome is not shown here.
    navigation.goBack();
  };

  // The save waits for the keyboard to close, then runs.
  useEffect(() => {
    // Both conditions are needed, since the flag is set while the keyboard is still shown.
    // `handleValidate` is a new function in each render; listing it as a dependency would rerun
    // the effect after every render, so it is left out on purpose. The one called here comes from
    // the render in which the keyboard is closed.
    if (saveAfterKeyboard && !keyboardShown) handleValidate();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyboardShown, saveAfterKeyboard]);

  // Only the organisation's placeholder uses this, and an empty name gives way to the translated
  // label there. The pictures below take their values straight from the store and are not part of
  // what Save writes.
  const brandName = userProfile.brandName ?? '';
  return (
    <SafeAreaComponent testID={T}>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={AppStateStore.isAndroid ? 'height' : 'padding'}
        keyboardVerticalOffset={AppStateStore.isAndroid ? 20 : 10}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <View style={styles.pictures}>
            <View style={styles.picture}>
              <ProfilePicture
                testID={`${T}.photo`}
                pictures={{ profilePic: userProfile.photo ?? '' }}
                options={{ radius: 80, touchable: true, sticky: true, addPicture: true }}
                priority={PROFILE}
              />
              {business ? <Caption text={translate('You')} /> : null}
            </View>
            {business ? (
              <View style={styles.picture}>
                <ProfilePicture
                  testID={`${T}.logo`}
                  pictures={{ brandPic: userProfile.brandLogo ?? '' }}
                  options={{ radius: 80, touchable: true, addPicture: true, sticky: true }}
                  priority={BRAND}
                />
                <Caption text={translate('YourLogo')} />
              </View>
            ) : null}
          </View>
          <TextComponent text={translate('YourName')} variant={TextVariants.BODY2} style={styles.label} />
          <TextInputFactory
            ref={nameField}
            testID={`${T}.name`}
            type={TEXT_INPUT_TYPES.DEFAULT}
            placeholder={userProfile.fullName ?? ''}
          />
          {business ? (
            <>
              <TextComponent
                text={translate('YourOrganization')}
                variant={TextVariants.BODY2}
                style={styles.label}
              />
              <TextInputFactory
                ref={organisationField}
                testID={`${T}.organisation`}
                type={TEXT_INPUT_TYPES.DEFAULT}
                placeholder={brandName || translate('YourOrganization')}
              />
            </>
          ) : null}
          {athlete ? (
            <>
              <HeightOrWeightInputWrapper
                type={BodyMeasurement.HEIGHT}
                title={{ main: translate('Height') }}
                data={height}
                setData={setHeight}
              />
              <HeightOrWeightInputWrapper
                type={BodyMeasurement.WEIGHT}
                title={{ main: translate('Weight') }}
                data={weight}
                setData={setWeight}
              />
            </>
          ) : null}
          <View style={styles.save}>
            <ButtonComponent
              testID={`${T}.save`}
              type={ButtonTypes.HUGE_ORANGE}
              title={translate('Save')}
              onPress={handleValidate}
            />
          </View>
        </ScrollView>
        <GoBackButton testID={`${T}.back`} absolute />
      </KeyboardAvoidingView>
    </SafeAreaComponent>
  );
});

/**
 * The column fills narrow screens, and on wide ones it stops at 720 and stays centred.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  column: {
    paddingHorizontal: '4%',
    paddingTop: 60,
    paddingBottom: 40,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  pictures: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 20 },
  picture: { alignItems: 'center' },
  caption: { color: colors.TEXT_GRAY, textAlign: 'center', marginTop: 6 },
  label: { marginTop: 20, marginBottom: 8 },
  save: { marginTop: 40 },
});
