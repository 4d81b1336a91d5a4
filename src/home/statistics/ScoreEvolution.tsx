import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';

export interface EvolutionBadge {
  /** "0%" for no change worth showing, else the whole absolute value and "%". */
  text: string;
  direction: 'none' | 'up' | 'down';
  pill: boolean;
}

/** How an evolution in points is shown. */
export function evolutionBadge(progress: number, segment: string): EvolutionBadge {
  if (progress > -0.5 && progress < 0.5) return { text: '0%', direction: 'none', pill: false };
  // Halves round away from zero: 0.5 and -0.5 both read 1 %.
  const text = `${Math.floor(Math.abs(progress) + 0.5)}%`;
  return { text, direction: progress > 0 ? 'up' : 'down', pill: segment !== 'totalScore' };
}

export interface ScoreEvolutionProps {
  progress: number;
  segment: string;
  testID?: string;
}

/** The evolution badge: a triangle up in green or down in red, and the change in percent. */
export function ScoreEvolution({ progress, segment, testID = 'home.scoreEvolution' }: ScoreEvolutionProps) {
  const badge = evolutionBadge(progress, segment);
  if (badge.direction === 'none') {
    return (
      <View testID={testID} accessibilityLabel={badge.text}>
        <TextComponent
          testID={`${testID}.text`}
          text={badge.text}
          variant={TextVariants.BODY3}
          style={styles.flat}
        />
      </View>
    );
  }
  const up = badge.direction === 'up';
  const color = up ? colors.GREEN : colors.RED;
  return (
    <View
      testID={testID}
      accessibilityLabel={`${up ? '+' : '-'}${badge.text}`}
      style={[
        styles.row,
        badge.pill && { backgroundColor: up ? colors.GREEN_OPACITY_20 : colors.RED_OPACITY_20 },
      ]}
    >
      <View testID={`${testID}.${badge.direction}`} style={up ? undefined : styles.turned}>
        <Svg width={8} height={7} viewBox="0 0 8 7">
          <Path d="M4 0L8 7H0Z" fill={color} />
        </Svg>
      </View>
      <TextComponent
        testID={`${testID}.text`}
        text={badge.text}
        variant={TextVariants.BODY3}
        style={{ color }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Readable on the app's dark ground, where the dark grey of the other greys would vanish.
  flat: { color: colors.LIGHT_GRAY },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 20,
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
