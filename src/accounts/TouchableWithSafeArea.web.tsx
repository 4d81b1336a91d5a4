import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * The body of the sign-in forms. The browser itself takes the focus from a field tapped beside, which closes
 * a soft keyboard; a press handler here would also take it from the field just tapped.
 */
export function TouchableWithSafeArea({
  children,
  testID = 'accounts.touchableWithSafeArea.root',
}: {
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <SafeAreaView testID={testID} style={styles.area}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
