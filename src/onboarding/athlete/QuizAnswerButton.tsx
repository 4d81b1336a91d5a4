/*
 * Draws one quiz answer as a pressable frame with a title, an optional check or cross at the right
 * and an optional confetti burst above it. The component holds no quiz state: the parent passes
 * the look, the mark and the flags, and gets the press back through onPress. The three colours of
 * the look each pass through useMovingColour, whose shared values feed two animated styles. A
 * change of look therefore either jumps or glides, depending on colourMs.
 */
import LottieView from 'lottie-react-native';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { animations } from '../../foundation/theme/animations';
import { colors } from '../../foundation/theme/colors';
import { Fonts } from '../../foundation/theme/Fonts';
import { KitIcons } from '../../foundation/ui/KitIcons';
import type { AnswerLook } from './quizAnswers';

/**
 * Null draws no icon. A check or a cross also reports the button as selected to screen readers, so
 * the mark carries meaning beyond the picture.
 */
export type AnswerMark = 'check' | 'cross' | null;

/** How long the colours take to reach the result's look. */
export const RESULT_COLOUR_MS = 300;

/**
 * A plain Pressable does not take styles made by useAnimatedStyle, so it is wrapped once, at
 * module level. Wrapping it during render would make a new component type and remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A colour that moves to each new value over `duration` (at once for 0). */
function useMovingColour(target: string, duration: number) {
  // Starting at the target means the first look is drawn without a transition.
  const colour = useSharedValue(target);
  useEffect(() => {
    // With 0 the value is assigned directly. With 300 it glides there from whatever colour it
    // holds at that moment, so a change in mid-transition does not jump back first.
    colour.value = duration > 0 ? withTiming(target, { duration }) : target;
  }, [colour, target, duration]);
  return colour;
}

/** One answer of a quiz: its colours, a check or cross, the confetti burst over it. */
export const QuizAnswerButton = memo(function QuizAnswerButton({
  title,
  look,
  mark,
  confetti,
  disabled,
  height,
  onPress,
  colourMs = 0,
  testID,
}: {
  title: string;
  look: AnswerLook;
  /** How long a change of look takes: the flash steps at once, the result over `RESULT_COLOUR_MS`. */
  colourMs?: number;
  mark: AnswerMark;
  confetti: boolean;
  disabled: boolean;
  height: number;
  onPress: () => void;
  testID: string;
}) {
  const border = useMovingColour(look.border, colourMs);
  const background = useMovingColour(look.background, colourMs);
  const titleColour = useMovingColour(look.title, colourMs);
  const frame = useAnimatedStyle(() => ({
    borderColor: border.value,
    backgroundColor: background.value,
  }));
  // The title colour needs its own animated style because it belongs to the text, while the border
  // and background belong to the pressable.
  const label = useAnimatedStyle(() => ({ color: titleColour.value }));
  return (
    <View style={styles.frame}>
      <AnimatedPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled, selected: mark !== null }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, { height }, frame]}
      >
        <Animated.Text allowFontScaling={false} testID={`${testID}.title`} style={[styles.title, label]}>
          {title}
        </Animated.Text>
        {mark === 'check' ? (
          <View testID={`${testID}.check`} style={styles.mark}>
            <KitIcons.Success width={24} height={24} color={colors.GREEN} />
          </View>
        ) : null}
        {mark === 'cross' ? (
          <View testID={`${testID}.cross`} style={styles.mark}>
            <KitIcons.Cross width={20} height={20} color={colors.RED} />
          </View>
        ) : null}
      </AnimatedPressable>
      {confetti ? (
        <View testID={`${testID}.confetti`} pointerEvents="none" style={styles.confetti} aria-hidden>
          <LottieView source={animations.CONFETTI} autoPlay loop={false} style={styles.confettiAnimation} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  button: {
    width: '100%',
    borderRadius: 10,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 44,
  },
  title: { fontFamily: Fonts.ttf.corpsMedium, fontSize: Fonts.size.font16, textAlign: 'center' },
  mark: { position: 'absolute', right: 14 },
  confetti: { position: 'absolute', top: -70, alignSelf: 'center' },
  confettiAnimation: { width: 200, height: 200 },
});
