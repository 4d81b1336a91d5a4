/*
 * Lays a play picture over its parent and turns it into a button only when an action is given.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../foundation/theme/images';

export interface PlayButtonProps {
  size?: number;
  /**
   * Leaving this out switches the Pressable off in three ways at once: disabled, no pointer
   * events, and hidden from screen readers on both platforms.
   */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The play picture, centred across its parent at 40 % of its height; without an action it lets taps through. */
export function PlayButton({
  size = 41,
  onPress,
  containerStyle,
  testID = 'training.playButton',
}: PlayButtonProps) {
  // The row spans the parent's full width, so "box-none" is needed to keep it from swallowing taps
  // beside the picture.
  return (
    <View testID={testID} pointerEvents="box-none" style={[styles.row, containerStyle]}>
      <Pressable
        testID={`${testID}.press`}
        disabled={!onPress}
        pointerEvents={onPress ? 'auto' : 'none'}
        accessibilityElementsHidden={!onPress}
        importantForAccessibility={onPress ? 'auto' : 'no-hide-descendants'}
        onPress={onPress}
      >
        <Image
          testID={`${testID}.picture`}
          source={images.PLAY_BUTTON_ICON}
          style={{ width: size, height: size }}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: '40%',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
