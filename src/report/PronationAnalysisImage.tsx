/*
 * Draws one foot of a carousel and moves it with springs between the front and a smaller, faded
 * place at the side. The parent says through two flags which foot is current and which came
 * before; `footPlace` turns these into a target scale, opacity and offset. Shared values hold the
 * animated state, an effect sends them towards a new target, and the animated style reads them.
 * The caption's source depends on the result's version.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { reportItemTitle, type ReportTextKeys } from '../core/analysis/reportItemTexts';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

export const FOOT_SPRING = { damping: 20, stiffness: 100 } as const;
/**
 * Greater than the frame width of 200. At scale 0.7 a side foot is 140 wide and spans 150 to 290
 * from the centre, while the front one ends at 100, so they rest 50 apart.
 */
export const FOOT_OFFSET = 220;
const FRAME_WIDTH = 200;
const FRAME_HEIGHT = 300;

export interface PronationImageItem {
  image?: ImageSourcePropType;
  texts: { side?: string; position?: string; title?: string; text_keys?: ReportTextKeys };
}

/** Where a foot stands in the strip: in front, or small and faded to one side. */
export function footPlace(isCurrent: boolean, isPrevious: boolean) {
  // Being current wins over `isPrevious` when both flags are set.
  if (isCurrent) return { scale: 1, opacity: 1, translateX: 0 };
  // The previous foot goes to the left, and one that is neither current nor previous goes to the
  // right.
  return { scale: 0.7, opacity: 0.5, translateX: isPrevious ? -FOOT_OFFSET : FOOT_OFFSET };
}

/** The caption of a foot: results before version 2 (and the placeholder) name it, later ones give the finding. */
export function footCaption(
  texts: PronationImageItem['texts'],
  jsonVersion: number | null | undefined,
): string {
  // Version 1 takes the item's title, version 2 its `position`. A missing version also takes
  // `position`, and if the chosen text is absent the caption is empty.
  return (
    (typeof jsonVersion === 'number' && jsonVersion < 2 ? reportItemTitle({ texts }) : texts.position) ?? ''
  );
}

export interface PronationAnalysisImageProps {
  isCurrent: boolean;
  isPrevious: boolean;
  item: PronationImageItem;
  json_version?: number | null;
  testID?: string;
}

/** One foot of the carousel: its side, its picture and its caption, sprung to its place. */
export function PronationAnalysisImage({
  isCurrent,
  isPrevious,
  item,
  json_version,
  testID = 'report.pronationImage',
}: PronationAnalysisImageProps) {
  const place = footPlace(isCurrent, isPrevious);
  // The foot shown first grows into place; the other starts where it belongs.
  const scale = useSharedValue(isCurrent ? 0.8 : place.scale);
  // The argument is only the starting value; later changes of place reach the shared values
  // through the effect below.
  const opacity = useSharedValue(place.opacity);
  const translateX = useSharedValue(place.translateX);

  // Runs after the first render too, which is what takes the front foot from 0.8 to 1. `place` is
  // a new object on every render, so the dependencies list its numbers instead; otherwise each
  // render would start the springs again.
  useEffect(() => {
    scale.value = withSpring(place.scale, FOOT_SPRING);
    opacity.value = withSpring(place.opacity, FOOT_SPRING);
    translateX.value = withSpring(place.translateX, FOOT_SPRING);
  }, [opacity, place.opacity, place.scale, place.translateX, scale, translateX]);

  // The order of the transforms matters: with the shift listed before the scale, a side foot moves
  // the full 220. The other way round the shift would shrink too, to 0.7 × 220 = 154.
  const placed = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: translateX.value }, { scale: scale.value }],
  }));

  // The foot at the side is hidden from screen readers, with one property for iOS and one for
  // Android, and lies beneath the current one while they cross.
  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden={!isCurrent}
      importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
      style={[styles.frame, { zIndex: isCurrent ? 2 : 1 }, placed]}
    >
      <TextComponent
        testID={`${testID}.side`}
        text={item.texts.side ? translate(item.texts.side) : ''}
        variant={TextVariants.BODY3}
        style={styles.side}
      />
      <View style={styles.pictureBox}>
        {item.image ? (
          <Image
            testID={`${testID}.picture`}
            source={item.image}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <TextComponent
        testID={`${testID}.caption`}
        text={footCaption(item.texts, json_version)}
        weight={TextWeights.BOLD}
        variant={TextVariants.BODY3}
        style={styles.caption}
      />
    </Animated.View>
  );
}

/**
 * The frames are positioned absolutely, so several can share one centre and be set apart by their
 * transforms alone. `pictureBox` has a fixed height, so the caption stays in place when there is
 * no picture.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
    alignSelf: 'center',
    alignItems: 'center',
  },
  side: { color: colors.WHITE_OPACITY_60, textAlign: 'center' },
  pictureBox: { width: FRAME_WIDTH, height: 200 },
  picture: { width: '100%', height: '100%' },
  caption: { textAlign: 'center', marginTop: 6 },
});
