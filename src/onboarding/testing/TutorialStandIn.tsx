import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { useBlockAndroidBack } from '../../core/hooks/useBlockAndroidBack';
import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { TextComponent } from '../../foundation/ui/TextComponent';

/**
 * A screen from below the onboarding run as one of its steps, as the filming tutorial is: it knows the
 * onboarding only through the context of the core layer.
 */
export const TutorialStandIn = observer(function TutorialStandIn() {
  const { goToNextStep, goToPreviousStep, userType } = useOnboardingNavigation();
  useBlockAndroidBack();
  return (
    <View>
      <TextComponent testID="tutorial.kind" text={userType} />
      <Pressable testID="tutorial.backButton" accessibilityRole="button" onPress={goToPreviousStep}>
        <TextComponent text="Back" />
      </Pressable>
      <Pressable testID="tutorial.nextButton" accessibilityRole="button" onPress={goToNextStep}>
        <TextComponent text="Next" />
      </Pressable>
    </View>
  );
});
