/*
 * Centres an AnimatedCount in the secondary colour; the parent sets the number, and
 * AthleteStatistics first passes 0 and later the real day count.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { AnimatedCount } from '../../foundation/ui/AnimatedCount';

export interface NumberCounterProps {
  number: number;
  testID?: string;
}

/** The rolling count of days, centred. */
export function NumberCounter({ number, testID = 'home.numberCounter' }: NumberCounterProps) {
  return (
    <View style={styles.centre}>
      <AnimatedCount testID={testID} number={number} textColor={colors.SECONDARY} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
