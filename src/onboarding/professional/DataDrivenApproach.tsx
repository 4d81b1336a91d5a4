/*
 * Shows two foot pictures side by side with a sample finding below them, between a translated
 * title and description. It is a static illustration: the images and the angle are fixed, and only
 * the texts depend on the language. CoachingFrame sends the view event on focus, paints its
 * default dark background and adds the navigator.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { barHeight } from '../DynamicNavigator';
import { TitleWithProgress } from '../TitleWithProgress';
import { CoachingFrame } from './CoachingFrame';
import { SHOWCASE_LONG } from './showcaseLayout';

const ID = 'onboarding.dataDrivenApproach';

/** A medical professional's measured approach: a neutral and an overpronating foot with the angle found. */
export function DataDrivenApproach() {
  // Both pictures share this height so that the feet compare at the same scale; a SHOWCASE_LONG of
  // 800 gives 224.
  const height = SHOWCASE_LONG * 0.28;
  // The angle is a literal, not a measurement of the user. The colon is added here, outside the
  // translated label, and the value's leading space separates the two texts.
  return (
    <CoachingFrame event="OnBoarding Professional Data Driven Approach Screen Viewed" testID={ID}>
      <TitleWithProgress testID={`${ID}.title`} title={getOnBoardingTranslate('DataDrivenApproachTitle')} />
      <View style={styles.middle}>
        <View style={styles.feet}>
          <Image source={images.PRONATION_NEUTRAL} resizeMode="contain" style={[styles.foot, { height }]} />
          <Image source={images.OVERPRONATION} resizeMode="contain" style={[styles.foot, { height }]} />
        </View>
        <View testID={`${ID}.finding`} style={styles.finding}>
          <TextComponent
            testID={`${ID}.findingLabel`}
            text={`${getOnBoardingTranslate('RightFootOverPronation')}:`}
            variant={TextVariants.BODY2}
            weight={TextWeights.BOLD}
          />
          <TextComponent
            testID={`${ID}.findingValue`}
            text=" -15°"
            variant={TextVariants.H5}
            weight={TextWeights.BOLD}
            style={styles.red}
          />
        </View>
      </View>
      <TextComponent
        testID={`${ID}.description`}
        text={getOnBoardingTranslate('ScienceDrivenAnalysisBVDesc')}
        variant={TextVariants.BODY1}
        style={[styles.description, { marginBottom: barHeight(0) }]}
      />
    </CoachingFrame>
  );
}

/**
 * Two feet at 45% each leave a tenth of the row for the gap of 8, and `maxWidth` stops them
 * growing on wide screens. The finding may wrap, so a long translated label pushes the angle onto
 * a second line rather than off the screen.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  feet: { flexDirection: 'row', justifyContent: 'center', gap: 8, width: '95%' },
  foot: { width: '45%', maxWidth: 280 },
  finding: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    width: '95%',
  },
  red: { color: colors.RED },
  description: { width: '95%', maxWidth: 720, alignSelf: 'center', textAlign: 'center' },
});
