/*
 * Draws one score caption above a chart point as a rounded pill with a thin line below it. The
 * caller passes pixel coordinates, the text picks the colour through scoreLabelBand, and the
 * overlay ignores touches so it cannot block the chart.
 */
import { StyleSheet, View } from 'react-native';

import { SCORE_COLORS } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { scoreLabelBand } from './compareChartModel';

export interface ScoreLabelProps {
  x?: number;
  y?: number;
  text?: string;
}

const PILL_WIDTH = 65;
/**
 * Where the hairline starts: wrapper top 8 + pill height 26 + margin 6 = 40. Change those styles
 * and this together, or the line misses its point.
 */
const HAIRLINE_TOP = 40;

/** A score pill at the top of the chart over a point, with a hairline running down towards it. */
export function ScoreLabel({ x, y, text }: ScoreLabelProps) {
  // A missing, NaN or 0 coordinate draws nothing.
  if (!x || !y) return null;
  const band = scoreLabelBand(text);
  return (
    <View
      pointerEvents="none"
      style={[styles.wrapper, { left: x - PILL_WIDTH / 2 }]}
      testID="training.scoreLabel"
    >
      <View
        style={[styles.pill, { backgroundColor: SCORE_COLORS[band].background }]}
        testID={`training.scoreLabel.${band}`}
      >
        <TextComponent text={text ?? ''} variant={TextVariants.BODY3} weight={TextWeights.MEDIUM} />
      </View>
      <View style={[styles.hairline, { height: Math.max(0, y - HAIRLINE_TOP) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 8, width: PILL_WIDTH, alignItems: 'center' },
  pill: {
    width: PILL_WIDTH,
    height: 26,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hairline: { marginTop: 6, width: 0.3, backgroundColor: colors.LIGHT_GRAY },
});
