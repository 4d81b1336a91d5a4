/*
 * Draws one pressable example card in layers: an optional picture, the pill in the upper left
 * corner, and a gradient along the bottom that carries the caption. The layers are positioned
 * absolutely, so they give the card no size of its own. The caller therefore supplies the
 * dimensions through `style` and decides what a press does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

export interface HomeScreenExempleAnalysisCardProps {
  onPress: () => void;
  /**
   * Undefined, null and an empty string are all falsy here: no image is mounted and the card's
   * background colour shows instead.
   */
  thumbnail?: string | null;
  /** The narrow back-view card. */
  portrait?: boolean;
  /**
   * Merged after the card's own style, so it can override it. Width and height have to come from
   * here; without them the card has no content to hold it open.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One example card: its picture, the "Example" pill and the view it shows (in the language chosen now). */
export const HomeScreenExempleAnalysisCard = observer(function HomeScreenExempleAnalysisCard({
  onPress,
  thumbnail,
  portrait = false,
  style,
  testID = 'home.exempleAnalysisCard',
}: HomeScreenExempleAnalysisCardProps) {
  // `portrait` changes this text alone, not the card's shape. The same string serves as the drawn
  // caption and as the accessibility label.
  const caption = translate(portrait ? 'BackViewAnalysis' : 'SideViewAnalysis');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityHint={translate('Example')}
      onPress={onPress}
      style={[styles.card, style]}
    >
      {thumbnail ? (
        <Image
          testID={`${testID}.thumbnail`}
          source={{ uri: thumbnail }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <View style={styles.pill}>
        <TextComponent text={translate('Example')} variant={TextVariants.BODY3} weight={TextWeights.MEDIUM} />
      </View>
      <LinearGradient
        colors={[colors.TRANSPARENT, colors.APP_BACKGROUND]}
        style={styles.bottom}
        pointerEvents="none"
      >
        <TextComponent
          testID={`${testID}.caption`}
          text={caption}
          variant={TextVariants.BODY2}
          weight={TextWeights.BOLD}
          style={styles.caption}
        />
      </LinearGradient>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the picture and gradient to the rounded corners. The gradient's
 * height follows the card: one 200 high has 196 inside its two borders, so the gradient takes 40%
 * of that, 78.4.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.GREY,
    overflow: 'hidden',
    backgroundColor: colors.ANALYSIS_CARD_BACKGROUND,
  },
  pill: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: colors.SECONDARY,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '40%',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  caption: { color: colors.WHITE },
});
