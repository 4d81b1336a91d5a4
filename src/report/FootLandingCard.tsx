import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Score } from '../foundation/constants';
import { colors } from '../foundation/theme/colors';
import { ScoreMeter } from '../foundation/ui/ScoreMeter';
import { scoreColorsOf } from '../foundation/ui/ScoreTag';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { analysisListStore } from '../core/stores/analysisListStore';

const SCORE_TEXTS: readonly string[] = Object.values(Score);

/** The band of the overstride badge: a score text other than good; a number or nothing shows no badge. */
export function overstrideBadgeScore(score: unknown): string | null {
  return typeof score === 'string' && SCORE_TEXTS.includes(score) && score !== Score.GOOD ? score : null;
}

// The badge's word is the same in every language, as on the foot's report item.
const OVERSTRIDE_LABEL = 'Overstride';

export interface FootLandingCardProps {
  type: string;
  personalised?: boolean;
  title?: string;
  position?: string;
  score?: string;
  testID?: string;
}

/** The foot card of a result without foot phases: the unscored foot ring, the overstride badge and texts. */
export const FootLandingCard = observer(function FootLandingCard({
  type,
  personalised = true,
  title,
  position,
  score,
  testID = 'report.footLandingCard',
}: FootLandingCardProps) {
  const badge = overstrideBadgeScore(analysisListStore.getOverstrideData()?.score);
  const palette = scoreColorsOf(badge);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <ScoreMeter
          testID={`${testID}.meter`}
          item={type}
          size={80}
          score_text={score}
          variant="rounded"
          personalised={personalised}
          scoreNumber={-1}
        />
        {badge && palette ? (
          <View
            testID={`${testID}.overstride`}
            style={[styles.badge, { backgroundColor: palette.scoreBackground }]}
          >
            <TextComponent
              text={OVERSTRIDE_LABEL}
              weight={TextWeights.MEDIUM}
              variant={TextVariants.BODY3}
              style={{ color: palette.stroke }}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <TextComponent text={title} variant={TextVariants.BODY2} style={styles.title} />
        <TextComponent text={position} variant={TextVariants.BODY1} weight={TextWeights.MEDIUM} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { borderRadius: 20, paddingHorizontal: 10, height: 30, justifyContent: 'center' },
  texts: { gap: 4, marginTop: 6 },
  title: { color: colors.WHITE_OPACITY_40 },
});
