import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser itself takes the focus from a field tapped beside, which closes a soft keyboard; a press
 * handler here would also take it from the field just tapped.
 */
export function KeyboardDismissArea({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.area}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
