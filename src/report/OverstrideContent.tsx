/*
 * Shows the overstride of the open analysis as a picture, an angle with its grade, and a line of
 * advice, but only when there is something to improve. The component first works through a series
 * of exits, for a missing record, an empty record, an item that is not the foot segment, and a
 * missing or good grade. What remains is drawn in one of two variants, okay or bad, and that one
 * choice sets both the picture and the advice.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { analysisListStore } from '../core/stores/analysisListStore';
import { Score, SEGMENT_FOOT } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Fonts } from '../foundation/theme/Fonts';
import { images } from '../foundation/theme/images';
import { scoreColorsOf, ScoreTag } from '../foundation/ui/ScoreTag';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { getLegacyOverstrideGrade, overstrideFigure } from './footOverstride';
import type { FootItemProps } from './FootPhases';

// The label is the measure's own name and stays the same in every language.
const OVERSTRIDE_LABEL = 'Overstride';

/** The overstride of older results, shown only as a fault, with its grade and advice. */
export const OverstrideContent = observer(function OverstrideContent({
  item,
  testID = 'report.overstride',
}: FootItemProps) {
  const record = analysisListStore.getOverstrideData();
  if (!record) return null;
  // Either field is enough to go on. An angle of 0 counts as absent here, so a record with angle 0
  // and no score draws nothing, while angle 0 with a score passes.
  if (!record.score && !record.mean_angle) return null;
  const grade = getLegacyOverstrideGrade(record.score);
  if (item.type !== SEGMENT_FOOT || !grade || grade === Score.GOOD) return null;
  // GOOD has already left above, so each grade other than OKAY takes the bad picture and the bad
  // advice.
  const okay = grade === Score.OKAY;
  // May be empty for a grade without colours; the `paint &&` below then leaves the figure in its
  // default colour.
  const paint = scoreColorsOf(grade);
  // A record that has a score but no angle shows the figure for 0.
  return (
    <View testID={testID} style={styles.box}>
      <Image
        testID={`${testID}.${okay ? 'okayPicture' : 'badPicture'}`}
        source={okay ? images.OVERSTRIDE_OKAY : images.OVERSTRIDE_BAD}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={styles.picture}
      />
      <View style={styles.row}>
        <TextComponent
          testID={`${testID}.angle`}
          text={`${overstrideFigure(record.mean_angle ?? 0)}°`}
          weight={TextWeights.LIGHT}
          style={[styles.figure, paint && { color: paint.stroke }]}
        />
        <View style={styles.stack}>
          <TextComponent testID={`${testID}.label`} text={OVERSTRIDE_LABEL} weight={TextWeights.MEDIUM} />
          <ScoreTag testID={`${testID}.tag`} score={grade} />
        </View>
      </View>
      <TextComponent
        testID={`${testID}.advice`}
        text={translate(okay ? 'OverstrideOkay' : 'OverstrideBad')}
        variant={TextVariants.BODY3}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 15, backgroundColor: colors.ITEM_BACKGROUND, padding: 15, gap: 10 },
  picture: { width: '100%', height: 160 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  figure: { fontSize: Fonts.size.font50 },
  stack: { gap: 5, alignItems: 'flex-start' },
});
