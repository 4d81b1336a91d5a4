/*
 * Collects an e-mail address and has authStore send the reset mail, going back on success and
 * staying with a message under the field on failure. The field keeps its own text, which is read
 * through a ref when needed; the state holds just what the drawing depends on. The send button and
 * the field's validate callback run the same function, which raises the overlay and the backdrop
 * for the time of the request and takes both down on either outcome.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../core/navigation/authRoutes';
import { mpTrack } from '../core/services/analytics';
import { authStore } from '../core/stores/authStore';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Fonts } from '../foundation/theme/Fonts';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { LoadingRunnerComponent, type PlayStopHandle } from '../foundation/ui/LoadingRunnerComponent';
import { SubTitleComponent } from '../foundation/ui/SubTitleComponent';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../foundation/ui/TextInputFactory';
import type { TextInputHandle } from '../foundation/ui/TextInputComponent';
import { ValidationMessage } from '../foundation/ui/ValidationMessage';
import { PASSWORD_RESET_FAILURES, messageForFailure } from './authFailures';
import { allFieldsFilled } from './formRules';
import { SignInFormFrame } from './SignInFormFrame';

const ID = 'accounts.forgotPassword';

/** Asks for the password-reset mail, then returns to the login screen. */
export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'screen.ForgotPassword'>) {
  const emailField = useRef<TextInputHandle>(null);
  const overlay = useRef<PlayStopHandle>(null);
  // Starts true because the field mounts empty, before a change event could work the flag out.
  const [disabled, setDisabled] = useState(true);
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Kept beside the overlay's imperative play and stop: those calls drive the runner, while this
  // flag draws the black backdrop beneath it.
  const [sending, setSending] = useState(false);

  // The overlay shows from its creation: hide it before the screen is first drawn.
  useLayoutEffect(() => overlay.current?.stop(), []);

  // Reads the field through its handle instead of the event's argument. The flag gates the button
  // alone: onValidate calls validateAndSendMail without consulting it.
  const handleTextChange = () => setDisabled(!allFieldsFilled([emailField.current?.getText()]));

  // While the request runs the overlay covers the screen, so nothing can be sent twice.
  const validateAndSendMail = async () => {
    void mpTrack('Send Reset Link Clicked');
    // Clears the refusal of the last attempt, so that it does not stand under the field while a
    // new request runs.
    setMessage(undefined);
    setSending(true);
    overlay.current?.play();
    try {
      // The empty string covers a missing handle, so the store gets a string either way; a refusal
      // comes back as a rejection handled below.
      await authStore.sendPasswordResetEmail(emailField.current?.getText() ?? '');
      // The overlay and the sending flag are reset before goBack, while this screen is still the
      // one on top.
      overlay.current?.stop();
      setSending(false);
      navigation.goBack();
    } catch (failure) {
      overlay.current?.stop();
      setSending(false);
      // Only the text of the looked-up failure is used, since this form has a single place for
      // messages.
      setMessage(messageForFailure(PASSWORD_RESET_FAILURES, 'email', failure).text);
    }
  };

  return (
    <View style={styles.fill}>
      <SignInFormFrame
        testID={`${ID}.screen`}
        title={translate('ForgotPassword')}
        titleStyle={styles.title}
        scroll={false}
      >
        <SubTitleComponent testID={`${ID}.subtitle`} title={translate('SendResetLink')} />
        <View style={styles.gap} />
        <TextInputFactory
          ref={emailField}
          testID={`${ID}.emailInput`}
          type={TEXT_INPUT_TYPES.EMAIL}
          onChangeText={handleTextChange}
          onValidate={() => void validateAndSendMail()}
        />
        <ValidationMessage testID={`${ID}.emailMessage`} message={message} image />
        <ButtonComponent
          testID={`${ID}.sendButton`}
          style={styles.button}
          type={ButtonTypes.HUGE_ORANGE}
          title={translate('SendLink')}
          disabled={disabled}
          onPress={validateAndSendMail}
        />
      </SignInFormFrame>
      {/* The runner is drawn at the phone's size: the backdrop covers a wider window too. */}
      {sending ? <View testID={`${ID}.backdrop`} style={styles.backdrop} /> : null}
      <LoadingRunnerComponent ref={overlay} testID={`${ID}.overlay`} loop />
    </View>
  );
}

/**
 * The backdrop is out of the flow and pinned to all four edges. It is drawn after the form and
 * before the runner, so it hides the one and lies under the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.BLACK },
  title: { fontSize: Fonts.size.font24 },
  gap: { height: 24 },
  button: { marginTop: 20 },
});
