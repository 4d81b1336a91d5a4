/*
 * Shows a fixed photo across the whole screen, with a translated title and description over it.
 * The picture and its two shades go to CoachingFrame as `behind`, which also makes the frame's
 * safe area transparent; the texts go in as children. There is no state here: the frame sends the
 * view event and draws the navigator.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { images } from '../../foundation/theme/images';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { TitleWithProgress } from '../TitleWithProgress';
import { CoachingFrame } from './CoachingFrame';

const ID = 'onboarding.brandCustomizationFeature';
const TOP_SHADE = ['#000000', 'transparent'] as const;
const BOTTOM_SHADE = ['transparent', '#000000'] as const;

/** The store's own brand on the analyses, over a photo of a running store. */
export function BrandCustomizationFeature() {
  // The photo comes first so that both shades darken it, and the layer ignores touches. An opaque
  // background on the content would hide it all.
  return (
    <CoachingFrame
      event="OnBoarding Retail Store Brand Customization Screen Viewed"
      testID={ID}
      behind={
        // Under the status bar and the system areas too; the texts keep to the safe area.
        <View pointerEvents="none" style={StyleSheet.absoluteFill} aria-hidden>
          <Image
            testID={`${ID}.photo`}
            source={images.RUNNING_STORE}
            resizeMode="cover"
            style={styles.photo}
          />
          <LinearGradient colors={TOP_SHADE} style={styles.top} />
          <LinearGradient colors={BOTTOM_SHADE} style={styles.bottom} />
        </View>
      }
    >
      <View style={styles.content}>
        <TitleWithProgress testID={`${ID}.title`} title={getOnBoardingTranslate('BrandCustomizationTitle')} />
        <TextComponent
          testID={`${ID}.description`}
          text={getOnBoardingTranslate('BrandCustomizationDescription')}
          variant={TextVariants.BODY1}
          style={styles.description}
        />
      </View>
    </CoachingFrame>
  );
}

/**
 * The description's bottom margin is a fixed 80, where AnalysisSharing and DataDrivenApproach take
 * theirs from `barHeight(0)`, so a change of that height doesn't reach this text.
 */
const styles = StyleSheet.create({
  photo: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: '30%' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '40%' },
  content: { flex: 1, justifyContent: 'space-between' },
  description: { width: '95%', maxWidth: 720, alignSelf: 'center', textAlign: 'center', marginBottom: 80 },
});
