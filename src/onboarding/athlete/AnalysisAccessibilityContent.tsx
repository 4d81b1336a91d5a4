/*
 * Shows a title with progress and a short text over a full-screen video backdrop, with the step
 * navigator below. The backdrop receives both the stored path of the clip, which may be undefined,
 * and its link. The component holds no state of its own: it reads the clip's path from the
 * onboarding store and tracks a view when the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EXEMPLE_BRASKET_TRACK } from '../../content/mediaLinks';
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

const ID = 'onboarding.analysisAccessibility';

/** The athlete's "anytime, anywhere" step over a slowed-down track clip. */
export const AnalysisAccessibilityContent = observer(function AnalysisAccessibilityContent() {
  // The empty dependency list keeps the callback identical between renders. With a new function
  // each time, useFocusEffect would run again on each render while focused and track extra views.
  useFocusEffect(
    useCallback(() => {
      void mpTrack('Onboarding Athlete Analysis Accessibility Screen Viewed');
    }, []),
  );
  // The backdrop comes first so that the later content is painted over it. The title begins to
  // fade in after 100 ms and the text after 200 ms, so they appear in reading order. The bottom
  // margin grows with barHeight, which keeps the text clear of the navigator.
  return (
    <View testID={`${ID}.root`} style={styles.screen}>
      <OnboardingVideoBackdrop
        testID={ID}
        path={OnBoardingUserDataStore.videos.brasketTrack?.path}
        link={EXEMPLE_BRASKET_TRACK}
        poster={images.BRASKET_TRACK_POSTER}
        rate={0.45}
        heightShare={0.9}
      />
      <SafeAreaComponent style={styles.content}>
        <FadinView delay={100} duration={500}>
          <TitleWithProgress testID={`${ID}.title`} title={getOnBoardingTranslate('AnytimeAnywhere')} />
        </FadinView>
        <FadinView delay={200} duration={500} style={[styles.bottom, { marginBottom: barHeight(0) + 16 }]}>
          <TextComponent
            testID={`${ID}.text`}
            multipleText={createTextObjectReusable(
              getOnBoardingTranslate('AnalysisAccessibility'),
              { variant: TextVariants.BODY1 },
              { variant: TextVariants.BODY1, weight: TextWeights.BOLD },
              { variant: TextVariants.BODY1, weight: TextWeights.BOLD },
            )}
            style={styles.centred}
          />
        </FadinView>
        <DynamicNavigator testID={`${ID}.navigator`} />
      </SafeAreaComponent>
    </View>
  );
});

/**
 * The content has to stay transparent, or it would cover the clip behind it; the black of the
 * screen is what shows where no picture is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK },
  content: { backgroundColor: colors.TRANSPARENT, justifyContent: 'space-between' },
  bottom: { width: '95%', maxWidth: 720, alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
