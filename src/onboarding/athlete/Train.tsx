/*
 * Presents the training plan over a full-screen video, with the title at the top, the description
 * below and the navigation bar at the foot. It asks nothing and writes nothing to the store; its
 * own logic is the view event and the way back. The backdrop receives the stored clip's path if
 * there is one, together with a link and a poster picture.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { TRAIN_VIDEO_URL } from '../../content/mediaLinks';
import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack } from '../../core/services/analytics';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { FadinView } from '../../foundation/ui/FadinView';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { createTextObjectReusable } from '../../foundation/utils/textMarkup';
import { barHeight, DynamicNavigator } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { TitleWithProgress } from '../TitleWithProgress';
import { OnboardingVideoBackdrop } from './OnboardingVideoBackdrop';

/**
 * Prefix of the test ids here, also handed to the backdrop.
 */
const ID = 'onboarding.train';

/** The training plan that follows the first analysis, over an exercise clip. */
export const Train = observer(function Train() {
  // Passed to the navigator as its back handler; moving forward is left to the navigator itself.
  const { goToPreviousStep } = useOnboardingNavigation();
  useFocusEffect(
    useCallback(() => {
      // Sent on each focus, so coming back to the screen is counted again. The result is not
      // awaited.
      void mpTrack('OnBoarding Athlete Train Screen Viewed');
    }, []),
  );
  // Serves as both of the last two styles given to the text helper, so the parts they apply to
  // look the same beside the regular text.
  const bold = { variant: TextVariants.BODY1, weight: TextWeights.BOLD };
  return (
    <View testID={`${ID}.root`} style={styles.screen}>
      <OnboardingVideoBackdrop
        testID={ID}
        path={OnBoardingUserDataStore.videos.trainVideo?.path}
        link={TRAIN_VIDEO_URL}
        poster={images.EXEMPLE_TRAINING_THUMBNAIL}
        rate={1}
      />
      <SafeAreaComponent style={styles.content}>
        <FadinView delay={100} duration={500}>
          <TitleWithProgress testID={`${ID}.title`} title={getOnBoardingTranslate('TrainTitle')} />
        </FadinView>
        <FadinView delay={200} duration={500} style={[styles.bottom, { marginBottom: barHeight(0) + 16 }]}>
          <TextComponent
            testID={`${ID}.text`}
            multipleText={createTextObjectReusable(
              getOnBoardingTranslate('TrainDescription'),
              { variant: TextVariants.BODY1 },
              bold,
              bold,
            )}
            style={styles.centred}
          />
        </FadinView>
        {/* Back goes straight to the previous step, outside the bar's lock. */}
        <DynamicNavigator testID={`${ID}.navigator`} handleBackPress={goToPreviousStep} />
      </SafeAreaComponent>
    </View>
  );
});

/**
 * The content is transparent so the clip shows behind it, and space-between pushes the title and
 * the bottom group apart. The description also gets a margin of the bar's height plus 16, which
 * keeps it clear of the navigator. The width is 95% up to 720 points, so lines do not grow too
 * long on tablets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK },
  content: { backgroundColor: colors.TRANSPARENT, justifyContent: 'space-between' },
  bottom: { width: '95%', maxWidth: 720, alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
