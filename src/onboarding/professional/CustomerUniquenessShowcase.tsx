/*
 * Lists partner logos under a translated title and description, on the app background instead of
 * the frame's dark default. PARTNER_LOGOS splits the images into two groups: the first is drawn
 * straight onto the background, one per line, and the second side by side on white squares. Sizes
 * are shares of SHOWCASE_LONG, and CoachingFrame adds the view event and the navigator.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { TitleWithProgress } from '../TitleWithProgress';
import { CoachingFrame } from './CoachingFrame';
import { SHOWCASE_LONG } from './showcaseLayout';

const ID = 'onboarding.customerUniquenessShowcase';

/** The partners that already work with the app: four light logos stacked, two dark ones on white squares. */
export const PARTNER_LOGOS = Object.freeze({
  stacked: [images.RETAIL_VELOTA, images.RETAIL_SPRYNE, images.RETAIL_TARNVIK, images.RETAIL_ORBANE],
  squared: [images.PARTNER_HALVEN_DARK, images.RETAIL_LUMESTRIDE],
});

/** What customers expect of a store, and the stores that already use the analysis. */
export function CustomerUniquenessShowcase() {
  // Only the height is set here; the width comes from the style and `contain` fits the image
  // inside both. A SHOWCASE_LONG of 800 gives 56.
  const logo = SHOWCASE_LONG * 0.07;
  // The same 800 gives a square of 72, of which the padding of 6 on each side leaves 60 for the
  // logo.
  const square = SHOWCASE_LONG * 0.09;
  // The squared logos continue the numbering of the stacked ones, so their test ids end in 4 and
  // 5; adding a stacked logo shifts them. Index keys suffice because neither list is reordered
  // while shown.
  return (
    <CoachingFrame
      event="OnBoarding Retail Store Customer Uniqueness Showcase Screen Viewed"
      testID={ID}
      dark={false}
    >
      <TitleWithProgress
        testID={`${ID}.title`}
        title={getOnBoardingTranslate('CustomerUniquenessShowcaseTitle')}
      />
      <TextComponent
        testID={`${ID}.description`}
        text={getOnBoardingTranslate('CustomerUniquenessShowcaseDescription')}
        variant={TextVariants.BODY1}
        style={styles.description}
      />
      <View testID={`${ID}.logos`} style={styles.logos}>
        {PARTNER_LOGOS.stacked.map((source, index) => (
          <Image
            key={index}
            testID={`${ID}.logo${index}`}
            source={source}
            resizeMode="contain"
            style={[styles.logo, { height: logo }]}
          />
        ))}
        <View style={styles.pair}>
          {PARTNER_LOGOS.squared.map((source, index) => (
            <View key={index} style={[styles.square, { width: square, height: square }]}>
              <Image
                testID={`${ID}.logo${index + PARTNER_LOGOS.stacked.length}`}
                source={source}
                resizeMode="contain"
                style={styles.fill}
              />
            </View>
          ))}
        </View>
      </View>
    </CoachingFrame>
  );
}

/**
 * `space-between` spreads the stacked logos and the pair over the height that is left, so another
 * logo narrows the gaps instead of lengthening the list.
 */
const styles = StyleSheet.create({
  description: { width: '95%', maxWidth: 720, alignSelf: 'center', textAlign: 'center', marginTop: 40 },
  logos: {
    flex: 1,
    width: '95%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 50,
    marginBottom: 100,
  },
  logo: { width: '80%', maxWidth: 420 },
  pair: { flexDirection: 'row', gap: 40 },
  square: { backgroundColor: colors.WHITE, borderRadius: 8, padding: 6 },
  fill: { width: '100%', height: '100%' },
});
