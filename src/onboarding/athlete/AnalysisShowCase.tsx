/*
 * Shows a picture of the example runner, an introduction that depends on the typology held in
 * OnBoardingUserDataStore, and a green button that moves to the next step. The typology is first
 * turned into a translation key, the key into text, and the text into styled pieces by
 * createTextObjectReusable. Without a key the text block is left out while the picture and the
 * button stay, so the step can still be passed. The bar at the bottom has its forward direction
 * disabled, which leaves the green button as the way on.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack } from '../../core/services/analytics';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { Metrics } from '../../foundation/theme/Metrics';
import { FadinView } from '../../foundation/ui/FadinView';
import { OnBoardingGreenButton } from '../../foundation/ui/OnBoardingGreenButton';
import { RadialGradient } from '../../foundation/ui/RadialGradient';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { createTextObjectReusable } from '../../foundation/utils/textMarkup';
import { barHeight, DynamicNavigator } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { StepProgress } from './AthleteWelcome';

const ID = 'onboarding.analysisShowCase';

/**
 * The left side must match the typology values in the store exactly; a value without an entry here
 * gets no introduction and raises no error.
 */
const MEET_DORVANE: Readonly<Record<string, string>> = {
  performer: 'MeetDorvanePerformer',
  injured: 'MeetDorvaneInjured',
  lifestyle: 'MeetDorvaneLifestyle',
};

/** The key of Dorvane's introduction for a typology; none without one. */
export function meetDorvaneKey(typology: string | undefined): string | null {
  // Two cases end in null: a missing or empty typology, and one the table doesn't list. So
  // 'injured' gives 'MeetDorvaneInjured', while undefined gives null without a lookup.
  return typology ? (MEET_DORVANE[typology] ?? null) : null;
}

/** Dorvane, the example runner, introduced by the athlete's aim, before her demo analysis. */
export const AnalysisShowCase = observer(function AnalysisShowCase() {
  const { goToNextStep } = useOnboardingNavigation();
  // The empty dependency list keeps the callback the same between renders. With a new function on
  // each render the focus effect would run again and send the view event again; as it stands, the
  // event goes out once per focus, including a return to the screen.
  useFocusEffect(
    useCallback(() => {
      // The event is sent without waiting, so drawing the screen doesn't depend on its outcome.
      void mpTrack('OnBoarding Athlete Analysis Showcase Dorvane Screen Viewved');
    }, []),
  );
  const key = meetDorvaneKey(OnBoardingUserDataStore.userInfos.typology);
  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <RadialGradient radius={Metrics.screenWidth * 0.8} centerY="25%" />
      <StepProgress testID={`${ID}.progress`} />
      <View style={[styles.middle, { paddingBottom: barHeight(0) + 80 }]}>
        <FadinView delay={100} duration={300}>
          <Image
            testID={`${ID}.picture`}
            source={images.DORVANE_ONBOARDING}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        </FadinView>
        {key ? (
          <FadinView delay={200} duration={400} style={styles.textBox}>
            <TextComponent
              testID={`${ID}.text`}
              multipleText={createTextObjectReusable(
                getOnBoardingTranslate(key),
                { variant: TextVariants.BODY1, style: { textAlign: 'center' } },
                { variant: TextVariants.BODY1, weight: TextWeights.REGULAR, style: { textAlign: 'center' } },
                { variant: TextVariants.H4, weight: TextWeights.BOLD, style: { textAlign: 'center' } },
              )}
              style={styles.text}
            />
          </FadinView>
        ) : null}
      </View>
      <OnBoardingGreenButton
        testID={`${ID}.startButton`}
        title={getOnBoardingTranslate('StartExMark')}
        delay={300}
        onPress={goToNextStep}
        bottom={barHeight(0) + 8}
      />
      <DynamicNavigator disabledNext testID={`${ID}.navigator`} />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200, borderRadius: 100 },
  textBox: { width: '95%', maxWidth: 720, marginTop: 24 },
  text: { textAlign: 'center' },
});
