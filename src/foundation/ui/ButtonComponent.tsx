/*
 * Turns a kind of button into a look from one table and draws it as a pressable area around a
 * styled shape. The area handles presses and takes the caller's style, while the shape carries the
 * look and holds the title or the spinner. A press passes through a guard that drops it when the
 * button is disabled, loading or still waiting for the promise of an earlier press.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { Metrics } from '../theme/Metrics';
import { KitIcons } from './KitIcons';
import { ProgressCircleComponent } from './ProgressCircleComponent';
import { TextComponent, TextVariants, TextWeights, type TextVariant } from './TextComponent';

/**
 * These strings are the keys of the look table below, so a value added here needs an entry there
 * or the table no longer compiles.
 */
export const ButtonTypes = {
  SECONDARY: 'secondary',
  HUGE_DESTRUCTIVE: 'hugeDestructive',
  DESTRUCTIVE: 'destructive',
  SMALL_ORANGE: 'smallOrange',
  HUGE_ORANGE: 'hugeOrange',
  HUGE_ORANGE_INVERT: 'hugeOrangeInvert',
  GREEN: 'green',
  HUGE_GREEN: 'hugeGreen',
  REGISTRATION: 'registration',
  YELLOW: 'yellow',
  GRAY: 'gray',
} as const;
/**
 * The union of the string values above, not of the upper-case names.
 */
export type ButtonType = (typeof ButtonTypes)[keyof typeof ButtonTypes];

/**
 * The disabled parts are laid over the normal ones and not used in their place, so they need only
 * the keys that change. A disabled secondary button, for example, keeps its height of 50 and its
 * border width of 2.
 */
export interface ButtonLook {
  shape: ViewStyle;
  disabledShape?: ViewStyle;
  variant: TextVariant;
  /**
   * Left out where the label keeps the text component's own colour.
   */
  title?: TextStyle;
  disabledTitle?: TextStyle;
}

// Labels on the orange, red and green fills are dark: white on them stays under 4.5:1 contrast.
export const LABEL_ON_FILL = colors.APP_BACKGROUND;
// A disabled button shows its label faded on a faded shape, whatever its kind.
const DISABLED_TITLE: TextStyle = { color: colors.WHITE_OPACITY_40 };

/**
 * Built once when the module loads, so sizes taken from Metrics are fixed from then on: with a
 * screen height of 800, a registration button is 80 high and a destructive one 40. Kinds with
 * minHeight can grow with a long label, while those with height cannot.
 */
const looks: Record<ButtonType, ButtonLook> = {
  secondary: {
    shape: {
      backgroundColor: colors.SECONDARY_OPACITY_15,
      borderWidth: 2,
      borderColor: colors.SECONDARY_OPACITY_40,
      height: 50,
      width: Metrics.screenWidth * 0.95,
      // Inside a narrower column (a wide window's centred content) it keeps to the column.
      maxWidth: '100%',
      borderRadius: 10,
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
    },
    disabledShape: { backgroundColor: colors.WHITE_OPACITY_04, borderColor: colors.WHITE_OPACITY_12 },
    variant: TextVariants.BODY1,
    disabledTitle: DISABLED_TITLE,
  },
  hugeDestructive: {
    shape: { backgroundColor: colors.SECONDARY_DARK, height: 50, borderRadius: 15 },
    disabledShape: { backgroundColor: colors.RED_OPACITY_20 },
    variant: TextVariants.BODY1,
    title: { color: LABEL_ON_FILL },
    disabledTitle: DISABLED_TITLE,
  },
  destructive: {
    shape: { backgroundColor: colors.SECONDARY_DARK, height: Metrics.screenHeight * 0.05, borderRadius: 10 },
    disabledShape: { backgroundColor: colors.RED_OPACITY_20 },
    variant: TextVariants.BODY2,
    title: { color: LABEL_ON_FILL },
    disabledTitle: DISABLED_TITLE,
  },
  smallOrange: {
    shape: { backgroundColor: colors.SECONDARY, height: 40, borderRadius: 10 },
    disabledShape: { backgroundColor: colors.SECONDARY_DISABLED },
    variant: TextVariants.BODY2,
    title: { color: LABEL_ON_FILL },
    disabledTitle: DISABLED_TITLE,
  },
  hugeOrange: {
    shape: { backgroundColor: colors.SECONDARY, height: 50, borderRadius: 15 },
    disabledShape: { backgroundColor: colors.SECONDARY_DISABLED },
    variant: TextVariants.BODY1,
    title: { color: LABEL_ON_FILL },
    disabledTitle: DISABLED_TITLE,
  },
  hugeOrangeInvert: {
    shape: { borderWidth: 2, borderColor: colors.WHITE, height: 50, borderRadius: 15 },
    disabledShape: { borderColor: colors.WHITE_OPACITY_30 },
    variant: TextVariants.BODY1,
    disabledTitle: DISABLED_TITLE,
  },
  green: {
    shape: { backgroundColor: colors.GREEN, minHeight: 45, borderRadius: 10, marginTop: 10 },
    disabledShape: { backgroundColor: colors.GREEN_DISABLED },
    variant: TextVariants.BODY1,
    title: { color: LABEL_ON_FILL },
    disabledTitle: { color: colors.WHITE_DISABLED },
  },
  hugeGreen: {
    shape: { backgroundColor: colors.GREEN, minHeight: 55, borderRadius: 10, padding: 5, marginTop: 10 },
    disabledShape: { backgroundColor: colors.GREEN_DISABLED },
    variant: TextVariants.H5,
    title: { color: LABEL_ON_FILL },
    disabledTitle: { color: colors.WHITE_DISABLED },
  },
  yellow: {
    shape: { backgroundColor: colors.YELLOW, height: 45, borderRadius: 10, marginTop: 10 },
    disabledShape: { backgroundColor: colors.YELLOW_OPACITY_20 },
    variant: TextVariants.BODY1,
    title: { color: colors.BLACK },
    disabledTitle: DISABLED_TITLE,
  },
  gray: {
    shape: {
      backgroundColor: colors.BUTTON_COMPONENT_GREY,
      borderWidth: 2,
      borderColor: colors.WHITE_OPACITY_12,
      minHeight: 45,
      borderRadius: 10,
      marginTop: 10,
    },
    disabledShape: { backgroundColor: colors.WHITE_OPACITY_04, borderColor: colors.WHITE_OPACITY_06 },
    variant: TextVariants.BODY1,
    disabledTitle: DISABLED_TITLE,
  },
  registration: {
    shape: { backgroundColor: colors.SECONDARY, height: Metrics.screenHeight * 0.1, borderRadius: 15 },
    disabledShape: { backgroundColor: colors.SECONDARY_DISABLED },
    variant: TextVariants.H5,
    title: { color: LABEL_ON_FILL },
    disabledTitle: DISABLED_TITLE,
  },
};

/** The look of a kind of button (unknown kinds look like "registration"). */
export function buttonLook(type: string | undefined): ButtonLook {
  // The cast only satisfies the compiler. A missing or unknown type finds no entry and falls
  // through to the registration look.
  return looks[type as ButtonType] ?? looks.registration;
}

export interface ButtonComponentProps {
  title?: string;
  /**
   * A plain string and not ButtonType, so callers can pass values outside the list.
   */
  type?: string;
  /** May return a promise: further presses are ignored until it settles. */
  onPress?: () => unknown;
  disabled?: boolean;
  /**
   * Has an effect on the huge orange kind only.
   */
  loading?: boolean;
  /**
   * Applied to the outer pressable area, so it suits margins and placement; a background set here
   * lies behind the shape's own fill.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Tests for a then method and not for the Promise class, so other promise-like objects count too.
 * The optional chaining lets an onPress that returns undefined or null pass as not a promise.
 */
function isPromise(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

export function ButtonComponent({
  title,
  type,
  onPress,
  disabled = false,
  loading = false,
  style,
  testID = 'kit.button.root',
}: ButtonComponentProps) {
  const look = buttonLook(type);
  // Used for drawing, for the busy state and for the press guard, so the three cannot disagree.
  const showsSpinner = type === ButtonTypes.HUGE_ORANGE && loading;
  // Set while a press's returned promise is pending, so a double tap cannot submit twice.
  const pending = useRef(false);

  const handlePress = () => {
    // The ref is read at the moment of the press. State would change only with the next render,
    // and a second tap arriving before that would still get through.
    if (disabled || showsSpinner || pending.current || !onPress) return;
    // Called without the press event. If it throws at once, pending has not been set yet and the
    // button stays usable.
    const result = onPress();
    if (isPromise(result)) {
      pending.current = true;
      const release = () => {
        pending.current = false;
      };
      // Releasing on both outcomes keeps a failed press from blocking the button for good. It also
      // counts as handling the rejection, so a caller that wants to report the failure must do so
      // inside its own onPress.
      result.then(release, release);
    }
  };

  // While loading, the area is reported as busy but not as disabled, and handlePress is what drops
  // the presses. The pressed fade comes before the caller's style, so an opacity given by the
  // caller wins.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by its title also while the spinner stands in for it.
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: showsSpinner }}
      disabled={disabled}
      onPress={handlePress}
      style={({ pressed }) => [styles.area, pressed && styles.pressed, style]}
    >
      <View style={[styles.shape, look.shape, disabled && look.disabledShape]}>
        {showsSpinner ? (
          <ProgressCircleComponent
            testID={`${testID}.spinner`}
            type="infiniteLoading"
            styleProps={{ size: 30, border: 4, color: colors.APP_BACKGROUND }}
          />
        ) : (
          <TextComponent
            testID={`${testID}.title`}
            text={title}
            variant={look.variant}
            weight={TextWeights.MEDIUM}
            style={[look.title, disabled && look.disabledTitle]}
          />
        )}
        {type === ButtonTypes.SECONDARY ? (
          <View style={styles.arrow}>
            <KitIcons.Arrow width={20} height={20} color={colors.SECONDARY_OPACITY_40} strokeWidth={3} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The look is applied after the base shape and can override its centring: the secondary kind sets
 * a row with space-between, which puts the title at the left and the arrow at the right.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  shape: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  arrow: { transform: [{ rotate: '180deg' }] },
});
