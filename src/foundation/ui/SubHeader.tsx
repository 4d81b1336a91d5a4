/*
 * Wraps its children in a full-width strip 100 high, with caller styles applied last so they
 * override the defaults.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function SubHeader({
  children,
  style,
  testID = 'kit.subHeader.root',
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.container, style]}>
      {children}
    </View>
  );
}

/**
 * The negative zIndex puts the strip behind its siblings.
 */
const styles = StyleSheet.create({
  container: { width: '100%', height: 100, zIndex: -1, marginTop: Platform.OS === 'ios' ? '12%' : 0 },
});
