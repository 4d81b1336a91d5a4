import { StyleSheet, View } from 'react-native';

import { colors } from '../foundation/theme/colors';
import { TextComponent, TextWeights } from '../foundation/ui/TextComponent';

/** The two-letter country code in capitals, or "" for anything else. */
export function countryCodeOf(countryCode: string | null | undefined): string {
  const code = (countryCode ?? '').toUpperCase();
  return /^[A-Z]{2}$/.test(code) ? code : '';
}

/**
 * A member's country as a small chip with its two-letter code: legible on every platform, where flag emoji are
 * not (desktop browsers often lack them).
 */
export function CountryFlag({ countryCode, size = 15 }: { countryCode?: string | null; size?: number }) {
  const code = countryCodeOf(countryCode);
  if (!code) return null;
  return (
    <View testID="training.countryFlag" accessibilityLabel={code} style={[styles.chip, { height: size }]}>
      <TextComponent
        text={code}
        weight={TextWeights.BOLD}
        style={{ fontSize: size * 0.62, lineHeight: size * 0.8, color: colors.WHITE }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 20,
    paddingHorizontal: 3,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.WHITE_OPACITY_60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
