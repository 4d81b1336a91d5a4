/*
 * Shows the congratulation title, the flame and a streak that goes up by one. The count opens with
 * the store's streak at mount and then lives in local state, so later store changes do not move
 * it; the steps come from the modal request alone. The reset modal takes its first number from
 * openingStreak too.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { AnimatedCount } from '../../foundation/ui/AnimatedCount';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { FlameAnimation } from './FlameAnimation';

export const STREAK_STEP_DELAY_MS = 500;

/**
 * Anything not above 0, undefined and NaN included, opens as 0. Passed to useState as a function,
 * it runs on mount and not on later renders.
 */
export const openingStreak = () => (trainingPlanStore.streak > 0 ? trainingPlanStore.streak : 0);

/** A finished session: the flame and the streak rolling up by one, 500 ms after each request. */
export const StreakIncrease = observer(function StreakIncrease() {
  const { width, height } = useWindowDimensions();
  const request = AppStateStore.modalDisplay;
  const [count, setCount] = useState(openingStreak);

  useEffect(() => {
    // The updater adds to the number shown, so two requests far enough apart give 00, 01, 02. A
    // request replaced after 300 ms has its step cancelled by the cleanup, and the one step comes
    // at 800 ms.
    const step = setTimeout(() => setCount((shown) => shown + 1), STREAK_STEP_DELAY_MS);
    return () => clearTimeout(step);
  }, [request]);

  return (
    <View testID="training.streakIncrease" pointerEvents="none" style={styles.column}>
      <TextComponent
        text={translate('StreakIncreaseCongrats')}
        variant={TextVariants.H3}
        weight={TextWeights.BOLD}
        style={styles.title}
        accessibilityRole="header"
      />
      <FlameAnimation source="FLAME" width={width * 0.7} height={height * 0.45} duration={6000} />
      <View style={styles.countBox}>
        <AnimatedCount
          testID="training.streakIncrease.count"
          number={count}
          textWidth={90}
          textHeight={105}
          fontSize={100}
          textColor={colors.WHITE}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The digits lay themselves from the left: the box centres them.
  countBox: { alignSelf: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 20, maxWidth: 640 },
  title: { color: colors.WHITE, textAlign: 'center' },
});
