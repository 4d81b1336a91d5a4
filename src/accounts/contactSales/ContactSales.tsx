/*
 * Collects a sales enquiry step by step and sends it as a deal request and as a chat message.
 * `step` picks the section of FORM_INPUTS to draw; each keystroke goes through `update` into
 * formRef and the `form` state, and that state decides whether the bar lets the user go on. `next`
 * checks the email before advancing, while at step 3 the same bar button calls `send`, which shows
 * the closing text without waiting for the requests. Role and job title are kept as translated
 * texts, so they match only within the language they were chosen in.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { mpTimeEnd, mpTimeStart, mpTrack } from '../../core/services/analytics';
import { createMessageOnSlack } from '../../core/services/slack';
import { postRequestOnHubspot } from '../../core/services/usageService';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import { COUNTRY_CODE, getUserLanguage, translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { ButtonBackAndNext } from '../../foundation/ui/ButtonBackAndNext';
import { GoBackButton, useGoBack } from '../../foundation/ui/GoBackButton';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { ProgressCircleComponent } from '../../foundation/ui/ProgressCircleComponent';
import { SubTitleComponent } from '../../foundation/ui/SubTitleComponent';
import { TextComponent } from '../../foundation/ui/TextComponent';
import type { TextInputHandle } from '../../foundation/ui/TextInputComponent';
import { TextInputFactory } from '../../foundation/ui/TextInputFactory';
import { TitleComponent } from '../../foundation/ui/TitleComponent';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import { buildSettings } from '../../platform/buildSettings';
import { localCloudUrl } from '../../platform/platformConfig';
import {
  buildDealRequest,
  CLOSING_STEP,
  EMPTY_CONTACT_SALES_FORM,
  FORM_INPUTS,
  getRoleChoices,
  isEmailShape,
  isStepComplete,
  type ContactSalesForm,
  type FormField,
} from './contactSalesForm';
import { CountryButton } from './CountryButton';
import { CountrySelection } from './CountrySelection';
import { MultiChoicesPicker } from './MultiChoicesPicker';
import { PHONE_PREFIX_LIST, type PhonePrefix } from './phonePrefixList';

const T = 'accounts.contactSales';
const VIEW_TIME_EVENT = 'Contact Sales View Time';

/** The device country's row, else a nameless country flagged by the interface language. */
export function initialCountry(
  countryCode: string = COUNTRY_CODE,
  language: string = getUserLanguage(),
): PhonePrefix {
  // The code must match a row exactly. With no row for the code and the language 'en', the result
  // is { name: '', dial_code: '', code: 'en' }: the button still has a code for its flag, and the
  // empty dial code leaves the phone field alone.
  return (
    PHONE_PREFIX_LIST.find((row) => row.code === countryCode) ?? { name: '', dial_code: '', code: language }
  );
}

/**
 * `||` and not `??`, so that an empty setting also falls back to the picture served by the local
 * cloud.
 */
export function salesTeamPictureAddress(): string {
  return buildSettings().salesTeamPictureUrl || `${localCloudUrl()}/files/assets/images/sales_team.png`;
}

/** The sales contact form: usage, company, role and message, then a thank-you once sent. */
export function ContactSales() {
  const goBack = useGoBack();
  const top = useAppInsets('top');
  const [form, setForm] = useState<ContactSalesForm>(EMPTY_CONTACT_SALES_FORM);
  // Read by the senders, so a press right after typing sends what was typed.
  const formRef = useRef(form);
  const [country, setCountry] = useState<PhonePrefix>(() => initialCountry());
  const [roleText, setRoleText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [step, setStep] = useState(0);
  const [loading, setLoading] = useState(true);
  // Handles of the inputs now mounted, by field id. An input that leaves the screen sets its entry
  // to null, hence the optional calls wherever a handle is used.
  const fields = useRef<Partial<Record<keyof ContactSalesForm, TextInputHandle | null>>>({});
  const countryModal = useRef<OpenCloseHandle>(null);

  // Builds on formRef and not on the rendered `form`, so two updates before the next render both
  // survive. The ref is written first and the same object then goes to the state, which keeps the
  // two equal. The empty dependency list gives one lasting function, so the country effect below
  // does not run again on each keystroke.
  const update = useCallback((id: keyof ContactSalesForm, text: string) => {
    formRef.current = { ...formRef.current, [id]: text };
    setForm(formRef.current);
  }, []);

  // Runs once on mounting. A screen that needs the tab bar sets the flag again itself, as
  // UserItemManagementScreen does on focus.
  useEffect(() => {
    AppStateStore.BtabBarDisplay = false;
  }, []);

  // Runs on mounting too, so a device country found in the list prefills the phone number before
  // its step is reached. At that time the input does not exist and only the form is written; with
  // the input on screen, setText also replaces what it shows. Choosing the row 'AF' turns a typed
  // '612' into '+93'.
  useEffect(() => {
    if (!country.dial_code) return;
    update('phoneNumber', country.dial_code);
    fields.current.phoneNumber?.setText(country.dial_code);
  }, [country, update]);

  // The timer starts on focus and ends in the cleanup, on blur or unmounting, so each start has
  // its end. Without useCallback the effect would run again on every render and count a new view
  // for each typed character.
  useFocusEffect(
    useCallback(() => {
      void mpTrack('Contact Sales Screen Viewed');
      void mpTimeStart(VIEW_TIME_EVENT);
      return () => void mpTimeEnd(VIEW_TIME_EVENT);
    }, []),
  );

  // The closing step has no section in FORM_INPUTS, so this is an empty list there.
  const onScreen = FORM_INPUTS[step]?.components ?? [];

  // The email is checked only on the step that shows it, and an empty one passes this test, as it
  // is left to the completeness rule of the step. On a refusal the step stays and `error` holds a
  // text key, translated when drawn; a press that succeeds clears it.
  const next = () => {
    const email = formRef.current.email;
    if (onScreen.some((field) => field.id === 'email') && email !== '' && !isEmailShape(email)) {
      setError('AuthErrorInvalidEmail');
      return;
    }
    setError(null);
    setStep((current) => current + 1);
  };

  // The closing text comes first, so the user is not kept waiting and a failed send shows only in
  // the log. The catch on the promise handles a rejected deal request, while the try block handles
  // what is thrown at once, for instance while the request is built; in that case the chat message
  // is skipped as well. Nothing marks the answers as sent, so going back and pressing again sends
  // them once more.
  const send = () => {
    setStep(CLOSING_STEP);
    const answers = formRef.current;
    try {
      void postRequestOnHubspot(buildDealRequest(answers)).catch((failure: unknown) =>
        console.log('Error sending the deal request', failure),
      );
      createMessageOnSlack(answers, 'contactSales', answers.email);
      void mpTrack('Contact Sales Form Submitted');
    } catch (failure) {
      console.log('Error sending the sales contact', failure);
    }
  };

  // Moves to the next field of the same step; after the last one nothing happens, and the step
  // does not advance by itself.
  const focusAfter = (index: number) => {
    const following = onScreen[index + 1];
    if (following) fields.current[following.id]?.focus();
  };

  // Uses chooseRole, which is declared further down. That works because renderField is first
  // called in the returned markup, when both constants are set.
  const renderField = (field: FormField, index: number) => {
    const label = translate(field.title);
    const ref = (handle: TextInputHandle | null) => {
      fields.current[field.id] = handle;
    };
    const common = {
      ref,
      label,
      value: form[field.id],
      onChangeText: (text: string) => update(field.id, text),
      onValidate: () => focusAfter(index),
      testID: `${T}.field.${field.id}`,
    };
    switch (field.type) {
      case 'multiselect':
        return (
          <RoleFields key={field.id} form={form} roleText={roleText} onRole={chooseRole} update={update} />
        );
      case 'number':
        // The phone number is declared as a number field like the others, but needs the country
        // button beside it, so it is picked out by its id before the plain case.
        if (field.id === 'phoneNumber')
          return (
            <View key={field.id} style={styles.phoneRow}>
              <View style={styles.phoneField}>
                <TextInputFactory {...common} type="number" placeholder="0" />
              </View>
              <View style={styles.phoneCountry}>
                <CountryButton
                  testID={`${T}.country`}
                  country={country.code}
                  onPress={() => countryModal.current?.open()}
                />
              </View>
            </View>
          );
        return <TextInputFactory key={field.id} {...common} type="number" placeholder="0" />;
      case 'longtext':
        return (
          <TextInputFactory
            key={field.id}
            {...common}
            type="longtext"
            placeholder={label}
            addedStyle={styles.longText}
          />
        );
      default:
        return <TextInputFactory key={field.id} {...common} type="default" placeholder={label} />;
    }
  };

  // Sets both copies of the role together: the picker shows form.role, while RoleFields finds the
  // job titles by roleText.
  const chooseRole = (text: string) => {
    update('role', text);
    setRoleText(text);
  };

  // What the bar allows on each step. Step 0 has no way back, steps 0 to 2 wait for their answers,
  // and step 3 asks only for a message that is not empty. The last case is the closing text, where
  // the bar shows no Next button but Back still leads to step 3.
  const bar =
    step === 0
      ? { disabled: { disabledBack: true, disabledNext: !isStepComplete(0, form) } }
      : step < 3
        ? { disabled: { disabledNext: !isStepComplete(step, form) } }
        : step === 3
          ? {
              disabled: { disabledFinish: form.notes === '' },
              button: { disabled: false, title: translate('Send') },
            }
          : { disabled: { showNext: true } };

  // The bar stands outside the ScrollView, so it stays in place while the fields scroll. With
  // "handled", a tap on a button works at once while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <KeyboardAvoidingView
      testID={T}
      style={styles.frame}
      behavior={AppStateStore.isAndroid ? 'height' : 'padding'}
      keyboardVerticalOffset={AppStateStore.isAndroid ? 20 : 10}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.picture}>
          <Image
            testID={`${T}.picture`}
            source={{ uri: salesTeamPictureAddress() }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoad={() => setLoading(false)}
            accessibilityIgnoresInvertColors
          />
          {loading ? (
            <View testID={`${T}.pictureLoading`} style={styles.spinner}>
              <ProgressCircleComponent type="infiniteLoading" />
            </View>
          ) : null}
          <View style={[styles.back, { top: top + 8 }]}>
            <GoBackButton testID={`${T}.back`} />
          </View>
        </View>
        <View style={styles.panel}>
          <View style={styles.inner}>
            <TitleComponent
              type="multipleText"
              title={translate('ContactSalesTeamTitle')}
              testID={`${T}.title`}
            />
            <SubTitleComponent title={translate('ContactSalesTeamSubTitle')} />
            {step < CLOSING_STEP ? (
              <View testID={`${T}.step.${step}`} style={styles.step}>
                <TextComponent
                  text={translate(FORM_INPUTS[step]?.section_title ?? '')}
                  accessibilityRole="header"
                  style={styles.heading}
                />
                {onScreen.map(renderField)}
                {error ? (
                  <TextComponent testID={`${T}.error`} text={translate(error)} style={styles.error} />
                ) : null}
              </View>
            ) : (
              <View testID={`${T}.closing`} style={styles.step}>
                <TextComponent text={translate('RequestReceived')} />
                <View style={styles.finish}>
                  <ButtonComponent
                    testID={`${T}.finish`}
                    type={ButtonTypes.SMALL_ORANGE}
                    title={translate('Finish')}
                    onPress={goBack}
                  />
                </View>
              </View>
            )}
          </View>
        </View>
      </ScrollView>
      <ButtonBackAndNext
        testID={`${T}.bar`}
        {...bar}
        goToPreviousStep={() => setStep((current) => Math.max(0, current - 1))}
        goToNextStep={step === 3 ? send : next}
      />
      <ModalComponent ref={countryModal} testID={`${T}.countryModal`}>
        <CountrySelection modalRef={countryModal} setPhoneCountry={setCountry} />
      </ModalComponent>
    </KeyboardAvoidingView>
  );
}

/** The role, its job titles once a role is chosen, and the free text of "Other". */
function RoleFields({
  form,
  roleText,
  onRole,
  update,
}: {
  form: ContactSalesForm;
  roleText: string;
  onRole: (text: string) => void;
  update: (id: keyof ContactSalesForm, text: string) => void;
}) {
  // Choices are translated before use, so the pickers, the form and the sent request all hold the
  // displayed text and not its key. A user type without choices gives an empty list, and step 2
  // then cannot be completed.
  const roles = getRoleChoices(userProfile.userType).map((choice) => ({
    text: translate(choice.title),
    jobs: choice.job.map((job) => translate(job)),
  }));
  // Undefined until a role is picked, which keeps the job titles and the field for "Other" hidden.
  const chosen = roles.find((role) => role.text === roleText);
  return (
    <View>
      <MultiChoicesPicker
        testID={`${T}.role`}
        title={translate('Role')}
        data={roles.map((role) => role.text)}
        value={form.role}
        onChange={onRole}
      />
      {chosen ? (
        <MultiChoicesPicker
          testID={`${T}.jobTitle`}
          title={translate('JobTitle')}
          data={chosen.jobs}
          value={form.jobTitle}
          onChange={(text) => update('jobTitle', text)}
        />
      ) : null}
      {chosen && form.jobTitle === translate('Other') ? (
        <TextInputFactory
          ref={() => undefined}
          testID={`${T}.field.jobTitleOther`}
          type="default"
          label={translate('Other')}
          placeholder={translate('Other')}
          value={form.jobTitleOther}
          onChangeText={(text) => update('jobTitleOther', text)}
        />
      ) : null}
    </View>
  );
}

/**
 * The panel moves up by 40, the same as its corner radius, so the picture shows behind the rounded
 * corners: with a picture 300 high on Android the panel starts at 260, elsewhere at 360. The phone
 * row splits its width 7 to 3 after the gap of 8.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  scroll: { flexGrow: 1 },
  picture: { width: '100%', height: AppStateStore.isAndroid ? 300 : 400, backgroundColor: colors.BLACK },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 12 },
  panel: {
    flexGrow: 1,
    marginTop: -40,
    paddingTop: 24,
    paddingHorizontal: '5%',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    backgroundColor: colors.APP_BACKGROUND,
  },
  inner: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  step: { marginTop: 20, gap: 14, paddingBottom: 20 },
  heading: { fontWeight: '700' },
  error: { color: colors.RED },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  phoneField: { flex: 7 },
  phoneCountry: { flex: 3 },
  finish: { alignSelf: 'flex-start', minWidth: 140 },
  longText: { height: 200 },
});
