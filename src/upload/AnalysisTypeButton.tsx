/*
 * Draws one card of the analysis choice and hands its entry back to the parent through two
 * callbacks. The upper part shows the translated texts and the artwork; the lower part holds two
 * buttons, one leading to the instructions and one starting the analysis. The second also records
 * an analytics event before it calls the parent. The card keeps no state, so what it shows follows
 * from the entry and the window size.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { mpTrack } from '../core/services/analytics';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Metrics } from '../foundation/theme/Metrics';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import type { UploadAnalysisTypeEntry } from './uploadAnalysisTypeList';

export interface AnalysisTypeButtonProps {
  item: UploadAnalysisTypeEntry;
  /**
   * Both callbacks receive the whole entry, so a parent can give the same function to several
   * cards.
   */
  analysisTypeButtonPress: (item: UploadAnalysisTypeEntry) => void;
  onInstructions: (item: UploadAnalysisTypeEntry) => void;
}

/** One kind of analysis: its title, subtitle and artwork, with the way to its tutorial and to the capture. */
export function AnalysisTypeButton({
  item,
  analysisTypeButtonPress,
  onInstructions,
}: AnalysisTypeButtonProps) {
  const { width } = useWindowDimensions();
  // Takes the smaller of the live window and the stored screen width, so a narrower window shrinks
  // the card: a window of 390 gives at most 370.5.
  const cardWidth = Math.min(width, Metrics.screenWidth) * 0.95;
  // The floor of 180 takes over on low screens: 0.28 × 600 is 168, so 180 is used, while 844 gives
  // about 236. It is applied as minHeight, so longer texts can still stretch the card.
  const cardHeight = Math.max(Metrics.screenHeight * 0.28, 180);
  // The key becomes part of the test ids, as in 'upload.analysisTypeButton.running.analyse';
  // changing a key changes them too.
  const T = `upload.analysisTypeButton.${item.key}`;

  const analyse = () => {
    // The result isn't awaited, so the choice goes ahead without waiting for analytics. The key is
    // part of the event name as well.
    void mpTrack(`${item.key} Analysis Button Clicked`);
    analysisTypeButtonPress(item);
  };

  return (
    <View testID={T} style={[styles.card, { width: cardWidth, minHeight: cardHeight }]}>
      <View style={styles.upper}>
        <View style={styles.texts}>
          <TextComponent
            testID={`${T}.title`}
            accessibilityRole="header"
            text={translate(item.title)}
            variant={TextVariants.H4}
            weight={TextWeights.BOLD}
          />
          <TextComponent
            text={translate(item.subtitle)}
            variant={TextVariants.BODY2}
            style={styles.subtitle}
          />
        </View>
        <Image
          source={item.analysisAsset}
          style={styles.artwork}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.lower}>
        <Pressable
          testID={`${T}.instructions`}
          accessibilityRole="button"
          onPress={() => onInstructions(item)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <TextComponent
            text={translate('Instructions')}
            weight={TextWeights.MEDIUM}
            style={styles.instructions}
          />
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID={`${T}.analyse`}
          accessibilityRole="button"
          onPress={analyse}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <TextComponent text={translate('Analyse')} weight={TextWeights.BOLD} style={styles.analyse} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The flex values 3 and 1 share the height between the upper and lower parts. The shadow needs
 * overflow to stay visible, since clipping the card would cut off the glow.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginBottom: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.SECONDARY_OPACITY_40,
    backgroundColor: colors.SECONDARY_OPACITY_8,
    // The orange glow round the card.
    shadowColor: colors.SECONDARY,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
    overflow: 'visible',
  },
  upper: { flex: 3, flexDirection: 'row', alignItems: 'center', padding: 18 },
  texts: { flex: 1, paddingRight: 10 },
  subtitle: { color: colors.WHITE_OPACITY_60, marginTop: 6 },
  artwork: { width: '42%', height: '100%', minHeight: 110 },
  lower: {
    flex: 1,
    minHeight: 52,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.SECONDARY_OPACITY_30,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  divider: { width: 1, backgroundColor: colors.SECONDARY_OPACITY_30, marginVertical: 10 },
  instructions: { color: colors.WHITE_OPACITY_80 },
  analyse: { color: colors.SECONDARY },
});
