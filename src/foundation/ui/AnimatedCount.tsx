import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedDigit } from './AnimatedDigit';
import { PresenceGroup } from './Presence';

/** The digits shown: the whole non-negative part, two digits at least; null for a value that is not a number. */
export function countText(number: unknown): string | null {
  if (typeof number !== 'number' || !Number.isFinite(number)) return null;
  const whole = Math.max(0, Math.floor(number));
  return whole < 10 ? `0${whole}` : String(whole);
}

export interface AnimatedCountProps {
  number: number;
  textHeight?: number;
  textWidth?: number;
  fontSize?: number;
  textColor?: string;
  testID?: string;
}

export const AnimatedCount = memo(function AnimatedCount({
  number,
  textHeight = 55,
  textWidth = 40,
  fontSize = 50,
  textColor,
  testID = 'kit.animatedCount',
}: AnimatedCountProps) {
  const text = countText(number);
  if (text === null) return null;
  // Units first, laid right to left: each column keeps its place (units, tens...) as digits come and go.
  const places = text.split('').reverse();
  return (
    // Read once as the number it shows: the rolling columns of digits beneath are only its drawing.
    <View testID={testID} accessible accessibilityRole="image" accessibilityLabel={text} style={styles.row}>
      <PresenceGroup>
        {places.map((character, place) => (
          <AnimatedDigit
            key={`place-${place}`}
            testID={`${testID}.place${place}`}
            digit={Number(character)}
            height={textHeight}
            width={textWidth}
            duration={200}
            textColor={textColor}
            textStyle={{ fontSize, fontWeight: 'bold' }}
          />
        ))}
      </PresenceGroup>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignSelf: 'flex-start' },
});
