/*
 * Takes a first name and a password typed twice, and creates an account for the address handed
 * over by the route. The inputs keep their own text, which is read through refs when needed; state
 * holds the button's flags and the three messages. The button and the repeat field's submit key
 * both lead to validateMoveNext, the key only after a check of its own. A failed sign-up arrives
 * as an exception and becomes a message under a field; after a success nothing here navigates.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../core/navigation/authRoutes';
import { mpTrack } from '../core/services/analytics';
import { authStore } from '../core/stores/authStore';
import { translate } from '../foundation/text/translate';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../foundation/ui/TextInputFactory';
import type { TextInputHandle } from '../foundation/ui/TextInputComponent';
import { ValidationMessage } from '../foundation/ui/ValidationMessage';
import { REGISTRATION_FAILURES, failureCode, failureMessage, messageForFailure } from './authFailures';
import { allFieldsFilled, repeatFieldSubmits } from './formRules';
import { SignInFormFrame } from './SignInFormFrame';
import { sendSignUpEvent } from './signUpEvent';

const ID = 'accounts.emailRegistration';

/** The second sign-up screen: first name and password twice; the new account is signed in at once. */
export function EmailRegistration({ route }: AuthScreenProps<'screen.EmailRegistration'>) {
  // Undefined when the screen is opened without params; validateMoveNext answers that case with a
  // message.
  const emailAddress = route.params?.emailAddress;
  const nameField = useRef<TextInputHandle>(null);
  const passwordField = useRef<TextInputHandle>(null);
  const repeatField = useRef<TextInputHandle>(null);
  const [disabled, setDisabled] = useState(true);
  const [passwordMessage, setPasswordMessage] = useState<string | undefined>(undefined);
  const [repeatMessage, setRepeatMessage] = useState<string | undefined>(undefined);
  const [generalMessage, setGeneralMessage] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  // A function rather than a value, so each caller gets the text as it stands at that moment. A
  // field that is not mounted gives undefined.
  const texts = () => ({
    firstName: nameField.current?.getText(),
    password: passwordField.current?.getText(),
    repeat: repeatField.current?.getText(),
  });

  const handleTextChange = () => {
    const { firstName, password, repeat } = texts();
    // All three are read again on a change to any one, so emptying a single field disables the
    // button: 'Ann', 'secret' and '' leave it disabled.
    setDisabled(!allFieldsFilled([firstName, password, repeat]));
  };

  const validateMoveNext = async () => {
    setLoading(true);
    void mpTrack('Create Account Button Clicked');
    const { firstName = '', password = '', repeat = '' } = texts();
    // Cleared before the checks, so a message from the last attempt cannot stand beside a new one.
    setPasswordMessage(undefined);
    setRepeatMessage(undefined);
    setGeneralMessage(undefined);
    // The outer try is there for its finally: the early returns below also switch the loading
    // state off.
    try {
      // Checked first, so with no address and two different passwords only the address message
      // appears.
      if (!emailAddress) {
        setGeneralMessage(translate('AuthErrorInvalidEmail'));
        return;
      }
      // Exact comparison: a difference of case alone is a difference.
      if (password !== repeat) {
        setRepeatMessage(translate('PasswordRepeatMatch'));
        return;
      }
      // Sent once the local checks pass but before the account exists, so refused attempts send it
      // too. It is not awaited and cannot delay the sign-up.
      void sendSignUpEvent();
      try {
        // Awaited so that a refusal reaches the catch and the button keeps loading until the
        // answer is in.
        await authStore.signUpWithEmail(emailAddress, password, firstName);
      } catch (failure) {
        console.log('Error signing up with email', failureCode(failure), failureMessage(failure));
        const { field, text } = messageForFailure(REGISTRATION_FAILURES, 'general', failure);
        // Only failures assigned to the password go under the first password field; an address
        // already in use, for example, shows under the repeat field.
        if (field === 'password') setPasswordMessage(text);
        else setGeneralMessage(text);
      }
    } finally {
      setLoading(false);
    }
  };

  const submitFromRepeat = () => {
    const { firstName, password, repeat } = texts();
    // The key does not pass through the disabled button, so the fields are checked here. The
    // address is checked as well: without one the key does nothing, while the button shows a
    // message.
    if (repeatFieldSubmits(firstName, password, repeat, emailAddress)) void validateMoveNext();
  };

  return (
    <SignInFormFrame
      testID={`${ID}.screen`}
      title={translate('SignUp')}
      tapsWhileTyping
      footer={
        <ButtonComponent
          testID={`${ID}.signUpButton`}
          type={ButtonTypes.HUGE_ORANGE}
          title={translate('SignUp')}
          disabled={disabled}
          loading={loading}
          onPress={validateMoveNext}
        />
      }
    >
      <TextInputFactory
        ref={nameField}
        testID={`${ID}.firstNameInput`}
        type={TEXT_INPUT_TYPES.FULL_NAME}
        placeholder={translate('FirstName')}
        onChangeText={handleTextChange}
        onValidate={() => passwordField.current?.focus()}
      />
      <Gap />
      <TextInputFactory
        ref={passwordField}
        testID={`${ID}.passwordInput`}
        type={TEXT_INPUT_TYPES.PASSWORD}
        newPassword
        label={translate('Password')}
        placeholder={translate('Password')}
        onChangeText={handleTextChange}
        onValidate={() => repeatField.current?.focus()}
      />
      <ValidationMessage testID={`${ID}.passwordMessage`} message={passwordMessage} image />
      <Gap />
      <TextInputFactory
        ref={repeatField}
        testID={`${ID}.repeatInput`}
        type={TEXT_INPUT_TYPES.PASSWORD}
        newPassword
        label={translate('RepeatPassword')}
        placeholder={translate('RepeatPassword')}
        onChangeText={handleTextChange}
        onValidate={submitFromRepeat}
      />
      <ValidationMessage testID={`${ID}.repeatMessage`} message={repeatMessage} image />
      <ValidationMessage testID={`${ID}.generalMessage`} message={generalMessage} image />
    </SignInFormFrame>
  );
}

/**
 * Has a fixed height, so the space stays 16 whether or not a message stands above it.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
