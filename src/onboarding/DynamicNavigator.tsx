/*
 * Draws the controls at the bottom of a step and turns their presses into moves through the
 * onboarding, or into calls of the step's own handlers. Moves come from the navigation hook, while
 * the step index is read from the shared store during render, so the observer redraws the bar when
 * the index changes. Next, finish and the default back move pass through one lock per mounted bar,
 * which drops presses that follow too soon. Both timers belong to the mounted bar and are cleared
 * when it goes away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlockAndroidBack } from '../core/hooks/useBlockAndroidBack';
import { useOnboardingNavigation } from '../core/navigation/onboardingNavigation';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Metrics } from '../foundation/theme/Metrics';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { KitIcons } from '../foundation/ui/KitIcons';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { useAppInsets } from '../foundation/ui/useAppInsets';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';

/** How long the bar ignores its own moves after one. */
export const MOVE_LOCK_MS = 500;
/** How long the "Finish" button waits before it can be pressed. */
export const FINISH_DELAY_MS = 2000;

/**
 * `disabledNext` wins over `button`: with both set, the right side stays empty. The finish button
 * always makes the next move, so `handleNextPress` and `nextButtonTitle` have no effect on it.
 */
export interface DynamicNavigatorProps {
  /** No back control. */
  disabledBack?: boolean;
  /** No next control: the step moves on through its own buttons. */
  disabledNext?: boolean;
  /** A "Finish" button in place of the next control. */
  button?: boolean;
  /** Called by the next control instead of the next move. */
  handleNextPress?: () => void;
  /** Called by the back control instead of the back move, outside the bar's lock. */
  handleBackPress?: () => void;
  /**
   * Only a missing title falls back to the translated "Next"; an empty string is shown as it is.
   */
  nextButtonTitle?: string;
  /**
   * Prefix of the controls' ids, as in "<testID>.nextButton", so a screen can give its bar ids of
   * its own.
   */
  testID?: string;
}

/** The bar's height above the system's bottom inset (at least 34 on iOS). */
export function barHeight(bottomInset: number): number {
  // The result includes the inset, which the bar also takes as bottom padding: an inset of 34
  // gives 104, of which 70 are left for the controls. Zero is a case of its own with 80, while an
  // inset of 1 gives 71.
  return bottomInset > 0 ? bottomInset + 70 : 80;
}

/** The bottom bar of an onboarding step: back on the left, next on the right. */
export const DynamicNavigator = observer(function DynamicNavigator({
  disabledBack = false,
  disabledNext = false,
  button = false,
  handleNextPress,
  handleBackPress,
  nextButtonTitle,
  testID = 'onboarding.dynamicNavigator',
}: DynamicNavigatorProps) {
  // Tied to the bar being mounted: a screen that does not render the bar does not get this block
  // from it.
  useBlockAndroidBack();
  const { goToNextStep, goToPreviousStep } = useOnboardingNavigation();
  const bottomInset = useAppInsets('bottom', 0, 34);

  // A ref, not state: a second press arriving before the next render must already see the lock,
  // and taking it needs no redraw.
  const locked = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [finishEnabled, setFinishEnabled] = useState(false);
  // The empty dependency list makes the delay count once from mounting. It runs even when no
  // finish button is shown, so a bar switched to `button` after two seconds has it enabled at
  // once.
  useEffect(() => {
    const timer = setTimeout(() => setFinishEnabled(true), FINISH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // Read at cleanup time, so it is the timer of the latest lock and not the value at mounting.
      if (lockTimer.current) clearTimeout(lockTimer.current);
    };
  }, []);

  // The wrappers are rebuilt on each render but share the refs, so a press on one control locks
  // the others too. Lock and timer are set before `move` runs, so a move that throws still leaves
  // a lock that ends. A dropped press returns early and does not prolong it: after a move at 0 ms,
  // a press at 400 is ignored and one at 500 counts.
  const locking = (move: () => void) => () => {
    if (locked.current) return;
    locked.current = true;
    lockTimer.current = setTimeout(() => {
      locked.current = false;
      lockTimer.current = null;
    }, MOVE_LOCK_MS);
    move();
  };
  const onNext = locking(() => (handleNextPress ? handleNextPress() : goToNextStep()));
  const onFinish = locking(goToNextStep);
  const lockedBack = locking(goToPreviousStep);
  // The choice is made outside the lock, so a step's own handler receives every press, even right
  // after a move, and never takes the lock itself.
  const onBack = () => (handleBackPress ? handleBackPress() : lockedBack());
  // At index 0 the control is disabled as a whole, so a `handleBackPress` given there is not
  // reached either.
  const backInactive = OnBoardingUserDataStore.currentStep === 0;

  return (
    <View
      testID={testID}
      style={[styles.bar, { height: barHeight(bottomInset), paddingBottom: bottomInset }]}
    >
      <View style={styles.side}>
        {disabledBack ? null : (
          <Pressable
            testID={`${testID}.backButton`}
            accessibilityRole="button"
            accessibilityState={{ disabled: backInactive }}
            disabled={backInactive}
            onPress={onBack}
            style={({ pressed }) => [
              styles.control,
              backInactive && styles.inactive,
              pressed && styles.pressed,
            ]}
          >
            <KitIcons.Arrow width={18} height={18} color={colors.WHITE} />
            <TextComponent
              text={translate('GoBack')}
              variant={TextVariants.BODY1}
              weight={TextWeights.MEDIUM}
              style={styles.backLabel}
            />
          </Pressable>
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        {disabledNext ? null : button ? (
          <ButtonComponent
            testID={`${testID}.finishButton`}
            type={ButtonTypes.HUGE_ORANGE}
            title={translate('Finish')}
            disabled={!finishEnabled}
            onPress={onFinish}
            style={styles.finish}
          />
        ) : (
          <Pressable
            testID={`${testID}.nextButton`}
            accessibilityRole="button"
            onPress={onNext}
            style={({ pressed }) => [styles.control, pressed && styles.pressed]}
          >
            <TextComponent
              text={nextButtonTitle ?? translate('Next')}
              variant={TextVariants.BODY1}
              weight={TextWeights.MEDIUM}
              style={styles.nextLabel}
            />
            <View style={styles.forward}>
              <KitIcons.Arrow width={18} height={18} color={colors.WHITE} />
            </View>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The bar is positioned absolutely and lies over the step's content without taking room in its
 * layout. Both sides have `flex: 1`, so the next control stays on the right even when the back
 * control is left out. The finish button takes 35 % of the screen width up to 280, a cap reached
 * at a width of 800. The forward arrow is the back arrow turned by 180 degrees.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.APP_BACKGROUND,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  control: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  inactive: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  backLabel: { marginLeft: 8 },
  nextLabel: { marginRight: 8 },
  forward: { transform: [{ rotate: '180deg' }] },
  finish: { width: Metrics.screenWidth * 0.35, maxWidth: 280, alignSelf: 'auto' },
});
