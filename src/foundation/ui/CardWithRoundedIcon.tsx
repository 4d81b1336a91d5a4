/*
 * Draws a card with a round icon badge centred on its top edge, in colours picked by a type
 * string. cardTheme merges the type with the caller's overrides into one CardTheme, which gives
 * the card its fallback picture and the badge its colours. With rotatedBorder the body sits in a
 * clipped frame above a turning gradient, which is left uncovered in a 3-point rim at the sides
 * and bottom. The frame's measured width passes through state to size that gradient, so it has no
 * width before the first layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { images } from '../theme/images';
import { Metrics } from '../theme/Metrics';

export const CARD_TYPE = {
  ORANGE: 'orange',
  YELLOW: 'yellow',
  GREEN: 'green',
  BLUE: 'blue',
  DISABLED: 'disabled',
  BLURRED: 'blurred',
} as const;
export type CardType = (typeof CARD_TYPE)[keyof typeof CARD_TYPE];

export interface SvgBackground {
  border?: string;
  backgroundColor?: string;
}

export interface CardTheme {
  svgColor: string;
  svgBackgroundColor: string;
  borderColor: string;
  radialBackground?: ImageSourcePropType;
}

/**
 * Overrides do not apply to every type: svgColor is ignored for DISABLED and BLURRED, and
 * svgBackground is read for YELLOW alone. For example, 'green' with svgColor '#fff' and a border
 * override gives a '#fff' icon but keeps GREY_BORDER.
 */
export function cardTheme(
  type: string | undefined,
  svgColor?: string,
  svgBackground?: SvgBackground,
): CardTheme {
  switch (type) {
    case CARD_TYPE.ORANGE:
      return {
        svgColor: svgColor ?? colors.SECONDARY,
        svgBackgroundColor: colors.SECONDARY_OPACITY_15,
        borderColor: colors.GREY_BORDER,
        radialBackground: images.RADIAL_ORANGE,
      };
    // The two parts of svgBackground fall back separately, so a caller may replace the border and
    // keep the default fill.
    case CARD_TYPE.YELLOW:
      return {
        svgColor: svgColor ?? colors.YELLOW,
        svgBackgroundColor: svgBackground?.backgroundColor ?? colors.YELLOW_OPACITY_15,
        borderColor: svgBackground?.border ?? colors.YELLOW,
        radialBackground: images.RADIAL_YELLOW,
      };
    case CARD_TYPE.GREEN:
      return {
        svgColor: svgColor ?? colors.GREEN,
        svgBackgroundColor: colors.GREEN_OPACITY_15,
        borderColor: colors.GREY_BORDER,
        radialBackground: images.RADIAL_GREEN,
      };
    case CARD_TYPE.BLUE:
      return {
        svgColor: svgColor ?? colors.WHITE,
        svgBackgroundColor: '#161720',
        borderColor: colors.GREY_BORDER,
        radialBackground: images.RADIAL_BLUE,
      };
    // Without a radialBackground the card shows a picture only if the caller passes
    // imageBackground.
    case CARD_TYPE.DISABLED:
      return {
        svgColor: colors.WHITE_OPACITY_40,
        svgBackgroundColor: colors.WHITE_OPACITY_17,
        borderColor: colors.GREY_BORDER,
      };
    case CARD_TYPE.BLURRED:
      return {
        svgColor: colors.WHITE,
        svgBackgroundColor: colors.WHITE_OPACITY_17,
        borderColor: colors.GREY_BORDER,
        radialBackground: images.LOADING_BLUR,
      };
    // Unknown and missing types end here, so any string is accepted and gives a card without a
    // theme picture.
    default:
      return {
        svgColor: svgColor ?? colors.WHITE,
        svgBackgroundColor: colors.WHITE_OPACITY_17,
        borderColor: colors.GREY_BORDER,
      };
  }
}

export interface DrawnIconProps {
  width?: number;
  height?: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  style?: object;
}

export interface CardWithRoundedIconProps {
  type?: string;
  icon?: ReactElement<DrawnIconProps> | ComponentType<DrawnIconProps>;
  iconSize?: number;
  svgColor?: string;
  svgStrokeColor?: string;
  svgStrokeWidth?: number;
  svgBackground?: SvgBackground;
  /**
   * A rotation string such as '45deg'. It reaches icons given as a component; a ready element
   * keeps its own style.
   */
  svgRotation?: string;
  imageBackground?: ImageSourcePropType;
  rotatedBorder?: boolean;
  topLeft?: ReactNode;
  topRight?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/**
 * Must stay shorter than BORDER_TURN_MS, or the gradient would pause between turns. The first tick
 * at 4 s aims for 360 degrees; at 8 s the angle is about 288 (4/5 of the way) and the aim moves to
 * 720. Nothing turns during the first 4 s.
 */
export const BORDER_TURN_EVERY_MS = 4000;
export const BORDER_TURN_MS = 5000;
const BADGE = 55;

function TurningGradient({ type, innerWidth }: { type?: string; innerWidth: number }) {
  const angle = useSharedValue(0);
  // Kept apart from the angle because the angle is still on its way when the next tick comes.
  // Adding 360 to the target keeps the aims at whole turns: 360, 720, 1080.
  const target = useRef(0);
  // Each new target arrives before the last is reached, so the gradient never stops.
  useEffect(() => {
    const timer = setInterval(() => {
      target.current += 360;
      angle.value = withTiming(target.current, { duration: BORDER_TURN_MS, easing: Easing.linear });
    }, BORDER_TURN_EVERY_MS);
    // Both have to stop: clearing the interval prevents new targets, but a timing already started
    // would run on. When type changes, the effect starts a new interval and the ref keeps its
    // target, so the angle goes on from where it was cancelled.
    return () => {
      clearInterval(timer);
      cancelAnimation(angle);
    };
  }, [type, angle]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return (
    <Animated.View pointerEvents="none" style={[styles.gradientHolder, turning]}>
      <LinearGradient
        colors={[colors.SECONDARY, colors.ELECTRIC_BLUE]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.gradient, { width: innerWidth * 1.15 }]}
      />
    </Animated.View>
  );
}

function Badge({
  icon,
  iconSize,
  theme,
  svgStrokeColor,
  svgStrokeWidth,
  svgRotation,
}: Pick<CardWithRoundedIconProps, 'icon' | 'svgStrokeColor' | 'svgStrokeWidth' | 'svgRotation'> & {
  iconSize: number;
  theme: CardTheme;
}) {
  // These props replace the icon's own. On a cloned element even an undefined stroke overrides the
  // one it was created with.
  const drawn = {
    width: iconSize,
    height: iconSize,
    fill: theme.svgColor,
    stroke: svgStrokeColor,
    strokeWidth: svgStrokeWidth,
  };
  let content: ReactNode = null;
  if (isValidElement(icon)) content = cloneElement(icon, drawn);
  else if (icon) {
    // JSX takes a capitalised name as a component, so the value needs this alias to be rendered.
    const Icon = icon;
    content = <Icon {...drawn} style={{ transform: [{ rotate: svgRotation ?? '0deg' }] }} />;
  }
  return (
    <View
      style={[styles.badge, { backgroundColor: theme.svgBackgroundColor, borderColor: theme.borderColor }]}
    >
      {content}
    </View>
  );
}

export function CardWithRoundedIcon({
  type,
  icon,
  iconSize = 33,
  svgColor,
  svgStrokeColor,
  svgStrokeWidth,
  svgBackground,
  svgRotation = '0deg',
  imageBackground,
  rotatedBorder = false,
  topLeft,
  topRight,
  children,
  testID = 'kit.card',
}: CardWithRoundedIconProps) {
  const theme = cardTheme(type, svgColor, svgBackground);
  // Frame width less the 3-point padding on both sides. A 300-point frame gives 294, and the
  // gradient is then drawn 294 * 1.15 = 338.1 wide. It stays 0 when rotatedBorder is off, since
  // nothing measures it.
  const [innerWidth, setInnerWidth] = useState(0);
  // The caller's picture wins over the theme's. With neither, the body gets the plain noPicture
  // fill.
  const picture = imageBackground ?? theme.radialBackground;
  const disabled = type === CARD_TYPE.DISABLED;

  // One element serves both layouts below. Child order matters here: the notch is painted over the
  // picture, and the children over the notch. The notch is 65 high and starts 30 above the body,
  // whose clipping leaves about 35 points visible as the hollow around the badge.
  const body = (
    <View
      testID={`${testID}.body`}
      style={[
        styles.body,
        !disabled && styles.bodyBorder,
        !picture && styles.noPicture,
        rotatedBorder && styles.solidBody,
      ]}
    >
      {picture ? (
        <Image testID={`${testID}.picture`} source={picture} resizeMode="cover" style={styles.picture} />
      ) : null}
      <Svg width={200} height={65} style={styles.notch} pointerEvents="none">
        <Path
          d="M0 0 C40 0 50 65 100 65 C150 65 160 0 200 0 Z"
          fill={colors.APP_BACKGROUND}
          stroke="#2C2C2C"
          strokeWidth={1.5}
        />
      </Svg>
      {children}
    </View>
  );

  return (
    <View testID={testID} style={styles.card}>
      {rotatedBorder ? (
        <View
          testID={`${testID}.rotatedBorder`}
          style={styles.rotatedFrame}
          onLayout={(event: LayoutChangeEvent) => setInnerWidth(event.nativeEvent.layout.width - 6)}
        >
          <TurningGradient type={type} innerWidth={innerWidth} />
          {body}
        </View>
      ) : (
        body
      )}
      <Badge
        icon={icon}
        iconSize={iconSize}
        theme={theme}
        svgStrokeColor={svgStrokeColor}
        svgStrokeWidth={svgStrokeWidth}
        svgRotation={svgRotation}
      />
      {topLeft ? <View style={[styles.corner, styles.topLeft]}>{topLeft}</View> : null}
      {topRight ? <View style={[styles.corner, styles.topRight]}>{topRight}</View> : null}
    </View>
  );
}

/**
 * The card's top margin is half a badge (27.5), which makes room for the part of the badge above
 * the body. gradientHolder has zero height, so its rotation pivots on the middle of the frame's
 * top edge.
 */
const styles = StyleSheet.create({
  card: { width: '100%', marginTop: BADGE / 2 },
  body: { minHeight: Metrics.screenHeight * 0.1, borderRadius: 20, overflow: 'hidden' },
  bodyBorder: { borderWidth: 2, borderColor: colors.DARK_GRAY },
  noPicture: { backgroundColor: colors.WHITE_OPACITY_04 },
  // An explicit size: the web image otherwise keeps the picture's own size instead of covering the body.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  solidBody: { backgroundColor: colors.DARK_GRAY },
  notch: { position: 'absolute', top: -30, alignSelf: 'center' },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  corner: {
    position: 'absolute',
    top: -17.5,
    height: 35,
    borderRadius: 20,
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 20,
  },
  topLeft: { left: 5 },
  topRight: { right: 5 },
  rotatedFrame: { paddingHorizontal: 3, paddingBottom: 3, borderRadius: 20, overflow: 'hidden' },
  gradientHolder: { position: 'absolute', top: 0, left: 3, right: 3, height: 0, alignItems: 'flex-start' },
  gradient: { height: 400, borderRadius: 12 },
});
