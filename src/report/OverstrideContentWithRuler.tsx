/*
 * Stacks up to three parts for a foot item: its picture, the overstride angle on a ruler, and an
 * explanation. Each part depends on its own piece of data and drops out alone when that is
 * missing. Picture and explanation come from the item, whereas angle and score come from the
 * overstride record, which is a fixed example for a user in onboarding and the open analysis's
 * record otherwise.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Overstride } from '../core/analysis/ExtractedJsonData';
import { analysisListStore } from '../core/stores/analysisListStore';
import { userProfile } from '../core/stores/userProfile';
import { Score } from '../foundation/constants';
import { colors } from '../foundation/theme/colors';
import { images } from '../foundation/theme/images';
import { TextComponent, TextVariants } from '../foundation/ui/TextComponent';
import { BodyContainerContentAngle } from './BodyContainerContentAngle';
import { overstrideRulerAngle } from './footOverstride';
import type { FootItemProps } from './FootPhases';

/** What a user still in onboarding is shown, whatever the open analysis holds. */
export const ONBOARDING_OVERSTRIDE: Overstride = { mean_angle: 8, score: Score.OKAY };
/**
 * The two bands meet at 5, so changing that bound means changing it in both.
 */
const RANGE_GOOD = [-10, 5] as const;
const RANGE_OKAY = [5, 10] as const;

/** A picture key of the theme, or nothing for a key it does not hold. */
export function themePicture(key: string | null | undefined) {
  // The own-property test keeps out names that objects inherit, such as "toString", which a plain
  // lookup would return as if they were pictures.
  if (!key || !Object.prototype.hasOwnProperty.call(images, key)) return undefined;
  return images[key as keyof typeof images];
}

/** The overstride record this user sees: the example during onboarding (not while the profile loads). */
export function overstrideRecord(): Overstride | undefined {
  // The strict comparison matters: an `onBoarded` that is not set yet differs from false and leads
  // to the analysis's record. The example's angle of 8 lies between 5 and 10, in line with its
  // OKAY score.
  return userProfile.onBoarded === false ? ONBOARDING_OVERSTRIDE : analysisListStore.getOverstrideData();
}

/** The foot landing picture, the overstride on its ruler and what it means. */
export const OverstrideContentWithRuler = observer(function OverstrideContentWithRuler({
  item,
  testID = 'report.overstrideRuler',
}: FootItemProps) {
  // The hook follows the window, so the picture keeps 0.3 of its height after a rotation: 240 for
  // a window 800 high.
  const { height } = useWindowDimensions();
  const record = overstrideRecord();
  const picture = themePicture(item.asset_id);
  const meanAngle = record?.mean_angle;
  const explanation = item.texts?.overstride_explanation;
  // The angle is tested by type and not by truth, so a mean angle of 0 still gets its ruler. A
  // score that is not text is handed on as null.
  return (
    <View testID={testID} style={styles.block}>
      {picture ? (
        <Image
          testID={`${testID}.picture`}
          source={picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: '100%', height: height * 0.3 }}
        />
      ) : null}
      {typeof meanAngle === 'number' ? (
        <BodyContainerContentAngle
          testID={`${testID}.angle`}
          overstride
          rangeGood={RANGE_GOOD}
          rangeOkay={RANGE_OKAY}
          angle={overstrideRulerAngle(meanAngle)}
          score={typeof record?.score === 'string' ? record.score : null}
        />
      ) : null}
      {explanation ? (
        <View style={styles.explanation}>
          <TextComponent
            testID={`${testID}.explanation`}
            text={explanation}
            variant={TextVariants.BODY3}
            style={styles.text}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { width: '100%', gap: 15, alignItems: 'center' },
  explanation: { width: '100%', borderRadius: 15, backgroundColor: colors.BLACK_OPACITY_50, padding: 15 },
  text: { color: colors.WHITE_OPACITY_90 },
});
