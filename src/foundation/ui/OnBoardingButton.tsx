/*
 * Draws a pressable choice row in one of two layouts, picked by whether a second text is given,
 * and guards its handler with a short lock against double taps. The lock lives in a hook of its
 * own, which the button calls before choosing a layout, so both layouts behave alike. The one-line
 * layout can also act as a checkbox; the selection itself is held by the caller and arrives as a
 * prop.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { KitIcons } from './KitIcons';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';

/** How long a choice button ignores presses after one. */
export const ONBOARDING_BUTTON_LOCK_MS = 500;

export interface OnBoardingButtonProps {
  /** The main text; the second line when `subText` is given. */
  text: string;
  /** A bold first line above `text` (the two-line layout). */
  subText?: string;
  /** An icon before the text (one-line layout only). */
  image?: ReactNode;
  /**
   * Runs on a press that falls outside the lock; a disabled button does not call it.
   */
  handlePress: () => void;
  disabled?: boolean;
  /** Multiple-choice look: a round tick box before the text and no arrow. */
  multipleSelector?: boolean;
  /**
   * Has an effect only together with multipleSelector in the one-line layout.
   */
  isSelected?: boolean;
  /** One-line layout 75 high instead of 60. */
  bigButton?: boolean;
  testID?: string;
}

/** A press runs the handler at once; further presses are ignored until the lock lifts. */
export function usePressLock(handler: () => void, lockMs = ONBOARDING_BUTTON_LOCK_MS): () => void {
  // A ref and not state: the new value counts at once, even for a second press before the next
  // render, and setting it causes no render.
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending unlock when the component is removed, so no timer outlives it.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // With the default lock, presses at 0, 200 and 500 ms run the handler at 0 and 500. The ignored
  // press does not restart the timer, so steady tapping cannot hold the button locked.
  return () => {
    if (locked.current) return;
    // Locked, with its release scheduled, before the handler is called: a handler that throws
    // still leaves a lock that lifts by itself, and one that triggers another press cannot run
    // twice.
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
      timer.current = null;
    }, lockMs);
    handler();
  };
}

/**
 * The icon is turned by 180 degrees in the arrow style to point forward.
 */
function ForwardArrow({ dimmed }: { dimmed: boolean }) {
  return (
    <View style={styles.arrow}>
      <KitIcons.Arrow width={18} height={18} color={dimmed ? colors.WHITE_OPACITY_40 : colors.WHITE} />
    </View>
  );
}

/**
 * Keeps the same outer box with or without the tick, so the text beside it does not move when the
 * choice changes.
 */
function TickBox({ ticked, testID }: { ticked: boolean; testID: string }) {
  return (
    <View testID={testID} style={[styles.tickBox, ticked && styles.tickBoxTicked]}>
      {ticked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
          <Path
            d="M5 12.5 L10 17.5 L19 7.5"
            stroke={colors.GREEN}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}

/** The choice button of the onboarding's questions: two lines with `subText`, else one line. */
export function OnBoardingButton({
  text,
  subText,
  image,
  handlePress,
  disabled = false,
  multipleSelector = false,
  isSelected = false,
  bigButton = false,
  testID = 'kit.onBoardingButton',
}: OnBoardingButtonProps) {
  // Called ahead of the layout branch, since hooks must run in the same order on every render.
  const press = usePressLock(handlePress);
  // Tests for undefined, not for content, so any string passed as subText selects the two-line
  // layout. That layout then ignores image, multipleSelector, isSelected and bigButton.
  const twoLines = subText !== undefined;

  if (twoLines) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={press}
        style={({ pressed }) => [
          styles.row,
          styles.tall,
          disabled && styles.disabledRow,
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.lines}>
          <TextComponent
            testID={`${testID}.subText`}
            text={subText}
            variant={TextVariants.BODY1}
            weight={TextWeights.BOLD}
            style={disabled ? styles.dimmedFirstLine : undefined}
          />
          <TextComponent
            testID={`${testID}.text`}
            text={text}
            variant={TextVariants.BODY3}
            weight={TextWeights.MEDIUM}
            style={disabled ? styles.dimmedSecondLine : styles.secondLine}
          />
        </View>
        <ForwardArrow dimmed={disabled} />
      </Pressable>
    );
  }

  // Drives the tick and the green text together. The selected colour comes last in the text's
  // style list, so it wins over the dimmed one when a ticked button is disabled.
  const ticked = multipleSelector && isSelected;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={multipleSelector ? 'checkbox' : 'button'}
      accessibilityState={multipleSelector ? { disabled, checked: isSelected } : { disabled }}
      // The browser build reads the ARIA form only.
      aria-checked={multipleSelector ? isSelected : undefined}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [styles.row, bigButton && styles.tall, pressed && styles.pressed]}
    >
      {multipleSelector ? <TickBox ticked={ticked} testID={`${testID}.tickBox`} /> : null}
      {image ? <View style={styles.image}>{image}</View> : null}
      <TextComponent
        testID={`${testID}.text`}
        text={text}
        variant={TextVariants.BODY1}
        weight={TextWeights.MEDIUM}
        style={[styles.oneLineText, disabled && styles.dimmedFirstLine, ticked && styles.selectedText]}
      />
      {multipleSelector ? null : <ForwardArrow dimmed={disabled} />}
    </Pressable>
  );
}

/**
 * The row sets a minimum height, not a fixed one, so longer text can make it grow. It takes 95% of
 * the width, up to 640.
 */
const styles = StyleSheet.create({
  row: {
    width: '95%',
    maxWidth: 640,
    minHeight: 60,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.BLACK_OPACITY_40,
  },
  tall: { minHeight: 75 },
  disabledRow: { backgroundColor: colors.WHITE_OPACITY_10 },
  pressed: { opacity: 0.7 },
  lines: { flex: 1 },
  secondLine: { color: colors.WHITE_OPACITY_50, marginTop: 2 },
  dimmedFirstLine: { color: colors.WHITE_OPACITY_40 },
  dimmedSecondLine: { color: colors.WHITE_OPACITY_30, marginTop: 2 },
  oneLineText: { flex: 1 },
  selectedText: { color: colors.GREEN },
  image: { width: 30, height: 30, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  arrow: { marginLeft: 12, transform: [{ rotate: '180deg' }] },
  tickBox: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.WHITE_OPACITY_40,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBoxTicked: { borderColor: colors.GREEN, backgroundColor: colors.GREEN_OPACITY_20 },
});
