/*
 * Renders one centred greeting and nothing else, with no state and no way onward of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../core/navigation/ScreenProps';
import { getOnBoardingTranslate } from '../foundation/text/translate';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent } from '../foundation/ui/TextComponent';
import { createTextObject } from '../foundation/utils/textMarkup';

/** The onboarding's first step: the greeting. */
export const OnboardingWelcomeScreen = observer(function OnboardingWelcomeScreen(
  _props: ScreenProps<'screen.OnboardingWelcome'>,
) {
  // The translated greeting passes through createTextObject because multipleText takes its result,
  // not a plain string. The root and title test IDs equal those in OnBoardingWelcome, so a test
  // cannot tell the two screens apart by them.
  return (
    <SafeAreaComponent testID="onboarding.welcomeScreen.root" style={styles.screen}>
      <TextComponent
        testID="onboarding.welcomeScreen.title"
        multipleText={createTextObject(getOnBoardingTranslate('WelcomeToMivu'))}
      />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
});
