/*
 * Shows one value of a list between a minus and a plus button that move an index through it. The
 * parent owns the index: a step computes the neighbour with stepIndex, notes it in a ref and
 * reports it through setIndex, and the parent's next render shows the new value. A long press
 * starts an interval that runs the same step, and releasing the button or unmounting clears it.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { MinusIcon, PlusIcon } from './planIcons';

export interface ButtonWithStepsProps<Value> {
  title: string;
  list: readonly Value[];
  /**
   * Position in list of the value shown; it has to be a valid one, since the text is read straight
   * from list[index].
   */
  index: number;
  setIndex: (index: number) => void;
  subtitle: string;
  testID?: string;
}

export const STEP_REPEAT_MS = 100;

/** One step in a direction, never past either end of the list. */
export function stepIndex(index: number, direction: 1 | -1, length: number): number {
  // For five values, 4 plus 1 stays 4 and 0 minus 1 stays 0.
  return Math.min(length - 1, Math.max(0, index + direction));
}

/** A stepper: a tap moves one step, holding a button repeats every 100 ms until released. */
export function ButtonWithSteps<Value>({
  title,
  list,
  index,
  setIndex,
  subtitle,
  testID = 'training.buttonWithSteps',
}: ButtonWithStepsProps<Value>) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const current = useRef(index);
  // Each render takes the parent's index over again, so a parent that keeps its old index also
  // resets the ref when it renders.
  current.current = index;

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // The first render's stop is enough for the cleanup, because the timer lives in a ref shared by
  // all renders.
  useEffect(() => stop, []);

  const step = (direction: 1 | -1) => {
    // The interval keeps calling the step of the render in which the hold began. Reading the index
    // prop here would yield the same neighbour on each tick; the ref holds the latest one.
    const next = stepIndex(current.current, direction, list.length);
    // Stored at once so that two ticks before a render still add up: from 3 they report 4 and then
    // 5.
    current.current = next;
    setIndex(next);
  };
  const hold = (direction: 1 | -1) => {
    // There is room for one handle, so an earlier interval must be cleared before its handle is
    // overwritten; otherwise nothing could stop it.
    stop();
    timer.current = setInterval(() => step(direction), STEP_REPEAT_MS);
  };

  const control = (direction: 1 | -1) => (
    <Pressable
      testID={`${testID}.${direction === 1 ? 'plus' : 'minus'}`}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${direction === 1 ? '+' : '−'}`}
      onPress={() => step(direction)}
      onLongPress={() => hold(direction)}
      onPressOut={stop}
      style={styles.control}
    >
      {direction === 1 ? (
        <PlusIcon size={22} color={colors.WHITE} />
      ) : (
        <MinusIcon size={22} color={colors.WHITE} />
      )}
    </Pressable>
  );

  return (
    <View testID={testID} style={styles.box}>
      <TextComponent
        text={title}
        variant={TextVariants.BODY2}
        weight={TextWeights.MEDIUM}
        style={styles.centred}
      />
      <View style={styles.row}>
        {control(-1)}
        <TextComponent
          testID={`${testID}.value`}
          text={String(list[index])}
          variant={TextVariants.H3}
          weight={TextWeights.BOLD}
          style={styles.value}
        />
        {control(1)}
      </View>
      <TextComponent text={subtitle} variant={TextVariants.BODY3} style={[styles.centred, styles.unit]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.WHITE_OPACITY_12,
    backgroundColor: colors.BLACK_OPACITY_40,
    paddingVertical: 12,
    alignItems: 'center',
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  control: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.WHITE_OPACITY_12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { minWidth: 50, textAlign: 'center' },
  centred: { textAlign: 'center' },
  unit: { color: colors.WHITE_OPACITY_60 },
});
