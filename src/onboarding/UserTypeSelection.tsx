/*
 * Offers one button for each way of using the app and turns the pressed one into the rest of the
 * onboarding. Gaining focus clears the collected answers and starts a reset of the user document,
 * whose promise is kept in a ref. A press waits for the step list of the chosen kind, stores the
 * kind, chains the document's initialisation to that promise and then navigates. The navigator's
 * own next button is disabled, so a choice is the way forward.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../core/navigation/onboardingNavigation';
import { mpTrack } from '../core/services/analytics';
import { resetUserProfile, userInit } from '../core/services/userDocument';
import { userProfile } from '../core/stores/userProfile';
import { UserType } from '../foundation/constants';
import { getOnBoardingTranslate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { OnBoardingButton } from '../foundation/ui/OnBoardingButton';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent } from '../foundation/ui/TextComponent';
import { createTextObject } from '../foundation/utils/textMarkup';
import { barHeight, DynamicNavigator } from './DynamicNavigator';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';
import { onboardingChoices, type OnboardingChoice } from './onboardingChoices';

const ID = 'onboarding.userTypeSelection';

/** A kind outside a non-empty `onlyUserType` list cannot be chosen. */
export function isKindOffered(onlyUserType: readonly string[], kind: string | undefined): boolean {
  // An empty list means no restriction, so even an undefined kind passes. With ['coach'], 'coach'
  // passes while 'athlete' and undefined are refused.
  return onlyUserType.length === 0 || (kind !== undefined && onlyUserType.includes(kind));
}

/** The third step: how the app will be used, which chooses the rest of the onboarding. */
export const UserTypeSelection = observer(function UserTypeSelection() {
  const { goToNextStep } = useOnboardingNavigation();
  // The reset of the user document; the kind's initialisation is written after it, never under it.
  const documentReset = useRef<Promise<void>>(Promise.resolve());

  // Runs once per mount, unlike the focus effect below, so returning to a screen that stayed
  // mounted does not track a second view.
  useEffect(() => {
    void mpTrack('OnBoarding UserType Selection Screen Viewed');
  }, []);

  useFocusEffect(
    useCallback(() => {
      OnBoardingUserDataStore.resetUserInfo();
      // Replaced on each focus, so a choice made after coming back waits for the newest reset and
      // not for an earlier one.
      documentReset.current = resetUserProfile();
    }, []),
  );

  const choose = async (choice: OnboardingChoice) => {
    try {
      choice.tracking();
      const kind = choice.userType ?? UserType.ATHLETE;
      // Waited for because the next step is taken from this list. If it rejects, the catch below
      // logs the error, the kind is not stored and the user stays here, free to press again.
      await OnBoardingUserDataStore.setStack(kind);
      OnBoardingUserDataStore.userType = kind;
      // Read at the press and not inside the chained callback, so later changes to the profile do
      // not alter what userInit receives. If the reset rejects, userInit is skipped and the
      // rejection is swallowed.
      const { emailAddress, fullName } = userProfile;
      // Not waited for: it reports its own failure, and the onboarding goes on without it.
      void documentReset.current
        .then(() => userInit(emailAddress ?? '', fullName ?? '', kind))
        .catch(() => undefined);
      goToNextStep();
    } catch (error) {
      console.log('Error in user type selection:', error);
    }
  };

  const onlyUserType = userProfile.onlyUserType;
  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: barHeight(0) + 24 }]}>
        <TextComponent
          testID={`${ID}.headline`}
          accessibilityRole="header"
          multipleText={createTextObject(getOnBoardingTranslate('UserTypeHeadLine'), true)}
          style={styles.headline}
        />
        <View style={styles.buttons}>
          {onboardingChoices().onBoardingButtonWelcome.map((choice) => (
            <View key={choice.userType} style={styles.button}>
              <OnBoardingButton
                testID={`${ID}.${choice.userType}Button`}
                subText={choice.subText}
                text={choice.text}
                disabled={!isKindOffered(onlyUserType, choice.userType)}
                handlePress={() => void choose(choice)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <DynamicNavigator disabledNext testID={`${ID}.navigator`} />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  content: { flexGrow: 1, justifyContent: 'center', paddingTop: 24 },
  headline: { width: '95%', maxWidth: 640, alignSelf: 'center', textAlign: 'center' },
  buttons: { marginTop: 32 },
  button: { marginBottom: 12 },
});
