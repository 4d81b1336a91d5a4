/*
 * Draws a pressable card with a person's name, height and weight, and leaves what happens on a
 * press to its parent. It keeps no state of its own; its width comes from the shared statistics
 * width hook.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { SvgSelector } from '../../foundation/theme/SvgSelector';
import { HeightAndWeight } from '../../foundation/ui/HeightAndWeight';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import type { StatisticsSubject } from './statisticsSubject';
import { useStatisticsWidth } from './useStatisticsWidth';

export interface ItemHeaderProps {
  /**
   * Height and weight may be absent; they are passed on as 0, so the measures row always receives
   * two values.
   */
  item: StatisticsSubject;
  onPress: () => void;
  /** What a screen reader says the card does. */
  accessibilityHint?: string;
  testID?: string;
}

/** The card that names the person shown and opens the picker. */
export function ItemHeader({
  item,
  onPress,
  accessibilityHint,
  testID = 'home.itemHeader',
}: ItemHeaderProps) {
  // Takes nine tenths of the statistics width, for example 360 of 400, and the card centres itself
  // in what is left.
  const width = useStatisticsWidth() * 0.9;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={[styles.card, { width }]}
    >
      <View style={styles.texts}>
        <TextComponent
          testID={`${testID}.name`}
          text={item.name}
          variant={TextVariants.H5}
          numberOfLines={1}
        />
        <HeightAndWeight
          item={{ height: item.height ?? 0, weight: item.weight ?? 0 }}
          testID={`${testID}.measures`}
        />
      </View>
      <View style={styles.arrow}>
        <SvgSelector name="Arrow" width={20} height={20} />
      </View>
    </Pressable>
  );
}

/**
 * The texts take all the free width, which pushes the arrow to the right edge and makes a long
 * name cut off at one line instead of widening the card. The arrow icon is turned by a quarter.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.BLACK_OPACITY_70,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 10,
  },
  texts: { flex: 1, gap: 4 },
  arrow: { transform: [{ rotate: '90deg' }] },
});
