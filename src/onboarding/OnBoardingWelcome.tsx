/*
 * Greets the user over a looping wave animation and settles from the stored profile whether a
 * first name still has to be asked for. When it does, the text field and the Next button both end
 * in the same handler, which writes the name to the stores, sends it to the profile service and
 * moves to the next step. When a name is known, a DynamicNavigator takes the place of both.
 * Entering the screen also starts the analytics timer and the preload.
 */
import LottieView from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../core/navigation/onboardingNavigation';
import { mpTimeStart, mpTrack } from '../core/services/analytics';
import { updateProfile } from '../core/services/updateProfile';
import { userProfile } from '../core/stores/userProfile';
import { getOnBoardingTranslate, translate } from '../foundation/text/translate';
import { animations } from '../foundation/theme/animations';
import { colors } from '../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../foundation/ui/TextInputFactory';
import type { TextInputHandle } from '../foundation/ui/TextInputComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { useAppInsets } from '../foundation/ui/useAppInsets';
// Sets the web player's renderer address before any animation loads.
import '../foundation/ui/lottieWebSetup';
import { DisplayTextSequentiallyWithAnimations } from './DisplayTextSequentiallyWithAnimations';
import { DynamicNavigator } from './DynamicNavigator';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';
import { preload } from './preload';

const ID = 'onboarding.welcomeScreen';

/** The profile has no first name yet: the sign-up left none, or nothing has been read. */
export function asksFirstName(fullName: string | null | undefined): boolean {
  // The match is exact: null, undefined, '' and 'Unknown' ask for a name, while 'unknown' in lower
  // case counts as one.
  return !fullName || fullName === 'Unknown';
}

/** The first step: the greeting and, when the profile has none, the first-name question. */
export const OnBoardingWelcome = observer(function OnBoardingWelcome() {
  const { goToNextStep } = useOnboardingNavigation();
  const bottomInset = useAppInsets('bottom', 0, 20);
  // The text is reachable in two ways: through this handle when the name is submitted, and through
  // the typed state, which re-renders the button as the user writes.
  const field = useRef<TextInputHandle>(null);
  const [typed, setTyped] = useState('');

  useEffect(() => {
    // The empty dependency list ties these calls to the mount, so coming back to a screen still
    // open in the stack does not repeat them. None is awaited, so the greeting does not wait for
    // them.
    void mpTimeStart('On Boarding timer');
    void mpTrack('OnBoarding Welcome Screen Viewed');
    void preload();
  }, []);

  // Worked out on each render rather than kept in state, so once the profile holds a name the
  // question and its button give way to the navigator.
  const askName = asksFirstName(userProfile.fullName);

  const validate = () => {
    // The field's own text wins, and typed is used only when the handle gives null or undefined.
    // An empty string from the field is kept by ??, so '' with 'Ann' in typed still stops at the
    // next line.
    const text = field.current?.getText() ?? typed;
    // The button is disabled while empty, but the field can call this handler through onValidate
    // too, so the check has to stand here as well.
    if (text === '') return;
    // The setter takes name and address together, so the present address is handed back unchanged.
    userProfile.setFullNameAndEmail(text, userProfile.emailAddress);
    OnBoardingUserDataStore.userInfos.fullName = text;
    // Not awaited: the move to the next step goes ahead whatever the request's outcome.
    void updateProfile({ fullName: text });
    goToNextStep();
  };

  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'android' ? 'height' : 'padding'}>
        <KeyboardDismissArea testID={`${ID}.body`}>
          <View style={styles.centre}>
            <DisplayTextSequentiallyWithAnimations
              testID={`${ID}.title`}
              texts={getOnBoardingTranslate('WelcomeToMivu')}
              title
            />
            {/* The web player ignores its own style and fills its parent: the box gives it its size. */}
            <View testID={`${ID}.wave`} style={styles.wave}>
              <LottieView
                source={animations.WAVE}
                autoPlay
                loop
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
              />
            </View>
            {askName ? (
              <View style={styles.question}>
                <TextComponent
                  testID={`${ID}.andYou`}
                  text={translate('AndYou')}
                  variant={TextVariants.H35}
                  weight={TextWeights.LIGHT}
                  style={styles.centred}
                />
                <View style={styles.field}>
                  <TextInputFactory
                    ref={field}
                    testID={`${ID}.firstNameInput`}
                    type={TEXT_INPUT_TYPES.FULL_NAME}
                    onChangeText={setTyped}
                    onValidate={validate}
                  />
                </View>
              </View>
            ) : null}
          </View>
          {askName ? (
            <View style={[styles.bottom, { paddingBottom: bottomInset + 16 }]}>
              <ButtonComponent
                testID={`${ID}.nextButton`}
                type={ButtonTypes.HUGE_GREEN}
                title={translate('Next')}
                disabled={typed === ''}
                onPress={validate}
              />
            </View>
          ) : null}
        </KeyboardDismissArea>
      </KeyboardAvoidingView>
      {askName ? null : <DynamicNavigator disabledBack testID={`${ID}.navigator`} />}
    </SafeAreaComponent>
  );
});

/**
 * The width of 95% is capped at 480: in a parent 400 wide the bottom row takes 380, and at 800 the
 * 760 is cut to 480.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  wave: { width: 60, height: 60, marginTop: 16 },
  question: { width: '95%', maxWidth: 480, alignItems: 'center', marginTop: 24 },
  centred: { textAlign: 'center' },
  field: { alignSelf: 'stretch', marginTop: 16 },
  bottom: { width: '95%', maxWidth: 480, alignSelf: 'center' },
});
