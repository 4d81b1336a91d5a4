/*
 * Asks one question and reshapes the onboarding stack according to the answer. Each focus erases
 * the stored answer and starts removing the steps in ExperiencedScreens. A press waits for that
 * removal, records the choice and, for "no", puts the steps back and waits for the navigator to
 * know them before moving on. The ref holding the removal's promise is what ties the focus effect
 * to the press handler.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack, setUserAttributeOnAllPlatforms } from '../../core/services/analytics';
import { getOnBoardingTranslate, translate } from '../../foundation/text/translate';
import { OnBoardingButton } from '../../foundation/ui/OnBoardingButton';
import { ChoiceQuestionFrame } from '../athlete/ChoiceQuestionFrame';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { onboardingChoices, type OnboardingChoice } from '../onboardingChoices';
import { TitleWithProgress } from '../TitleWithProgress';
import { ExperiencedScreens } from './experiencedScreens';

const ID = 'onboarding.analysisExperienceCheck';

/**
 * The only part of the navigation object that `waitForRoute` reads, so any object with a fitting
 * `getState` will do.
 */
interface RouteNames {
  getState(): { routeNames?: readonly string[] } | undefined;
}

/**
 * Resolves once the navigator has registered the route: the list changes at once, the navigator's screens on
 * its next render. Gives up after about a second, so a press never hangs.
 */
export function waitForRoute(navigation: RouteNames, name: string, tries = 60): Promise<void> {
  return new Promise((resolve) => {
    const check = (left: number) => {
      // Only a route list that lacks the name keeps the polling going. With no state or no list
      // the chain yields undefined, which is not false, so the promise resolves at once. 60 tries
      // of 16 ms make at least 960 ms, after which it resolves as well; callers can't tell the two
      // outcomes apart.
      if (left <= 0 || navigation.getState()?.routeNames?.includes(name) !== false) resolve();
      else setTimeout(() => check(left - 1), 16);
    };
    check(tries);
  });
}

/** Whether the retail store already analyses its customers' running; "No" adds two steps behind it. */
export function AnalysisExperienceCheck() {
  const { goToNextStep } = useOnboardingNavigation();
  const navigation = useNavigation();
  // The removal of an earlier "No"'s steps; an answer waits for it.
  const removal = useRef<Promise<unknown>>(Promise.resolve());

  useFocusEffect(
    useCallback(() => {
      void mpTrack('OnBoarding RetailStore Analysis Experience Selection Screen Viewed');
      // Copies everything except the old answer, so a return to this step starts unanswered while
      // the other infos survive.
      const { analysisExperience: _cleared, ...rest } = OnBoardingUserDataStore.userInfos;
      OnBoardingUserDataStore.userInfos = rest;
      // Kept rather than awaited, because a focus effect must return a cleanup function or
      // nothing, not a promise.
      removal.current = OnBoardingUserDataStore.removeFromStack(ExperiencedScreens);
    }, []),
  );

  const answer = async (choice: OnboardingChoice) => {
    try {
      // Without this wait, a quick "no" could add steps that the removal still in progress then
      // takes out again.
      await removal.current;
      choice.tracking();
      const analysisExperience = choice.analysisExperience;
      void setUserAttributeOnAllPlatforms('already_doing_analysis', analysisExperience);
      OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, analysisExperience };
      if (analysisExperience === 'no') {
        await OnBoardingUserDataStore.setNewElementInStack(ExperiencedScreens);
        // The steps are in the store's stack by now, but the navigator registers them only on a
        // later render; moving on sooner could aim at a route it doesn't know yet.
        await waitForRoute(navigation, ExperiencedScreens[0].name);
      }
      goToNextStep();
    } catch (error) {
      console.log('error in user type selection', error);
    }
  };

  return (
    <ChoiceQuestionFrame testID={ID}>
      <TitleWithProgress
        testID={`${ID}.title`}
        title={getOnBoardingTranslate('AnalysisExperienceCheckTitle')}
      />
      <View style={styles.buttons}>
        {onboardingChoices().storeAnalysisExperience.map((choice) => (
          <View key={choice.analysisExperience} style={styles.button}>
            <OnBoardingButton
              testID={`${ID}.${choice.analysisExperience}Button`}
              text={translate(choice.text)}
              handlePress={() => void answer(choice)}
            />
          </View>
        ))}
      </View>
    </ChoiceQuestionFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 32, alignItems: 'center' },
  button: { marginBottom: 12, width: '100%' },
});
