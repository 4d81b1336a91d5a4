/*
 * Compares the runner's posture with the ideal one, each drawn in its own half of a row.
 * getDrawingRow picks the drawing, angles and box for the item, and Drawing renders either side
 * from that same row. One flag, set by a timer or by the toggle, drives one shared value that
 * moves both halves in opposite directions. A good score shows the ideal drawing alone, and
 * without an angle or a range nothing is drawn.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Score } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { isTablet } from '../foundation/utils/deviceUtils';
import { ArmSvg } from './drawings/ArmSvg';
import { BackLegSvg } from './drawings/BackLegSvg';
import type { BodyDrawingProps } from './drawings/BodyDrawingProps';
import FootBVRightSvg from './drawings/FootBVRightSvg';
import FootBVSvg from './drawings/FootBVSvg';
import { FrontLegSvg } from './drawings/FrontLegSvg';
import { HeadSvg } from './drawings/HeadSvg';
import KneeAdductionLeftSvg from './drawings/KneeAdductionLeftSvg';
import KneeAdductionRightSvg from './drawings/KneeAdductionRightSvg';
import PelvicSvg from './drawings/PelvicSvg';
import { TrunkSvg } from './drawings/TrunkSvg';
import { getDrawingRow, type DrawingName, type DrawingRow } from './idealPositionRow';
import { PositionLabel } from './PositionLabel';
import { ToggleButton } from './ToggleButton';
import { reportItemWidth } from './reportItemWidth';

/** The drawings slide over each other this long after the comparison first shows. */
export const OVERLAY_DELAY_MS = 1000;
export const SLIDE_MS = 500;
/**
 * Takes the place of the row's own raise on tablets, but only for drawings that have one.
 */
const HEAD_RAISE_TABLET = 50;

/**
 * Typed by DrawingName, so a name added there does not compile until it has a component here.
 */
const DRAWINGS: Record<DrawingName, ComponentType<BodyDrawingProps>> = {
  HeadSvg,
  TrunkSvg,
  ArmSvg,
  FrontLegSvg,
  BackLegSvg,
  PelvicSvg: PelvicSvg as ComponentType<BodyDrawingProps>,
  KneeAdductionLeftSvg,
  KneeAdductionRightSvg,
  FootBVSvg,
  FootBVRightSvg,
};

export interface ImageIdealPositionDoubleProps {
  item: string;
  score?: string | null;
  angle?: number | null;
  rangeGood?: readonly number[] | null;
  /**
   * Handed to getDrawingRow together with side. Without it a foot item may get no drawing, and
   * then only the labels and the toggle show.
   */
  analysisKey?: string;
  side?: string;
  testID?: string;
}

/**
 * Renders one side of the comparison. Both sides share the row's drawing and box, and differ only
 * in angle, rotation and score.
 */
function Drawing({
  row,
  which,
  score,
  screenWidth,
  testID,
}: {
  row: DrawingRow;
  which: 'runner' | 'ideal';
  score: string | null | undefined;
  screenWidth: number;
  testID: string;
}) {
  // A row may come without a drawing; the empty half then leaves the labels and the toggle in
  // place.
  if (!row.drawing) return null;
  const Component = DRAWINGS[row.drawing];
  // The box is a square sized from the item's width: a widthRatio of 0.5 in a 600 item gives 300
  // by 300.
  const size = screenWidth * row.box.widthRatio;
  // A missing or zero raise stays 0 on tablets too. The value becomes a negative top margin, which
  // pulls the drawing upwards.
  const raise = row.box.raise ? (isTablet() ? HEAD_RAISE_TABLET : row.box.raise) : 0;
  // The ideal side is drawn with the good score whatever the runner's score is.
  const runner = which === 'runner';
  return (
    <View
      testID={testID}
      style={[
        { width: size, height: size, marginTop: -raise, marginLeft: row.box.left ?? 0 },
        row.drawing === 'PelvicSvg' && styles.centred,
      ]}
    >
      <Component
        angle={runner ? row.runnerAngle : row.idealAngle}
        rotation={(runner ? row.runnerRotation : row.idealRotation) ?? 0}
        score={runner ? score : Score.GOOD}
      />
    </View>
  );
}

/** The runner's posture of a segment beside the ideal one; after a second the two slide over each other. */
export function ImageIdealPositionDouble({
  item,
  score,
  angle,
  rangeGood,
  analysisKey = '',
  side,
  testID = 'report.idealPosition',
}: ImageIdealPositionDoubleProps) {
  // The width of the report item, not of the window, so the slide distance matches the row the
  // halves sit in.
  const screenWidth = reportItemWidth(useWindowDimensions().width);
  // True means the drawings lie over each other, and false that they stand side by side.
  const [separated, setSeparated] = useState(false);
  const shift = useSharedValue(0);

  useEffect(() => {
    // Overlaid after a second whatever the user pressed meanwhile; cancelled when the comparison leaves.
    const timer = setTimeout(() => setSeparated(true), OVERLAY_DELAY_MS);
    // Without this the timer would still fire after the comparison has gone.
    return () => clearTimeout(timer);
  }, []);

  // Runs again when the width changes, so overlaid drawings move to the new quarter after a
  // resize. For a 600 item the target is 150, and on the first render it is 0, so nothing moves.
  useEffect(() => {
    shift.value = withTiming(separated ? screenWidth / 4 : 0, {
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.cubic),
    });
  }, [separated, screenWidth, shift]);

  // Both styles read the same shared value with opposite signs, so the halves cannot drift out of
  // step.
  const leftStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  const rightStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -shift.value }] }));

  // Stands below the hooks because they must run in the same order on every render. The angle is
  // compared with null and undefined since 0 is a valid angle that a plain falsy test would drop.
  if (!rangeGood || rangeGood.length < 2 || angle === undefined || angle === null) return null;
  const row = getDrawingRow(item, angle, rangeGood, analysisKey, side);

  // This branch has no toggle and no sliding halves. The timer still runs, so if the score later
  // turns from good the drawings can already be overlaid.
  if (score === Score.GOOD) {
    return (
      <View testID={testID} style={styles.row}>
        <Drawing row={row} which="ideal" score={score} screenWidth={screenWidth} testID={`${testID}.ideal`} />
      </View>
    );
  }

  // The runner's half carries the front style, so once the two overlap it lies above the ideal
  // one.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Animated.View testID={`${testID}.runnerHalf`} style={[styles.half, styles.front, leftStyle]}>
          <Drawing
            row={row}
            which="runner"
            score={score}
            screenWidth={screenWidth}
            testID={`${testID}.runner`}
          />
        </Animated.View>
        <Animated.View testID={`${testID}.idealHalf`} style={[styles.half, rightStyle]}>
          <Drawing
            row={row}
            which="ideal"
            score={score}
            screenWidth={screenWidth}
            testID={`${testID}.ideal`}
          />
        </Animated.View>
      </View>
      <View style={styles.labels}>
        <PositionLabel testID={`${testID}.yourLabel`} score={score} text={translate('YourPosition')} />
        <ToggleButton testID={`${testID}.toggle`} separated={separated} setSeparated={setSeparated} />
        <PositionLabel testID={`${testID}.idealLabel`} score={Score.GOOD} text={translate('IdealPosition')} />
      </View>
    </View>
  );
}

/**
 * The halves are 50% wide, which puts their centres at a quarter and three quarters of the row.
 * That is why a shift of a quarter brings them together, and changing this width would break the
 * overlay.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  half: { width: '50%', alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  front: { zIndex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  labels: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
});
