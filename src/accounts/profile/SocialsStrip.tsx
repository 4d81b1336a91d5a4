/*
 * Lays out one link per entry of the settings' socials list, in list order, and hands a tapped
 * entry's address to the system. A refusal ends in the log.
 */
import { Image, Linking, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { socials } from '../settings/settingsConfig';

const T = 'accounts.profileScreen.socials';

/**
 * Catches the rejection itself, so the press handler can drop the promise with void without
 * leaving it unhandled.
 */
async function openAddress(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    // Nothing is shown: the system could not open the page.
    console.log('Failed to open URL:', error);
  }
}

/** The product's social pages: one round icon per network on a dark strip. */
export function SocialsStrip() {
  // The strip takes 60% of the window, at most 360: a 390 wide window gives 234, and from 600 up
  // it stays at 360. Reading the width through the hook redraws it on rotation or resize.
  const { width } = useWindowDimensions();
  return (
    <View testID={T} style={styles.block}>
      <TextComponent
        text={translate('Socials')}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        accessibilityRole="header"
      />
      <View style={[styles.strip, { width: Math.min(width * 0.6, 360) }]}>
        {socials().map((entry) => (
          <Pressable
            key={entry.name}
            testID={`${T}.${entry.name}`}
            accessibilityRole="link"
            accessibilityLabel={entry.name}
            onPress={() => void openAddress(entry.url)}
            style={({ pressed }) => [styles.touchable, pressed && styles.pressed]}
          >
            <Image source={entry.icon} style={styles.icon} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The touch area is 50 square around a 30 icon, so it reaches 10 beyond the icon on each side.
 */
const styles = StyleSheet.create({
  block: { gap: 12, marginTop: 20 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderRadius: 15,
    backgroundColor: colors.BLACK,
    paddingVertical: 4,
  },
  touchable: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  icon: { width: 30, height: 30, borderRadius: 15, borderWidth: 1.5, borderColor: colors.WHITE },
});
