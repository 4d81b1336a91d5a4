import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/** A tap beside the field closes the soft keyboard. */
export function KeyboardDismissArea({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    // Not a control of its own: screen readers and the keyboard skip it.
    <Pressable testID={testID} accessible={false} onPress={Keyboard.dismiss} style={styles.area}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
