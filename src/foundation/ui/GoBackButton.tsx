/*
 * Provides a back or close button and the hook behind its default action. A press runs the
 * caller's onPress if there is one, and otherwise asks the navigator from the context to go back.
 * With no navigator, or no screen to return to, the default press does nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import { KitIcons } from './KitIcons';

export interface GoBackButtonProps {
  /**
   * Replaces the default action entirely: a caller that passes it must leave the screen itself.
   */
  onPress?: () => void;
  absolute?: boolean;
  cross?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Goes back one screen when the navigator can; read through the context so it also draws outside one. */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    // Whether going back is possible is asked at the press, not at render, so the answer fits the
    // navigation state of that moment.
    if (navigation?.canGoBack()) navigation.goBack();
  };
}

export function GoBackButton({
  onPress,
  absolute = false,
  cross = false,
  style,
  testID = 'kit.goBack.button',
}: GoBackButtonProps) {
  const goBack = useGoBack();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(cross ? 'Close' : 'Back')}
      onPress={onPress ?? goBack}
      style={[styles.button, absolute && styles.absolute, style]}
    >
      {cross ? (
        <KitIcons.Cross width={15} height={15} color={colors.WHITE} />
      ) : (
        <KitIcons.Arrow width={20} height={20} color={colors.WHITE} strokeWidth={3} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 13,
    backgroundColor: colors.BLACK_OPACITY_30,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  absolute: { position: 'absolute', left: 16, top: Platform.OS === 'android' ? 10 : 50 },
});
