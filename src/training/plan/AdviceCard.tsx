/*
 * Renders a plan card in one of two forms, chosen by item.type: a streak milestone or an advice.
 * The type alone sets the heading, badge icon, testID and border, while the body is picked first
 * by the locked flag and only then by type. A locked milestone therefore keeps its wall of fame
 * heading and icon but shows a hint where the WallOfFame content would be.
 */
import { StyleSheet, View } from 'react-native';

import type { TrainingPlanCard } from '../../core/analysis/trainingPlanDefaults';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { CARD_TYPE } from '../../foundation/ui/CardWithRoundedIcon';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { PlanCardWithRoundedIcon } from '../planning/PlanCardWithRoundedIcon';
import { AdviceBadgeIcon, WallOfFameBadgeIcon } from './planCardIcons';
import { WallOfFame } from './WallOfFame';

export interface AdviceCardProps {
  /**
   * Takes precedence over the item's type when the body is chosen; when omitted, the card counts
   * as unlocked.
   */
  locked?: boolean;
  /** Whether the session just before the card is finished. */
  exercisesFinished?: boolean;
  item: TrainingPlanCard;
}

export const OUTDATED_ADVICE = 'T: Your advices are outdated, create a new training plan.';

/** An advice between sessions, locked until they are done, or a streak milestone with its wall of fame. */
export function AdviceCard({ locked, exercisesFinished, item }: AdviceCardProps) {
  const milestone = item.type === 'wallOfFame';
  let body;
  // exercisesFinished changes only the wording: true gives UnlockAdvice, false or omitted gives
  // DoExerciseBefore, and the card stays locked either way.
  if (locked) {
    body = (
      <TextComponent
        testID="training.adviceCard.locked"
        text={exercisesFinished ? translate('UnlockAdvice') : translate('DoExerciseBefore')}
        variant={TextVariants.BODY2}
        style={[styles.centred, styles.faded]}
      />
    );
  } else if (milestone) {
    // A null or missing streak is passed as 0, whereas item.accepted goes through without a
    // default.
    body = <WallOfFame streak={item.streak ?? 0} wallOfFameStatus={item.accepted} cardId={item.id ?? ''} />;
  } else {
    // Only undefined falls back to OUTDATED_ADVICE, so an empty adviceText is displayed as it is.
    body = (
      <TextComponent
        testID="training.adviceCard.text"
        text={item.adviceText === undefined ? OUTDATED_ADVICE : item.adviceText}
        variant={TextVariants.BODY2}
        style={styles.centred}
      />
    );
  }
  return (
    <PlanCardWithRoundedIcon
      testID={milestone ? 'training.wallOfFameCard' : 'training.adviceCard'}
      type={CARD_TYPE.BLUE}
      icon={milestone ? WallOfFameBadgeIcon : AdviceBadgeIcon}
      svgData={{ svgColor: colors.PRIMARY, svgStrokeColor: colors.PRIMARY }}
      dashedLineProperties={{ height: 50, dotColor: colors.PRIMARY }}
      rotatedBorder={milestone}
    >
      <View style={styles.body}>
        <TextComponent
          accessibilityRole="header"
          text={milestone ? `${translate('WallOfFame')} !` : translate('Advice')}
          variant={TextVariants.H5}
          weight={TextWeights.BOLD}
          style={styles.centred}
        />
        {body}
      </View>
    </PlanCardWithRoundedIcon>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  faded: { color: colors.WHITE_OPACITY_60 },
});
