import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The body of the sign-in forms: a tap beside a control closes the soft keyboard. */
export function TouchableWithSafeArea({
  children,
  testID = 'accounts.touchableWithSafeArea.root',
}: {
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <SafeAreaView style={styles.area}>
      {/* Not a control of its own: screen readers and the keyboard skip it. */}
      <Pressable testID={testID} accessible={false} onPress={Keyboard.dismiss} style={styles.area}>
        {children}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
