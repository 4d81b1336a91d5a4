import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { mountedTicks, offsetForValue, tickBlockAt, tickCount, tickWidth, valueAtOffset } from './rulerMath';

export const RULER_INIT_DELAY_MS = 100;

export interface ReactNativeInfinityListSliderProps {
  value?: number;
  onValueChange?: (value: number) => void;
  maximumValue?: number;
  multiplicity?: number;
  initialPositionValue?: number;
  arrayLength?: number;
  shouldMoveSlider?: boolean;
  scrollEnabled?: boolean;
  mainContainerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  tenthItemStyle?: StyleProp<ViewStyle>;
  renderThumb?: () => ReactNode;
  trainingPlan?: boolean;
  /** Called when the user starts or moves the ruler; the video scrubbers pause their player here. */
  onScrollStart?: () => void;
  /**
   * Given, the ruler is a slider of its own for a screen reader and the keyboard: this name, `valueText` for its
   * value, the arrow keys (Up and Right raise it) and, on the web, the vertical wheel step it.
   */
  accessibilityLabel?: string;
  valueText?: (value: number) => string;
  /** How much one arrow key press moves the value (one tick when not given). */
  keyStep?: number;
  /** 1: the wheel turned down raises the value; -1 for a ruler standing upright, its low end at the bottom. */
  wheelDirection?: 1 | -1;
  testID?: string;
}

/** Arrow keys step a ruler that is a slider of its own. */
const STEP_KEYS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

export interface ItemProps {
  oneColumnSize: number;
  borderWidth?: number;
  index: number;
  style?: StyleProp<ViewStyle>;
  tenthItemStyle?: StyleProp<ViewStyle>;
}

/** One tick: a thin line, every fifth a tall white bar; all of the same width. */
export const Item = memo(function Item({
  oneColumnSize,
  borderWidth = 1,
  index,
  style,
  tenthItemStyle,
}: ItemProps) {
  const fifth = (index + 1) % 5 === 0;
  const tenth = (index + 1) % 10 === 0;
  // The tall bar is the cell's own right border, as the thin line is: one element a tick.
  if (fifth) {
    return (
      <View
        style={[styles.cell, styles.fifthCell, { width: oneColumnSize }, style, tenth && tenthItemStyle]}
      />
    );
  }
  return (
    <View
      style={[
        styles.cell,
        { width: oneColumnSize, borderRightWidth: borderWidth, borderRightColor: colors.WHITE_OPACITY_40 },
        style,
      ]}
    />
  );
});

function DefaultThumb({ left, trainingPlan }: { left: number; trainingPlan: boolean }) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.thumb,
        { left, backgroundColor: trainingPlan ? colors.GREEN_OPACITY_40 : colors.SECONDARY_OPACITY_40 },
      ]}
    >
      <View
        style={[styles.thumbInner, { backgroundColor: trainingPlan ? colors.GREEN : colors.SECONDARY }]}
      />
    </View>
  );
}

/**
 * A ruler of ticks to scroll. Drawn again only when its own inputs change: a jog wheel's owner redraws at each
 * report, and a redrawn row would redraw every tick in it.
 */
export const ReactNativeInfinityListSlider = memo(function ReactNativeInfinityListSlider({
  value,
  onValueChange,
  maximumValue,
  multiplicity = 0.1,
  initialPositionValue = 0,
  arrayLength = 10000,
  shouldMoveSlider = false,
  scrollEnabled = true,
  mainContainerStyle,
  itemStyle,
  tenthItemStyle,
  renderThumb,
  trainingPlan = false,
  onScrollStart,
  accessibilityLabel,
  valueText,
  keyStep,
  wheelDirection = 1,
  testID = 'kit.ruler',
}: ReactNativeInfinityListSliderProps) {
  const [frameWidth, setFrameWidth] = useState(0);
  const [oneItemWidth, setOneItemWidth] = useState(1);
  // Counted once: later maximumValue or arrayLength inputs do not change the row.
  const [ticks] = useState(() => tickCount(maximumValue, multiplicity, arrayLength));
  // Only the ticks about the visible part are drawn; the rest of the row is empty room of the same width.
  const [shownBlock, setShownBlock] = useState<number | null>(null);
  const list = useRef<ScrollView>(null);
  const initTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The tick width the pending first scroll was set up for.
  const initWidth = useRef(1);
  // The value last reported: a later layout (a rotation, a resized window) or a first scroll that
  // comes after the user's own move keeps the ruler there instead of going back to `value`.
  const reported = useRef<number | undefined>(undefined);
  // Where the row stands, for the steps of the keys and the wheel.
  const offset = useRef(0);
  const frame = useRef<View>(null);
  const slider = accessibilityLabel !== undefined;
  const [shownValue, setShownValue] = useState(value ?? 0);

  const latest = useRef({
    value,
    onValueChange,
    onScrollStart,
    maximumValue,
    multiplicity,
    initialPositionValue,
  });
  useEffect(() => {
    latest.current = {
      value,
      onValueChange,
      onScrollStart,
      maximumValue,
      multiplicity,
      initialPositionValue,
    };
  });

  const scrollToElement = useCallback((target: number | undefined, width: number) => {
    if (target === undefined || !Number.isFinite(target)) return;
    offset.current = offsetForValue(target, latest.current.multiplicity, width);
    setShownBlock(tickBlockAt(offset.current, width));
    list.current?.scrollTo({ x: offset.current, animated: false });
  }, []);

  useEffect(
    () => () => {
      if (initTimer.current) clearTimeout(initTimer.current);
    },
    [],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    const itemWidth = tickWidth(width);
    setFrameWidth(width);
    setOneItemWidth(itemWidth);
    // Until the scroll back to the value, the row stands at the same pixel offset, now over other ticks.
    setShownBlock((block) => (block === null ? null : tickBlockAt(offset.current, itemWidth)));
    if (initTimer.current) clearTimeout(initTimer.current);
    initWidth.current = itemWidth;
    initTimer.current = setTimeout(scrollToStart, RULER_INIT_DELAY_MS);
  };

  // The first scroll to the value after a layout; run early by a key or wheel move that comes before it, so the
  // move starts from the value and not from the row's left end.
  function scrollToStart() {
    if (initTimer.current) clearTimeout(initTimer.current);
    initTimer.current = null;
    scrollToElement(reported.current ?? latest.current.value, initWidth.current);
  }

  useEffect(() => {
    if (shouldMoveSlider && frameWidth > 0) scrollToElement(value, oneItemWidth);
  }, [value, shouldMoveSlider, frameWidth, oneItemWidth, scrollToElement]);

  const report = (at: number) => {
    const current = latest.current;
    offset.current = at;
    setShownBlock(tickBlockAt(at, oneItemWidth));
    const next = valueAtOffset({
      offset: at,
      width: oneItemWidth,
      multiplicity: current.multiplicity,
      initialPositionValue: current.initialPositionValue,
      maximumValue: current.maximumValue,
      givenValue: current.value,
    });
    reported.current = next;
    if (slider) setShownValue(next);
    current.onValueChange?.(next);
  };

  const onSliderMoved = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    latest.current.onScrollStart?.();
    report(event.nativeEvent.contentOffset.x);
  };

  // A move of the keys or the wheel: the row scrolls there and the value it stands for is reported at once.
  const moveBy = useRef<(pixels: number) => void>(() => undefined);
  moveBy.current = (pixels: number) => {
    if (initTimer.current) scrollToStart();
    const end = Math.max(0, (ticks - 1) * oneItemWidth);
    const target = Math.min(end, Math.max(0, offset.current + pixels));
    if (target === offset.current) return;
    latest.current.onScrollStart?.();
    list.current?.scrollTo({ x: target, animated: false });
    report(target);
  };
  const stepBy = (direction: number) => {
    const ticksPerStep = Math.max(1, Math.round((keyStep ?? multiplicity) / multiplicity));
    moveBy.current(direction * ticksPerStep * oneItemWidth);
  };

  // The browser's vertical wheel moves the row as a horizontal one does, and not the page behind it.
  useEffect(() => {
    if (!slider || Platform.OS !== 'web') return undefined;
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      moveBy.current(event.deltaY * wheelDirection);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [slider, wheelDirection]);

  const sliderProps = slider
    ? {
        accessible: true,
        focusable: true,
        accessibilityRole: 'adjustable' as const,
        accessibilityLabel,
        accessibilityValue: {
          min: initialPositionValue,
          max: maximumValue,
          now: shownValue,
          text: valueText?.(shownValue),
        },
        // The browser build reads the ARIA form only.
        'aria-valuemin': initialPositionValue,
        'aria-valuemax': maximumValue,
        'aria-valuenow': shownValue,
        'aria-valuetext': valueText?.(shownValue),
        accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
        onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) =>
          stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1),
        onKeyDown: (event: { key: string; preventDefault(): void }) => {
          const direction = STEP_KEYS[event.key];
          if (!direction) return;
          event.preventDefault();
          stepBy(direction);
        },
      }
    : {};

  const shown = mountedTicks(shownBlock, ticks, Math.ceil(frameWidth / oneItemWidth) + 1);
  const drawn: ReactNode[] = [];
  for (let index = shown.start; index < shown.end; index += 1)
    drawn.push(
      <Item
        key={index}
        oneColumnSize={oneItemWidth}
        index={index}
        style={itemStyle}
        tenthItemStyle={tenthItemStyle}
      />,
    );

  return (
    <View
      ref={frame}
      testID={testID}
      style={[styles.frame, mainContainerStyle]}
      onLayout={handleLayout}
      {...sliderProps}
    >
      {frameWidth > 0 ? (
        <ScrollView
          ref={list}
          testID={`${testID}.list`}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          scrollEnabled={scrollEnabled}
          scrollEventThrottle={16}
          contentContainerStyle={styles.row}
          onScroll={onSliderMoved}
          onScrollBeginDrag={() => latest.current.onScrollStart?.()}
          onScrollEndDrag={onSliderMoved}
          onMomentumScrollBegin={onSliderMoved}
          onMomentumScrollEnd={onSliderMoved}
        >
          <View
            testID={`${testID}.ticks`}
            style={[styles.ticks, { width: ticks * oneItemWidth, paddingLeft: shown.start * oneItemWidth }]}
          >
            {drawn}
          </View>
        </ScrollView>
      ) : null}
      {renderThumb ? renderThumb() : <DefaultThumb left={frameWidth / 2} trainingPlan={trainingPlan} />}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { height: 60, width: '100%', justifyContent: 'center' },
  row: { alignItems: 'center' },
  ticks: { flexDirection: 'row', alignItems: 'center' },
  cell: { height: 8, backgroundColor: colors.TRANSPARENT },
  fifthCell: { height: 24, borderRightWidth: 2, borderRightColor: colors.WHITE },
  thumb: {
    position: 'absolute',
    top: 2.5,
    width: 7,
    height: 55,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbInner: { width: '30%', height: '85%', borderRadius: 5 },
});
