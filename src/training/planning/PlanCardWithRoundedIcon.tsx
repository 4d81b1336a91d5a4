import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import {
  CardWithRoundedIcon,
  type CardWithRoundedIconProps,
  type SvgBackground,
} from '../../foundation/ui/CardWithRoundedIcon';

export interface PlanCardSvgData {
  svgBackground?: SvgBackground;
  svgStrokeColor?: string;
  svgStrokeWidth?: number;
  svgColor?: string;
}

export interface DashedLineProperties {
  height?: number;
  dotColor?: string;
}

export interface PlanCardWithRoundedIconProps {
  exercise?: string;
  svgData?: PlanCardSvgData;
  dashedLineProperties?: DashedLineProperties;
  children?: ReactNode;
  icon?: CardWithRoundedIconProps['icon'];
  type?: string;
  iconSize?: number;
  topRight?: ReactNode;
  topLeft?: ReactNode;
  rotatedBorder?: boolean;
  /** A uniform source in [0, 1); tests pass their own. */
  random?: () => number;
  testID?: string;
}

/** The training pictures of each segment; a key without a set keeps the card type's background. */
export const TRAINING_PICTURES: Readonly<Record<string, readonly ImageSourcePropType[]>> = {
  trunk: [images.LOWER_BACK_1, images.LOWER_BACK_2, images.LOWER_BACK_3, images.LOWER_BACK_4],
  arm: [images.ARM_TRAINING_1, images.ARM_TRAINING_2],
  head: [images.UPPER_BODY_1, images.UPPER_BODY_2, images.UPPER_BODY_3],
  forward_cycle: [images.LEG_TRAINING_1, images.LEG_TRAINING_2, images.LEG_TRAINING_3],
  back_cycle: [images.LEG_TRAINING_1, images.LEG_TRAINING_2, images.LEG_TRAINING_3],
};

export const MAX_DOTS = 20;
const DOT_HEIGHT = 8;
const DOT_MARGIN = 2;
const DOT_STEP = DOT_HEIGHT + 2 * DOT_MARGIN;

/** How many dots of the connector show, whole or cut, in a column `height` high. */
export function visibleDotCount(height: number): number {
  if (height <= 0) return 0;
  return Math.min(MAX_DOTS, Math.ceil(height / DOT_STEP));
}

/** One picture of the segment's set, or undefined when the key has none. */
export function pickTrainingPicture(
  exercise: string | undefined,
  random: () => number = Math.random,
): ImageSourcePropType | undefined {
  const set = exercise ? TRAINING_PICTURES[exercise] : undefined;
  if (!set || set.length === 0) return undefined;
  const index = Math.min(set.length - 1, Math.floor(random() * set.length));
  return set[index];
}

function DottedConnector({ height, dotColor, testID }: { height: number; dotColor: string; testID: string }) {
  const dots = visibleDotCount(height);
  return (
    <View testID={testID} style={[styles.connector, { height }]} pointerEvents="none">
      {Array.from({ length: dots }, (_, index) => (
        <View key={index} style={[styles.dot, { backgroundColor: dotColor }]} />
      ))}
    </View>
  );
}

/** The frame of every plan card: the dotted connector to the card above, then the card with its badge. */
export function PlanCardWithRoundedIcon({
  exercise,
  svgData,
  dashedLineProperties,
  children,
  icon,
  type,
  iconSize,
  topRight,
  topLeft,
  rotatedBorder,
  random = Math.random,
  testID = 'training.planCard',
}: PlanCardWithRoundedIconProps) {
  const [picture, setPicture] = useState<ImageSourcePropType | undefined>(undefined);

  // Drawn once per segment while mounted, so the picture changes only when the card mounts again.
  useEffect(() => {
    const chosen = pickTrainingPicture(exercise, random);
    if (chosen !== undefined) setPicture(chosen);
    // The random source is read only when the segment changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [exercise]);

  const height = dashedLineProperties?.height ?? 0;
  const dotColor = dashedLineProperties?.dotColor ?? '';
  const showsConnector = height !== 0 && dotColor !== '';

  return (
    <View testID={testID} style={styles.frame}>
      {showsConnector ? (
        <DottedConnector height={height} dotColor={dotColor} testID={`${testID}.connector`} />
      ) : null}
      <CardWithRoundedIcon
        testID={`${testID}.card`}
        type={type}
        icon={icon}
        iconSize={iconSize}
        svgBackground={svgData?.svgBackground}
        svgStrokeColor={svgData?.svgStrokeColor}
        svgStrokeWidth={svgData?.svgStrokeWidth}
        svgColor={svgData?.svgColor}
        imageBackground={picture}
        rotatedBorder={rotatedBorder}
        topLeft={topLeft}
        topRight={topRight}
      >
        <View style={styles.content}>
          {exercise ? (
            <LinearGradient
              testID={`${testID}.gradient`}
              colors={[colors.TRANSPARENT, colors.BLACK_OPACITY_90, colors.BLACK]}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
          ) : null}
          <View style={styles.column}>{children}</View>
        </View>
      </CardWithRoundedIcon>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  connector: { alignSelf: 'center', alignItems: 'center', overflow: 'hidden', marginBottom: 40 },
  dot: { width: 2, height: DOT_HEIGHT, borderRadius: 1, marginVertical: DOT_MARGIN },
  content: { flex: 1, width: '100%', alignItems: 'center', paddingTop: 40, paddingBottom: 20 },
  column: { width: '95%', alignItems: 'center' },
});
