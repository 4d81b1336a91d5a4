/*
 * Introduces the personal questions with a short text, the step progress and a green button. It
 * reads and stores no answers: pressing the button goes straight to the next step, and the
 * navigator's own next control is disabled, which leaves the green button as the way forward. A
 * faint glow lies behind the content.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack } from '../../core/services/analytics';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { FadinView } from '../../foundation/ui/FadinView';
import { OnBoardingGreenButton } from '../../foundation/ui/OnBoardingGreenButton';
import { RadialGradient } from '../../foundation/ui/RadialGradient';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent } from '../../foundation/ui/TextComponent';
import { createTextObject } from '../../foundation/utils/textMarkup';
import { barHeight, DynamicNavigator } from '../DynamicNavigator';
import { StepProgress } from './AthleteWelcome';

/**
 * Prefix of the test ids on this screen.
 */
const ID = 'onboarding.userInfoText';

/** Announces that the next questions personalise the analysis. */
export function UserInfoText() {
  const { goToNextStep } = useOnboardingNavigation();
  // The callback is memoised because useFocusEffect runs its effect again when the function
  // changes; a new function on each render would send extra view events while the screen is in
  // focus.
  useFocusEffect(
    useCallback(() => {
      void mpTrack('Onboarding Athlete User Info Presentation Screen Viewed');
    }, []),
  );
  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <View style={styles.glow} pointerEvents="none">
        <RadialGradient radius={Metrics.screenWidth * 0.8} centerY="25%" startOpacity={0.8} />
      </View>
      <StepProgress testID={`${ID}.progress`} />
      <FadinView delay={100} duration={500} style={styles.textBox}>
        <TextComponent
          testID={`${ID}.text`}
          multipleText={createTextObject(getOnBoardingTranslate('MivuPersonalizesYourAnalysis'))}
          style={styles.text}
        />
      </FadinView>
      <OnBoardingGreenButton
        testID={`${ID}.letsGoButton`}
        title={getOnBoardingTranslate('LetsGo')}
        onPress={goToNextStep}
        bottom={barHeight(0) + 8}
      />
      <DynamicNavigator disabledNext testID={`${ID}.navigator`} />
    </SafeAreaComponent>
  );
}

/**
 * The glow covers the screen without taking up room in the layout, and its layer ignores touches.
 * Its opacity of 0.3 multiplies the gradient's own, so a start of 0.8 comes out at about 0.24.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  glow: { ...StyleSheet.absoluteFill, opacity: 0.3 },
  textBox: { width: '95%', maxWidth: 720, alignSelf: 'center', marginTop: 48 },
  text: { textAlign: 'center' },
});
