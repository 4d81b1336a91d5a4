/*
 * Shows a picture as a full-width banner with a light veil and an optional title over it, and
 * calls back when pressed.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextWeights } from '../../foundation/ui/TextComponent';
import { useStatisticsWidth } from './useStatisticsWidth';

export interface LatestAnalysisThumbnailProps {
  /**
   * Undefined, null and an empty string all count as no picture, and the component then renders
   * nothing.
   */
  thumbNail?: string | null;
  onPress: () => void;
  /**
   * Also read out by a screen reader when no accessibilityLabel is given.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** What a screen reader says of the banner. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The picture of an analysis as a banner that opens it; nothing, and no room, without a picture. */
export function LatestAnalysisThumbnail({
  thumbNail,
  onPress,
  title,
  titleStyle,
  accessibilityLabel,
  testID = 'home.latestAnalysisThumbnail',
}: LatestAnalysisThumbnailProps) {
  // The hook has to run before the early return below, or the number of hooks would change when a
  // picture arrives.
  const width = useStatisticsWidth() * 0.95;
  if (!thumbNail) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      style={[styles.banner, { width }]}
    >
      <Image
        testID={`${testID}.picture`}
        source={{ uri: thumbNail }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.veil}>
        {title ? <TextComponent text={title} weight={TextWeights.MEDIUM} style={titleStyle} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the picture to the rounded corners. The veil comes after the image, so
 * it lies on top of it and centres the title.
 */
const styles = StyleSheet.create({
  banner: { height: 100, borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.BLACK_OPACITY_10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
