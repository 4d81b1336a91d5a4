/*
 * Lays out the switches that choose which joint-angle curves are drawn, next to the body-part
 * names that open an explanation. It holds no state: a switch shows what its series says, and a
 * press is handed to the parent with its index, which must answer with new data for the switch to
 * change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BODY_PARTS, type BodyPart } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Metrics } from '../foundation/theme/Metrics';
import { Switch } from '../foundation/ui/Switch';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { TextTouchable } from '../foundation/ui/TextTouchable';
import type { JointAngleSeries } from './createJointAnglesData';

// Only the knee and the hip have an explanation of their own.
const EXPLAINED: readonly BodyPart[] = ['Knee', 'Hip'];

export interface JointAnglesSelectorProps {
  data?: readonly JointAngleSeries[] | null;
  /**
   * The index is the position in the data; the series is undefined where the data is shorter than
   * the grid.
   */
  toggleSelected: (index: number, series: JointAngleSeries | undefined) => void;
  onAnglePressed: (bodyPart: BodyPart) => void;
  testID?: string;
}

/** The switch grid: one row per body part with its left and right curve. */
export const JointAnglesSelector = observer(function JointAnglesSelector({
  data,
  toggleSelected,
  onAnglePressed,
  testID = 'report.jointAnglesSelector',
}: JointAnglesSelectorProps) {
  // Null hides the grid, while an empty array still shows it with its switches off and disabled.
  if (!data) return null;
  // A switch is named by its row and column, as a sighted user reads the grid.
  const switchFor = (index: number, part: BodyPart) => {
    // The data must list left before right for each body part, in the order of the rows: row 2
    // reads entries 4 and 5, and the even one is the left. A different order would put the wrong
    // curve behind a label.
    const series = data[index];
    return (
      <View style={styles.cell}>
        <Switch
          testID={`${testID}.switch.${index}`}
          activeTrackColor={series?.color}
          value={!!series && series.selected && !series.disabled}
          disabled={!series || series.disabled}
          accessibilityLabel={`${translate(part)}, ${translate(index % 2 === 0 ? 'Left' : 'Right')}`}
          onValueChange={() => toggleSelected(index, series)}
        />
      </View>
    );
  };
  // The first cell of the heading row names the body-part column, so it lines up with the rows
  // below.
  return (
    <View testID={testID} style={[styles.grid, { width: 0.9 * Metrics.screenWidth }]}>
      <View style={styles.row}>
        {['JointAngles', 'Left', 'Right'].map((key) => (
          <View key={key} style={styles.cell}>
            <TextComponent text={translate(key)} weight={TextWeights.MEDIUM} variant={TextVariants.BODY3} />
          </View>
        ))}
      </View>
      {BODY_PARTS.map((part, row) => (
        <View key={part} style={styles.row}>
          <View style={styles.cell}>
            <TextTouchable
              testID={`${testID}.part.${part}`}
              title={translate(part)}
              disabled={!EXPLAINED.includes(part)}
              onPress={() => onAnglePressed(part)}
            />
          </View>
          {switchFor(2 * row, part)}
          {switchFor(2 * row + 1, part)}
        </View>
      ))}
      <TextComponent text={translate('ClickOnBodyPart')} variant={TextVariants.BODY4} style={styles.note} />
    </View>
  );
});

/**
 * Equal flex gives the three cells of a row the same width, which keeps the headings above their
 * switches.
 */
const styles = StyleSheet.create({
  grid: { alignSelf: 'center', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  cell: { flex: 1, alignItems: 'center' },
  note: { color: colors.TEXT_GRAY, textAlign: 'center', marginTop: 10 },
});
