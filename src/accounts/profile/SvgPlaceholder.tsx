/*
 * Draws a bordered circle around a named icon, everything scaled from one number. That number is
 * the full width despite being called radius: 50 gives a circle 50 across with an icon of 25.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { SvgSelector } from '../../foundation/theme/SvgSelector';

/** A circle with a white icon: where a picture is missing. */
export function SvgPlaceholder({ radius = 50, name }: { radius?: number; name: string }) {
  return (
    <View
      testID={`accounts.svgPlaceholder.${name}`}
      style={[styles.circle, { width: radius, height: radius, borderRadius: radius / 2 }]}
    >
      <SvgSelector name={name} color={colors.WHITE} width={radius / 2} height={radius / 2} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
