/*
 * Shows the foot segment for results whose phase texts are empty. The overstride content comes
 * first, then a box with whichever of strike picture, finding and explanation the item has. The
 * strike pattern is looked up in a fixed table, so an unknown pattern costs just the picture and
 * leaves the texts in place.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../foundation/theme/colors';
import { images } from '../foundation/theme/images';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import type { FootItemProps } from './FootPhases';
import { OverstrideContent } from './OverstrideContent';

/**
 * The values are typed as keys of images, so a picture name that doesn't exist there fails to
 * compile.
 */
const STRIKE_PICTURE: Record<string, keyof typeof images> = {
  rearfoot: 'REAR_FOOT',
  midfoot: 'MID_FOOT',
  forefoot: 'FORE_FOOT',
};

/** The foot segment of older results: the overstride as a fault, then the foot-strike picture and finding. */
export function BodyContainerContentFoot({ item, testID = 'report.footLegacy' }: FootItemProps) {
  const pattern = item.foot_strike_pattern ?? '';
  // Looks at own keys alone: a pattern such as "toString" would otherwise find the function
  // inherited from Object. A missing pattern, turned into '' above, has no entry either and gives
  // no picture.
  const key = Object.prototype.hasOwnProperty.call(STRIKE_PICTURE, pattern)
    ? STRIKE_PICTURE[pattern]
    : undefined;
  // Both texts are optional: a missing or empty one is left out below instead of leaving a blank
  // line in the box.
  const position = item.texts?.position;
  const explanation = item.texts?.foot_strike_explanation;
  return (
    <View testID={testID} style={styles.column}>
      <OverstrideContent item={item} />
      <View style={styles.box}>
        {key ? (
          <Image
            testID={`${testID}.strikePicture.${key}`}
            source={images[key]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={styles.picture}
          />
        ) : null}
        {position ? (
          <TextComponent testID={`${testID}.position`} text={position} weight={TextWeights.MEDIUM} />
        ) : null}
        {explanation ? (
          <TextComponent
            testID={`${testID}.footStrikeExplanation`}
            text={explanation}
            variant={TextVariants.BODY3}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: 20 },
  box: { width: '100%', borderRadius: 15, backgroundColor: colors.ITEM_BACKGROUND, padding: 15, gap: 10 },
  picture: { width: '100%', height: 180 },
});
