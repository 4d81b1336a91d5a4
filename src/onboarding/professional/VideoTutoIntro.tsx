/*
 * Greets the user by name before the filming tutorial and offers one button to the next step. The
 * user's kind decides which view event is reported, while the layout is the same for all kinds.
 * The button and the padding under the texts are both measured from `barHeight(0)`, so they move
 * together with the bar.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { userProfile } from '../../core/stores/userProfile';
import { UserType } from '../../foundation/constants';
import { getOnBoardingTranslate, translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { StepProgress } from '../athlete/AthleteWelcome';
import { checkUserPermission } from '../checkUserPermission';
import { DisplayTextSequentiallyWithAnimations } from '../DisplayTextSequentiallyWithAnimations';
import { barHeight, DynamicNavigator } from '../DynamicNavigator';
import { useStepViewEvent } from './CoachingFrame';
import { WelcomeGlow } from './CoachWelcome';

const ID = 'onboarding.videoTutoIntro';

/** The step's event by the onboarding kind: coach, then professional, else retail store. */
export function videoTutoIntroEvent(): string {
  // The order matters: the first check that passes wins, so a user who passed both would be
  // reported as a coach. Retail store is the fallback and has no check of its own, so a user who
  // passes neither check gets that event too.
  if (checkUserPermission([UserType.COACH])) return 'OnBoarding Coach Video Tuto Intro Screen Viewed';
  if (checkUserPermission([UserType.PROFESSIONAL]))
    return 'OnBoarding Professional Video Tuto Intro Screen Viewed';
  return 'OnBoarding Retail Store Video Tuto Intro Screen Viewed';
}

/** The way into the filming tutorial, addressed to the user by name. */
export const VideoTutoIntro = observer(function VideoTutoIntro() {
  // Because of `observer`, a change to an observable `fullName` renders the greeting again. The
  // event name is also worked out anew on each render, from the kind at that moment.
  const { goToNextStep } = useOnboardingNavigation();
  useStepViewEvent(videoTutoIntroEvent());
  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <WelcomeGlow />
      <View style={styles.progress}>
        <StepProgress testID={`${ID}.progress`} />
      </View>
      <View style={[styles.centre, { paddingBottom: barHeight(0) + 80 }]}>
        {/* Both texts are made into runs at mount and fade in together. */}
        <DisplayTextSequentiallyWithAnimations
          testID={`${ID}.title`}
          texts={getOnBoardingTranslate('VideoTutoIntroTitle')}
          title
        />
        <TextComponent
          testID={`${ID}.name`}
          accessibilityRole="header"
          text={`${userProfile.fullName}!`}
          variant={TextVariants.H2}
          weight={TextWeights.BOLD}
          style={styles.centred}
        />
        <DisplayTextSequentiallyWithAnimations
          testID={`${ID}.text`}
          texts={[getOnBoardingTranslate('VideoTutoIntroText')]}
        />
      </View>
      <View style={[styles.button, { bottom: barHeight(0) + 8 }]}>
        <ButtonComponent
          testID={`${ID}.nextButton`}
          type={ButtonTypes.HUGE_GREEN}
          title={translate('Next')}
          onPress={goToNextStep}
          style={styles.wide}
        />
      </View>
      <DynamicNavigator disabledNext testID={`${ID}.navigator`} />
    </SafeAreaComponent>
  );
});

/**
 * The button is taken out of the flow, so the texts centre as if it weren't there; the padding on
 * `centre` keeps room for it. With a bar height of 100, the texts end at least 180 above the
 * bottom of their box and the button sits at 108.
 */
const styles = StyleSheet.create({
  progress: { alignItems: 'center' },
  screen: { backgroundColor: colors.APP_BACKGROUND },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
  button: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  wide: { width: '95%', maxWidth: 480, alignSelf: 'center' },
});
