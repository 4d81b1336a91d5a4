/*
 * Fills its parent with the app background inside the device's safe area and puts the children
 * there; the caller's style comes last in the array, so it overrides both defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';

export function SafeAreaComponent({
  children,
  style,
  testID = 'kit.safeArea.root',
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <SafeAreaView testID={testID} style={[styles.container, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
});
