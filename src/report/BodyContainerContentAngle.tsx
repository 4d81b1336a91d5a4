/*
 * Frames a segment's ruler with a title, once there is enough to draw it. Ranges, score and angle
 * are required and gate the whole block; the display range and ruler texts are handed on to Ruler
 * even when they are missing. The title depends on the overstride flag and the kind of analysis.
 */
import { StyleSheet, View } from 'react-native';

import { AnalysisType } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import type { RulerTexts } from './getRulerAngleTexts';
import { Ruler } from './Ruler';

export interface BodyContainerContentAngleProps {
  rangeGood?: readonly number[] | null;
  rangeOkay?: readonly number[] | null;
  angle?: number | null;
  score?: string | null;
  overstride?: boolean;
  rangeToDisplay?: readonly number[] | null;
  rulerTexts?: RulerTexts | null;
  analysisType?: string | null;
  testID?: string;
}

/**
 * Overstride is tested first and wins: an overstride block within a pronation analysis is still
 * titled with 'OverstrideAngle'.
 */
function titleKey(overstride: boolean, analysisType: string | null | undefined): string {
  if (overstride) return 'OverstrideAngle';
  if (analysisType === AnalysisType.PRONATION) return 'MeanAngleFootLanding';
  return 'Angles';
}

/** The titled ruler block of a segment: nothing until ranges, score and angle are there (0 is an angle). */
export function BodyContainerContentAngle({
  rangeGood,
  rangeOkay,
  angle,
  score,
  overstride = false,
  rangeToDisplay,
  rulerTexts,
  analysisType,
  testID = 'report.angleBlock',
}: BodyContainerContentAngleProps) {
  // An empty score counts as missing too. An empty range array does not, because arrays are
  // truthy, so it would be passed on to Ruler.
  if (!rangeGood || !rangeOkay || !score) return null;
  // Compared with undefined and null by name because a falsy test would also hide the block for an
  // angle of 0.
  if (angle === undefined || angle === null) return null;
  return (
    <View testID={testID} style={styles.block}>
      <TextComponent
        testID={`${testID}.title`}
        text={translate(titleKey(overstride, analysisType))}
        weight={TextWeights.MEDIUM}
        variant={TextVariants.BODY2}
        accessibilityRole="header"
      />
      <Ruler
        testID={`${testID}.ruler`}
        score={score}
        rangeGood={rangeGood}
        rangeOkay={rangeOkay}
        angle={angle}
        rangeToDisplay={rangeToDisplay}
        rulerTexts={rulerTexts}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    borderRadius: 15,
    backgroundColor: colors.ITEM_BACKGROUND,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
  },
});
