/*
 * Draws the provider buttons and runs the sign-in behind each. A press tracks the click, obtains a
 * token through platform.socialSignIn, sends the sign-up event and hands the token to authStore,
 * where a success becomes visible. Failures of both providers end in one handler, which logs them
 * and alerts the user in a single case. The provider module is configured when this module is
 * first imported.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { mpTrack } from '../core/services/analytics';
import { AppStateStore } from '../core/stores/AppStateStore';
import { authStore } from '../core/stores/authStore';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { images } from '../foundation/theme/images';
import { Metrics } from '../foundation/theme/Metrics';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { showSystemAlert } from '../foundation/utils/showSystemAlert';
import { buildSettings } from '../platform/buildSettings';
import { platform } from '../platform/platform';
import { failureCode, failureMessage } from './authFailures';
import { sendSignUpEvent } from './signUpEvent';

// Before any button can be pressed.
platform.socialSignIn.configure({ webClientId: buildSettings().googleWebClientId ?? '' });

// The code and the service's text only: no token, name or address reaches the log.
function handleFailure(where: string, failure: unknown): void {
  console.log(where, failureCode(failure), failureMessage(failure));
  // Other codes are only logged, so a user who simply closes the provider's sheet is not met by an
  // alert.
  if (failureCode(failure) === 'auth/quota-exceeded') showSystemAlert(translate('AuthErrorQuotaExceeded'));
}

/**
 * Failures are caught here and end in handleFailure, which lets the button drop the promise.
 */
export async function onAppleButtonPress(): Promise<void> {
  void mpTrack('Apple Sign In Clicked');
  try {
    const credential = await platform.socialSignIn.appleLogin();
    // Throwing sends an answer without a token down the same path as any other failure, before the
    // sign-up event is sent or the store is called.
    if (!credential.identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
    // Its place matters: after the provider's answer, so a closed sheet sends nothing, and before
    // the cloud sign-in, so a refusal there does not hold it back. It is not awaited and so does
    // not delay the sign-in.
    void sendSignUpEvent();
    // The nonce goes along with the token so that the two can be matched. Apple shares the name
    // and address only on the first authorisation, so later sign-ins often pass empty strings
    // here.
    await authStore.signInWithApple(
      credential.identityToken,
      credential.nonce,
      credential.givenName ?? '',
      credential.email ?? '',
    );
  } catch (failure) {
    handleFailure('Error signing in with apple', failure);
  }
}

export async function onGoogleButtonPress(): Promise<void> {
  void mpTrack('Google Sign In Clicked');
  try {
    // Comes before the account sheet: if Play services are missing and this rejects, neither the
    // sheet nor the event follows.
    await platform.socialSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const account = await platform.socialSignIn.googleSignIn();
    void sendSignUpEvent();
    await authStore.signInWithGoogle(account.idToken ?? '', account.givenName ?? '', account.email ?? '');
  } catch (failure) {
    handleFailure('Error signing in with google', failure);
  }
}

/**
 * The title serves as both the visible text and the accessibility label. While the button is not
 * pressed the style list contains false, which React Native ignores.
 */
function ProviderButton({
  logo,
  title,
  onPress,
  testID,
}: {
  logo: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <TextComponent
        text={title}
        variant={TextVariants.BODY2}
        weight={TextWeights.MEDIUM}
        style={styles.title}
      />
    </Pressable>
  );
}

/** The Apple (except on Android) and Google sign-in buttons; they sign up a new user as well. */
export const SocialRegister = observer(function SocialRegister() {
  // The platform is read during rendering under observer, so a change in the store redraws the
  // buttons. The fragment adds no view, leaving them directly in the parent's layout.
  return (
    <>
      {AppStateStore.isAndroid ? null : (
        <ProviderButton
          testID="accounts.socialRegister.appleButton"
          logo={images.APPLE_LOGO}
          title={translate('AppleSignInButton')}
          onPress={() => void onAppleButtonPress()}
        />
      )}
      <ProviderButton
        testID="accounts.socialRegister.googleButton"
        logo={images.GOOGLE_LOGO}
        title={translate('GoogleSignInButton')}
        onPress={() => void onGoogleButtonPress()}
      />
    </>
  );
});

/**
 * On a screen 400 wide a button takes 380, but maxWidth shrinks it to fit a narrower parent. The
 * title may shrink too, so a long translation does not push the logo out.
 */
const styles = StyleSheet.create({
  button: {
    width: Metrics.screenWidth * 0.95,
    maxWidth: '100%',
    height: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    marginBottom: 12,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.7 },
  logo: { width: 22, height: 22, marginRight: 12 },
  title: { color: colors.BLACK, flexShrink: 1 },
});
