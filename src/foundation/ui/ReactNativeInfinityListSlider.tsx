import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { offsetForValue, tickCount, tickWidth, valueAtOffset } from './rulerMath';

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
  testID?: string;
}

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
  if (fifth) {
    return (
      <View style={[styles.cell, styles.fifthCell, { width: oneColumnSize }, style, tenth && tenthItemStyle]}>
        <View style={styles.fifthBar} />
      </View>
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

export function ReactNativeInfinityListSlider({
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
  testID = 'kit.ruler',
}: ReactNativeInfinityListSliderProps) {
  const [frameWidth, setFrameWidth] = useState(0);
  const [oneItemWidth, setOneItemWidth] = useState(1);
  // Built once: later maximumValue or arrayLength inputs do not change the row.
  const [ticks] = useState(() =>
    Array.from({ length: tickCount(maximumValue, multiplicity, arrayLength) }, (_, index) => index),
  );
  const list = useRef<FlatList<number>>(null);
  const initTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The value last reported: a later layout (a rotation, a resized window) or a first scroll that
  // comes after the user's own move keeps the ruler there instead of going back to `value`.
  const reported = useRef<number | undefined>(undefined);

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
    list.current?.scrollToOffset({
      offset: offsetForValue(target, latest.current.multiplicity, width),
      animated: false,
    });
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
    if (initTimer.current) clearTimeout(initTimer.current);
    initTimer.current = setTimeout(() => {
      initTimer.current = null;
      scrollToElement(reported.current ?? latest.current.value, itemWidth);
    }, RULER_INIT_DELAY_MS);
  };

  useEffect(() => {
    if (shouldMoveSlider && frameWidth > 0) scrollToElement(value, oneItemWidth);
  }, [value, shouldMoveSlider, frameWidth, oneItemWidth, scrollToElement]);

  const onSliderMoved = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = latest.current;
    current.onScrollStart?.();
    const next = valueAtOffset({
      offset: event.nativeEvent.contentOffset.x,
      width: oneItemWidth,
      multiplicity: current.multiplicity,
      initialPositionValue: current.initialPositionValue,
      maximumValue: current.maximumValue,
      givenValue: current.value,
    });
    reported.current = next;
    current.onValueChange?.(next);
  };

  const renderItem: ListRenderItem<number> = ({ item }) => (
    <Item oneColumnSize={oneItemWidth} index={item} style={itemStyle} tenthItemStyle={tenthItemStyle} />
  );

  return (
    <View testID={testID} style={[styles.frame, mainContainerStyle]} onLayout={handleLayout}>
      {frameWidth > 0 ? (
        <FlatList
          ref={list}
          testID={`${testID}.list`}
          horizontal
          data={ticks}
          keyExtractor={(item) => String(item)}
          renderItem={renderItem}
          extraData={oneItemWidth}
          getItemLayout={(_, index) => ({ length: oneItemWidth, offset: oneItemWidth * index, index })}
          initialNumToRender={40}
          windowSize={5}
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
        />
      ) : null}
      {renderThumb ? renderThumb() : <DefaultThumb left={frameWidth / 2} trainingPlan={trainingPlan} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 60, width: '100%', justifyContent: 'center' },
  row: { alignItems: 'center' },
  cell: { height: 8, backgroundColor: colors.TRANSPARENT },
  fifthCell: { height: 24, alignItems: 'flex-end' },
  fifthBar: { width: 2, height: 24, backgroundColor: colors.WHITE },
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
