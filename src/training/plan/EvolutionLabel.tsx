/*
 * Places a small marker over a chart at a horizontal position given by the caller. evolutionKind
 * sorts the score into equal, gain or loss, and that one result decides the sign, the colour, the
 * rotation and the test id. Touches pass through to whatever lies below.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { evolutionKind } from './compareChartModel';

export interface EvolutionLabelProps {
  /**
   * Centre of the marker, in the coordinates of the parent it is positioned in.
   */
  x?: number;
  text?: string;
  evolutionScore: number;
}

const TRIANGLE = 15;

/** The change marker: "=" within half a point, else a triangle and the change in green or red. */
export function EvolutionLabel({ x, text, evolutionScore }: EvolutionLabelProps) {
  // A position of 0 counts as missing too, so nothing is drawn for it.
  if (!x) return null;
  const kind = evolutionKind(evolutionScore);
  if (kind === 'equal') {
    return (
      <View
        pointerEvents="none"
        style={[styles.wrapper, { left: x - 8 }]}
        testID="training.evolutionLabel.equal"
      >
        <TextComponent
          text="="
          variant={TextVariants.H4}
          weight={TextWeights.MEDIUM}
          style={{ color: colors.SECONDARY }}
        />
      </View>
    );
  }
  const color = kind === 'gain' ? colors.GREEN : colors.RED;
  // The row is 65 wide, so taking off half of it centres it on x: 100 gives a left edge of 67.5
  // and a right edge of 132.5.
  return (
    <View
      pointerEvents="none"
      style={[styles.wrapper, styles.row, { left: x - 32.5 }]}
      testID={`training.evolutionLabel.${kind}`}
    >
      {/* The upper-left half of a square, turned to point up-right for a gain and down-right for a loss. */}
      <View style={{ transform: [{ rotate: kind === 'gain' ? '90deg' : '180deg' }] }}>
        <Svg width={TRIANGLE} height={TRIANGLE} viewBox={`0 0 ${TRIANGLE} ${TRIANGLE}`}>
          <Path d={`M0 0 H${TRIANGLE} L0 ${TRIANGLE} Z`} fill={color} />
        </Svg>
      </View>
      <TextComponent
        text={text ?? ''}
        variant={TextVariants.BODY2}
        weight={TextWeights.MEDIUM}
        style={[styles.text, { color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 6 },
  row: { flexDirection: 'row', alignItems: 'center', width: 65, justifyContent: 'center' },
  text: { marginLeft: 4 },
});
