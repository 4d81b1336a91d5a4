/*
 * Draws a row whose header opens and closes a body under it. One shared progress value, 0 closed
 * and 1 open, drives both the height of the clip and the turn of the arrow, so they stay in step.
 * The body reports its own height through layout, and the clip shows progress times that height.
 * React state holds only the direction of the last press, for accessibility.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '../foundation/theme/colors';
import { KitIcons } from '../foundation/ui/KitIcons';
import { TextComponent } from '../foundation/ui/TextComponent';

/**
 * The time for one run in either direction, also when it starts partway.
 */
export const ACCORDION_DURATION_MS = 500;
const EASING = Easing.bezier(0.4, 0, 0.2, 1);

export interface AccordionProps {
  /**
   * `varian` is handed to the text component as its `variant`.
   */
  title: { text: string; style?: StyleProp<TextStyle>; weight?: string; varian?: string };
  arrow?: { visible?: boolean; color?: string; style?: StyleProp<ViewStyle> };
  mainContainerStyle?: StyleProp<ViewStyle>;
  image?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** Where a press sends the row: closed unless it is fully closed, so a press mid-way reverses it. */
export const accordionTarget = (progress: number) => (progress !== 0 ? 0 : 1);

/** The arrow's turn at an opening progress: -90° closed, +90° open. */
export const arrowRotation = (progress: number) => -90 + 180 * progress;

/** A row whose header opens and closes its body; the body is measured while closed and slides in from its end. */
export function Accordion({
  title,
  arrow,
  mainContainerStyle,
  image,
  children,
  testID = 'home.accordion',
}: AccordionProps) {
  const progress = useSharedValue(0);
  const bodyHeight = useSharedValue(0);
  // Changes at the press, not at the end of the movement: the body is exposed to assistive
  // technology as the opening starts and hidden as the closing starts.
  const [open, setOpen] = useState(false);
  const arrowShown = arrow?.visible !== false;

  const toggle = () => {
    // Must be read before the animation is assigned below, as the decision depends on where the
    // row is now: 0 gives 1, while 0.4 or 1 gives 0.
    const target = accordionTarget(progress.value);
    setOpen(target === 1);
    // The animation starts from the current value, so a press midway causes no jump.
    progress.value = withTiming(target, { duration: ACCORDION_DURATION_MS, easing: EASING });
  };
  // At progress 0.5 with a body of 120 the clip is 60 high. Until the body is measured its height
  // counts as 0 and the clip stays shut.
  const clipStyle = useAnimatedStyle(() => ({ height: progress.value * bodyHeight.value }));
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${arrowRotation(progress.value)}deg` }],
  }));

  return (
    <View testID={testID} style={[styles.row, mainContainerStyle]}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
        style={styles.header}
      >
        {image}
        <TextComponent
          text={title.text}
          style={[styles.title, title.style]}
          weight={title.weight}
          variant={title.varian}
        />
        {arrowShown ? (
          <Animated.View testID={`${testID}.arrow`} style={[arrow?.style, arrowStyle]}>
            <KitIcons.Arrow width={16} height={16} color={arrow?.color ?? colors.WHITE} strokeWidth={3} />
          </Animated.View>
        ) : null}
      </Pressable>
      <Animated.View testID={`${testID}.clip`} style={[styles.clip, clipStyle]}>
        <View
          testID={`${testID}.body`}
          style={styles.body}
          onLayout={(event) => {
            // Also runs when the content changes size, so an open row follows its new height. The
            // absolute position in the styles lets the body be measured in full while the clip is
            // 0 high.
            bodyHeight.value = event.nativeEvent.layout.height;
          }}
          aria-hidden={!open}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 15, backgroundColor: colors.ANALYSIS_CARD_BACKGROUND, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: 16,
    minHeight: 50,
  },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  // Laid out at its natural height and anchored to the clip's bottom edge.
  body: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingBottom: 16 },
});
