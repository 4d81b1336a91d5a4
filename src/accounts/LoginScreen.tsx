/*
 * Collects an e-mail address and a password, hands them to the auth store and shows a failed
 * attempt as a message under one of the two fields. The inputs hold their own text; the screen
 * reads it through refs, on each change to decide whether the button is enabled and once more on
 * submit. A failure arrives as a thrown error, which the failure table turns into a field and a
 * text. Social sign-in, password recovery and registration are offered below the form as other
 * ways on.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../core/navigation/authRoutes';
import { mpTrack } from '../core/services/analytics';
import { authStore } from '../core/stores/authStore';
import { translate } from '../foundation/text/translate';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../foundation/ui/TextInputFactory';
import type { TextInputHandle } from '../foundation/ui/TextInputComponent';
import { ValidationMessage } from '../foundation/ui/ValidationMessage';
import { LOGIN_FAILURES, messageForFailure } from './authFailures';
import { allFieldsFilled } from './formRules';
import { LinedTextComponent } from './LinedTextComponent';
import { SignInFormFrame } from './SignInFormFrame';
import { SocialRegister } from './SocialRegister';

/**
 * Prefix of the test ids below; the button, for example, is found as accounts.login.loginButton.
 */
const ID = 'accounts.login';

/** A centred pressable line: a light lead-in, a blank and a bold call to act. */
function TouchableLine({
  lead,
  action,
  onPress,
  testID,
}: {
  lead: string;
  action: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      // Named by the line it shows, question and action together.
      accessibilityRole="link"
      onPress={onPress}
      style={styles.line}
    >
      <TextComponent
        style={styles.centred}
        multipleText={[
          { text: lead, weight: TextWeights.LIGHT, variant: TextVariants.BODY3 },
          { text: ' ', variant: TextVariants.BODY3 },
          { text: action, weight: TextWeights.BOLD, variant: TextVariants.BODY3 },
        ]}
      />
    </Pressable>
  );
}

/** Sign-in with e-mail and password; the root leaves the sign-in stack once the user is signed in. */
export function LoginScreen({ navigation }: AuthScreenProps<'screen.Login'>) {
  // Handles to the inputs, null until they mount, which is why each read goes through optional
  // chaining.
  const emailField = useRef<TextInputHandle>(null);
  const passwordField = useRef<TextInputHandle>(null);
  // Starts true because both fields are empty at first; from then on only handleTextChange moves
  // it.
  const [disabled, setDisabled] = useState(true);
  const [emailMessage, setEmailMessage] = useState<string | undefined>(undefined);
  const [passwordMessage, setPasswordMessage] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  // Ignores which input changed and reads both again, since the button depends on the pair: an
  // address alone must leave it disabled.
  const handleTextChange = () =>
    setDisabled(!allFieldsFilled([emailField.current?.getText(), passwordField.current?.getText()]));

  // The address goes as typed: the service alone judges it.
  const validateAndLogin = async () => {
    // Set before the request starts, so the button shows its busy state for the whole wait.
    setLoading(true);
    // Both messages go, because a new failure fills only one of them. Otherwise an old password
    // message could stay beside a new e-mail one.
    setEmailMessage(undefined);
    setPasswordMessage(undefined);
    try {
      // The await keeps a rejection inside this try. Without it the catch would miss the failure
      // and loading would end at once.
      await authStore.signInWithEmail(
        emailField.current?.getText() ?? '',
        passwordField.current?.getText() ?? '',
      );
    } catch (failure) {
      // Turns whatever was thrown into a text and the field it belongs under.
      const { field, text } = messageForFailure(LOGIN_FAILURES, 'email', failure);
      // Any field other than 'password' lands under the e-mail input, so no failure text is
      // dropped for want of a place.
      if (field === 'password') setPasswordMessage(text);
      else setEmailMessage(text);
    } finally {
      // Runs after success and failure alike, so the button never stays busy once the attempt has
      // settled.
      setLoading(false);
    }
  };

  const switchToForgotPassword = () => {
    // Not awaited, so the move to the next screen doesn't wait for the analytics call.
    void mpTrack('Forgot Password Clicked');
    navigation.navigate('screen.ForgotPassword');
  };
  const switchToRegisterScreen = () => {
    void mpTrack('Register Button Clicked');
    // Back to the registration screen when the user came from it, rather than a second one on top.
    navigation.navigate({ name: 'screen.RegisterMain', params: undefined, pop: true });
  };

  // Submitting the e-mail input moves the focus to the password, and submitting the password runs
  // the same validateAndLogin as the button.
  return (
    <SignInFormFrame testID={`${ID}.screen`} title={translate('WelcomeBack')} tapsWhileTyping>
      <LinedTextComponent testID={`${ID}.withMail`} text={translate('EmailSignIn')} />
      <TextInputFactory
        ref={emailField}
        testID={`${ID}.emailInput`}
        type={TEXT_INPUT_TYPES.EMAIL}
        onChangeText={handleTextChange}
        onValidate={() => passwordField.current?.focus()}
      />
      <ValidationMessage testID={`${ID}.emailMessage`} message={emailMessage} image />
      <View style={styles.gap} />
      <TextInputFactory
        ref={passwordField}
        testID={`${ID}.passwordInput`}
        type={TEXT_INPUT_TYPES.PASSWORD}
        label={translate('Password')}
        onChangeText={handleTextChange}
        onValidate={() => void validateAndLogin()}
      />
      <ValidationMessage testID={`${ID}.passwordMessage`} message={passwordMessage} image />
      <ButtonComponent
        testID={`${ID}.loginButton`}
        style={styles.button}
        type={ButtonTypes.HUGE_ORANGE}
        title={translate('Login')}
        disabled={disabled}
        loading={loading}
        onPress={validateAndLogin}
      />
      <LinedTextComponent testID={`${ID}.or`} text={translate('Or')} />
      <SocialRegister />
      <TouchableLine
        testID={`${ID}.forgotPasswordLink`}
        lead={translate('ForgotPassword')}
        action={translate('ClickHere')}
        onPress={switchToForgotPassword}
      />
      <TouchableLine
        testID={`${ID}.registerLink`}
        lead={translate('NoAccount')}
        action={translate('RegisterHere')}
        onPress={switchToRegisterScreen}
      />
    </SignInFormFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  button: { marginTop: 20 },
  line: { alignSelf: 'center', marginTop: 16, paddingVertical: 4 },
  centred: { textAlign: 'center' },
});
