/*
 * Draws an error text under a cross icon in a tinted card and leaves mounting and both bounce
 * animations to Presence. A caller dismisses it by turning visible to false while still rendering
 * it, and learns from onExited that the card is gone.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { BOUNCE_IN, BOUNCE_OUT, Presence } from '../../foundation/ui/Presence';
import { TextComponent, TextWeights } from '../../foundation/ui/TextComponent';

/** A red-tinted card with a cross above its text. */
export function ErrorModal({
  text,
  visible = true,
  onExited,
  testID = 'accounts.errorModal',
}: {
  text: string;
  visible?: boolean;
  /**
   * Fires once the exit bounce has ended, not when visible changes; a parent that unmounts the
   * card before this cuts the animation short.
   */
  onExited?: () => void;
  testID?: string;
}) {
  return (
    <Presence
      testID={testID}
      visible={visible}
      entering={BOUNCE_IN}
      exiting={BOUNCE_OUT}
      onExited={onExited}
      accessibilityRole="alert"
      style={styles.card}
    >
      <View style={styles.icon}>
        <Svg width={50} height={50} viewBox="0 0 24 24" fill="none">
          <Path d="M7 7 L17 17 M17 7 L7 17" stroke={colors.RED} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </View>
      <TextComponent testID={`${testID}.text`} text={text} weight={TextWeights.MEDIUM} style={styles.text} />
    </Presence>
  );
}

/**
 * The minimum height is computed once, when the module loads: a screen height of 800 gives 240.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    minHeight: Metrics.screenHeight * 0.3,
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: 'rgba(239, 27, 41, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  icon: {
    borderRadius: 40,
    padding: 8,
    backgroundColor: 'rgba(239, 27, 41, 0.2)',
    marginBottom: 10,
  },
  text: { textAlign: 'center', color: colors.WHITE },
});
