/*
 * Renders the body of a streak milestone card according to its status, and loads the milestone's
 * members in the background. The effect fetches the list for the streak, wallOfFameList arranges
 * it, and open() hands the result to the global modal through AppStateStore. Declining only
 * switches to a spinner here; the card itself is removed by the training plan service a moment
 * later. The load does not depend on the status, since the hook runs before the status branches.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WallOfFameStatus } from '../../core/analysis/trainingPlanDefaults';
import { removeWallOfFameCard } from '../../core/services/trainingPlanService';
import { getWallOfFame } from '../../core/services/wallOfFameService';
import { AppStateStore, closedModalDisplay } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { ProgressCircleComponent } from '../../foundation/ui/ProgressCircleComponent';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import type { WallOfFameListEntry } from '../modals/WallOfFameItem';

export interface WallOfFameProps {
  streak?: number;
  /**
   * The plain string lets unknown stored states through; they render nothing.
   */
  wallOfFameStatus?: WallOfFameStatus | string;
  cardId?: string;
}

/** The milestone's members, newest first, led by the user's own empty tile while the user is not one. */
export function wallOfFameList(
  members: readonly WallOfFameListEntry[],
  userID: string | null,
): WallOfFameListEntry[] {
  // Works on a copy, because push and reverse change an array in place and the members belong to
  // the caller.
  const list = [...members];
  if (!list.some((member) => member.userID === userID)) {
    // Appended last so that the reversal below brings it to the front: members m1, m2 become the
    // empty tile, m2, m1.
    list.push({ type: 'Gallery', photo: '', name: '', userID: '', countryCode: '', totalScore: 0 });
  }
  return list.reverse();
}

/** The milestone text: the welcome, the streak reached and the invitation to share it. */
export function milestoneText(streak: number): string {
  return `${translate('WelcomeWallOfFame')} ${translate('ReachStreakOf')} ${streak} ${translate('Days')}!\n${translate('WallOfFameTakePicture')}`;
}

/** The body of a streak milestone card: join the wall of fame, decline, or open it once a member. */
export const WallOfFame = observer(function WallOfFame({
  streak = 0,
  wallOfFameStatus,
  cardId = '',
}: WallOfFameProps) {
  const [members, setMembers] = useState<WallOfFameListEntry[]>([]);
  const [leaving, setLeaving] = useState(false);
  // Read during render so that the observer tracks it; a change of user renders again and reruns
  // the effect.
  const userID = userProfile.userID;

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting, or after the streak or
    // user changed, is dropped rather than overwriting newer members.
    let current = true;
    getWallOfFame(streak)
      .then((list) => {
        if (current) setMembers(wallOfFameList(list, userID));
      })
      .catch((error: unknown) => console.log('Error loading the wall of fame', error));
    return () => {
      current = false;
    };
  }, [streak, userID]);

  const open = () => {
    // The closed state is spread first to reset fields left by an earlier modal; the fields after
    // it override it. The members are those loaded so far, so an early press passes an empty list.
    AppStateStore.modalDisplay = {
      ...closedModalDisplay(),
      visible: true,
      type: 'wallOfFame',
      streak,
      wallOfFame: members,
      cardId,
    };
  };
  const decline = () => {
    // Set at once so the buttons give way to the spinner before the 200 ms delay ends, which also
    // prevents a second press.
    setLeaving(true);
    // Removed by id, so the timer may outlive the card.
    setTimeout(() => void removeWallOfFameCard(cardId), 200);
  };

  // Has to come before the plain pending branch, which would otherwise keep showing the buttons.
  // Once the status is no longer pending, leaving has no effect.
  if (wallOfFameStatus === 'pending' && leaving) {
    return <ProgressCircleComponent type="infiniteLoading" testID="training.wallOfFame.leaving" />;
  }
  if (wallOfFameStatus === 'pending') {
    return (
      <View style={styles.body} testID="training.wallOfFame.pending">
        <TextComponent
          testID="training.wallOfFame.text"
          text={milestoneText(streak)}
          variant={TextVariants.BODY2}
          style={styles.centred}
        />
        <View style={styles.row}>
          <ButtonComponent
            testID="training.wallOfFame.decline"
            type={ButtonTypes.GRAY}
            title={translate('NoThx')}
            onPress={decline}
            style={styles.button}
          />
          <ButtonComponent
            testID="training.wallOfFame.letsGo"
            type={ButtonTypes.HUGE_ORANGE}
            title={translate('LetsGo')}
            onPress={open}
            style={styles.button}
          />
        </View>
      </View>
    );
  }
  if (wallOfFameStatus === 'accepted') {
    return (
      <View style={styles.body} testID="training.wallOfFame.accepted">
        <TextComponent
          text={`${translate('YouWallOfFame')} !`}
          variant={TextVariants.BODY2}
          style={styles.centred}
        />
        <ButtonComponent
          testID="training.wallOfFame.open"
          type={ButtonTypes.HUGE_ORANGE}
          title={translate('Open')}
          onPress={open}
          style={styles.single}
        />
      </View>
    );
  }
  // "rejected" and unknown states show nothing below the title.
  return null;
});

const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center', color: colors.WHITE },
  row: { flexDirection: 'row', gap: 10, width: '100%' },
  button: { flex: 1, minHeight: 50 },
  single: { width: '100%', minHeight: 50 },
});
