/*
 * Takes an e-mail address and passes it to the second sign-up screen only when the auth service
 * reports no sign-in method for it. Typing merely switches the Continue button on or off; that
 * button and the keyboard's submit key both run validateMoveNext, which refuses a malformed
 * address locally before asking the service. The input owns its text and is read through a ref,
 * while this component keeps the button, message and loading states.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { AuthScreenProps } from '../core/navigation/authRoutes';
import { mpTrack } from '../core/services/analytics';
import { userProfile } from '../core/stores/userProfile';
import { translate } from '../foundation/text/translate';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../foundation/ui/TextInputFactory';
import type { TextInputHandle } from '../foundation/ui/TextInputComponent';
import { ValidationMessage } from '../foundation/ui/ValidationMessage';
import { platform } from '../platform/platform';
import { failureCode } from './authFailures';
import { isValidEmail } from './emailPattern';
import { InlineLinksText } from './InlineLinksText';
import { allFieldsFilled } from './formRules';
import { LinedTextComponent } from './LinedTextComponent';
import { SignInFormFrame } from './SignInFormFrame';
import { SocialRegister } from './SocialRegister';

/**
 * The screen's tests repeat this prefix in a constant of their own, so the two must change
 * together.
 */
const ID = 'accounts.registerMain';

/** The first sign-up screen: the address, checked by the pattern and against the existing accounts. */
export function RegisterMainScreen({ navigation }: AuthScreenProps<'screen.RegisterMain'>) {
  const emailField = useRef<TextInputHandle>(null);
  // Starts disabled because the field begins empty and no change event has fired yet.
  const [disabled, setDisabled] = useState(true);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  // Reads the text back through the ref and ignores the event's argument, so the input must have
  // stored the new text before it calls onChangeText.
  const handleTextChange = () => setDisabled(!allFieldsFilled([emailField.current?.getText()]));

  // A new check keeps the message shown until its own outcome replaces it.
  const validateMoveNext = async () => {
    // Each way out of this function has to clear the flag again, or the button would keep its
    // spinner.
    setLoading(true);
    Keyboard.dismiss();
    void mpTrack('Email registration button clicked');
    // Read once, so the same string is checked, looked up and passed on even if the user edits the
    // field during the request.
    const text = emailField.current?.getText() ?? '';
    // An empty field gets here through the submit key and is refused like any other malformed
    // text. This early return skips the shared reset at the end, so it clears the loading flag
    // itself.
    if (!isValidEmail(text)) {
      setMessage(translate('AuthErrorInvalidEmail'));
      setLoading(false);
      return;
    }
    // Runs before the look-up, so the flag is false whether the address turns out free, taken or
    // unanswered.
    userProfile.setRegistered(false);
    try {
      const methods = await platform.auth.fetchSignInMethodsForEmail(text);
      // An empty list means the address is free. A list with one entry, whatever the provider, has
      // length 1 and takes the other branch.
      if (methods.length === 0) {
        navigation.navigate('screen.EmailRegistration', { emailAddress: text });
        // This screen stays mounted under the next one, so an old message would greet the user on
        // the way back.
        setMessage(undefined);
      } else {
        setMessage(translate('AuthErrorEmailAlreadyInUse'));
      }
    } catch (failure) {
      // A failed look-up says nothing about the address, so the message stays as it was and only
      // the failure's code is logged.
      console.log('error in fetchSignInMethodsForEmail', failureCode(failure));
    }
    setLoading(false);
  };

  // The event is not awaited, so opening the page does not depend on the analytics call finishing.
  const openPrivacyPolicy = () => {
    void mpTrack('Privacy Policy Clicked');
    navigation.navigate('screen.PrivacyPolicy');
  };
  const openTerms = () => {
    void mpTrack('Terms And Conditions Clicked');
    navigation.navigate('screen.TermsNConditions');
  };
  // Back to the login screen when the user came from it, rather than a second one on top.
  const switchToLoginScreen = () =>
    navigation.navigate({ name: 'screen.Login', params: undefined, pop: true });

  // Only the button is tied to the disabled state, while onValidate calls the check directly.
  // validateMoveNext therefore cannot assume a filled field.
  return (
    <SignInFormFrame testID={`${ID}.screen`} title={translate('SignUp')} tapsWhileTyping>
      <LinedTextComponent testID={`${ID}.withMail`} text={translate('WithAMailAddress')} />
      <TextInputFactory
        ref={emailField}
        testID={`${ID}.emailInput`}
        type={TEXT_INPUT_TYPES.EMAIL}
        onChangeText={handleTextChange}
        onValidate={() => void validateMoveNext()}
      />
      <ValidationMessage testID={`${ID}.emailMessage`} message={message} image />
      <ButtonComponent
        testID={`${ID}.continueButton`}
        style={styles.button}
        type={ButtonTypes.HUGE_ORANGE}
        title={translate('Continue')}
        disabled={disabled}
        loading={loading}
        onPress={validateMoveNext}
      />
      <InlineLinksText
        testID={`${ID}.legal`}
        variant={TextVariants.BODY4}
        style={styles.legal}
        runs={[
          { text: translate('TermsP1') },
          { text: translate('TermsP2'), onPress: openPrivacyPolicy, testID: `${ID}.privacyLink` },
          { text: translate('And') },
          { text: translate('TermsConditions'), onPress: openTerms, testID: `${ID}.termsLink` },
        ]}
      />
      <LinedTextComponent testID={`${ID}.or`} text={translate('Or')} />
      <SocialRegister />
      <InlineLinksText
        testID={`${ID}.loginLine`}
        variant={TextVariants.BODY3}
        weight={TextWeights.LIGHT}
        style={styles.loginLine}
        runs={[
          { text: translate('AccountExists') },
          {
            text: ` ${translate('LoginHere')}`,
            onPress: switchToLoginScreen,
            bold: true,
            testID: `${ID}.loginLink`,
          },
        ]}
      />
    </SignInFormFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 20 },
  legal: { marginTop: 16 },
  loginLine: { marginTop: 16 },
});
