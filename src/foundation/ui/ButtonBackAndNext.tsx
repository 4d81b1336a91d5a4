/*
 * Draws a navigation bar whose left and right ends are chosen separately from the caller's flags.
 * It keeps no step or state of its own: presses go straight to the caller's callbacks, and the
 * caller passes new flags for the next page. Next and the finishing button share one callback, so
 * the caller must know from its own step which of them was pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import { ButtonComponent, ButtonTypes } from './ButtonComponent';
import { KitIcons } from './KitIcons';
import { TextComponent, TextWeights } from './TextComponent';

export interface BackAndNextFlags {
  /** No Back control. */
  disabledBack?: boolean;
  /** Next shown greyed and disabled. */
  disabledNext?: boolean;
  /** No right-hand control at all. */
  showNext?: boolean;
  /** The finishing button is disabled. */
  disabledFinish?: boolean;
}

/**
 * With no props at all the bar shows Back and an active Next, whose presses do nothing.
 */
export interface ButtonBackAndNextProps {
  disabled?: BackAndNextFlags;
  goToNextStep?: () => unknown;
  goToPreviousStep?: () => void;
  /** A finishing button stands in for Next only when `disabled` is exactly false. */
  button?: { disabled?: boolean; title?: string };
  testID?: string;
}

/** The bottom bar of a paged flow: Back on the left, Next or a finishing button on the right. */
export function ButtonBackAndNext({
  disabled = {},
  goToNextStep,
  goToPreviousStep,
  button = {},
  testID = 'kit.buttonBackAndNext',
}: ButtonBackAndNextProps) {
  // Flags left out are undefined and count as off.
  const { disabledBack, disabledNext, showNext, disabledFinish } = disabled;

  // The order of the checks decides: hiding wins over everything, then a disabled Next wins over
  // the finishing button. With disabledNext true and button.disabled false, the greyed Next is
  // drawn; with disabledNext off and an empty button, undefined is not false, so the active Next
  // is drawn.
  const renderRight = () => {
    if (showNext) return null;
    if (!disabledNext && button.disabled === false)
      return (
        <View style={styles.finish}>
          <ButtonComponent
            testID={`${testID}.finish`}
            type={ButtonTypes.HUGE_ORANGE}
            title={button.title || translate('Finish')}
            disabled={Boolean(disabledFinish)}
            onPress={goToNextStep}
          />
        </View>
      );
    const greyed = Boolean(disabledNext);
    return (
      <Pressable
        testID={`${testID}.next`}
        accessibilityRole="button"
        accessibilityState={{ disabled: greyed }}
        disabled={greyed}
        onPress={() => void goToNextStep?.()}
        style={({ pressed }) => [styles.side, pressed && styles.pressed]}
      >
        <TextComponent
          text={translate('Next')}
          weight={TextWeights.MEDIUM}
          style={greyed ? styles.greyed : undefined}
        />
        <View style={styles.nextArrow}>
          <KitIcons.Arrow
            width={18}
            height={18}
            color={greyed ? colors.WHITE_OPACITY_40 : colors.WHITE}
            strokeWidth={3}
          />
        </View>
      </Pressable>
    );
  };

  // The empty view in place of Back keeps two children in the row. With a single child,
  // space-between would put the right-hand control at the left edge.
  return (
    <View testID={testID} style={styles.row}>
      {disabledBack ? (
        <View />
      ) : (
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          onPress={goToPreviousStep}
          style={({ pressed }) => [styles.side, pressed && styles.pressed]}
        >
          <KitIcons.Arrow width={18} height={18} color={colors.WHITE} strokeWidth={3} />
          <TextComponent text={translate('GoBack')} weight={TextWeights.MEDIUM} />
        </Pressable>
      )}
      {renderRight()}
    </View>
  );
}

/**
 * Both controls use the same arrow, turned by 180 degrees for Next. On a bar 360 wide, 35% is at
 * most 126, so the finishing button takes its minimum of 140.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 30,
    paddingHorizontal: '4%',
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, paddingHorizontal: 6 },
  pressed: { opacity: 0.7 },
  nextArrow: { transform: [{ rotate: '180deg' }] },
  greyed: { color: colors.WHITE_OPACITY_40 },
  finish: { width: '35%', minWidth: 140 },
});
