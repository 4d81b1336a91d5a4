/*
 * Draws the total score as a meter, a label and a percentage. One number drives it all: it is
 * first checked, then graded into a band, and the band sets the meter's grade, the tag and the
 * colour of the percentage, so these cannot disagree.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Score, UserType, type ScoreValue } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { ScoreMeter } from '../foundation/ui/ScoreMeter';
import { scoreColorsOf, ScoreTag } from '../foundation/ui/ScoreTag';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { checkUserPermission } from '../foundation/utils/scoreUtils';

/** The band of a total percentage: good from 66, okay above 33, else bad. */
export function getTotalScoreBand(averageScore: number): ScoreValue {
  // The order matters, as the second test relies on the first having failed. A total of 66 is
  // good, 65.9 and 33.5 are okay, and exactly 33 is bad.
  if (averageScore >= 66) return Score.GOOD;
  if (averageScore > 33) return Score.OKAY;
  return Score.BAD;
}

/** The total-score card; nothing for an absent, non-numeric, zero or negative total. */
export const TotalScore = observer(function TotalScore({
  averageScore,
  testID = 'report.totalScore',
}: {
  /**
   * A percentage such as 72, not a fraction; the meter gets it multiplied by 0.01, here about
   * 0.72.
   */
  averageScore?: number | null;
  testID?: string;
}) {
  // A negative total is the unread result's -1: it is not shown, like an absent one.
  if (typeof averageScore !== 'number' || !(averageScore > 0)) return null;
  // From here on the total is a number above zero. NaN has the type number but fails the
  // comparison, so it was turned away too.
  const band = getTotalScoreBand(averageScore);
  // The tag naming the band depends on the athlete permission; other users still see the band
  // through the meter and the colour. The percentage is printed unrounded, so a fractional total
  // shows its decimals.
  return (
    <View testID={testID} style={styles.card}>
      <ScoreMeter
        testID={`${testID}.meter`}
        item="score"
        size={70}
        scoreNumber={averageScore * 0.01}
        score_text={band}
        personalised
        side="right"
        variant="rounded"
      />
      <View style={styles.labels}>
        <TextComponent text={translate('TotalScore')} variant={TextVariants.BODY2} style={styles.label} />
        {checkUserPermission([UserType.ATHLETE]) ? (
          <ScoreTag score={band} testID={`${testID}.scoreTag`} />
        ) : null}
      </View>
      <TextComponent
        testID={`${testID}.percent`}
        text={`${averageScore}%`}
        variant={TextVariants.H2}
        weight={TextWeights.LIGHT}
        style={{ color: scoreColorsOf(band)?.stroke }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '97%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    backgroundColor: colors.ITEM_BACKGROUND,
    padding: 10,
    marginBottom: 10,
    gap: 10,
  },
  labels: { flex: 1, gap: 6 },
  label: { color: colors.TEXT_GRAY },
});
