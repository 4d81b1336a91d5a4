import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { barHeight, DynamicNavigator } from '../DynamicNavigator';

/** The frame of an athlete question: its content over the bar, which offers back only. */
export function ChoiceQuestionFrame({
  testID,
  children,
  footer,
}: {
  testID: string;
  children: ReactNode;
  /** Laid over the screen above the bar (a green button). */
  footer?: ReactNode;
}) {
  return (
    <SafeAreaComponent testID={`${testID}.root`} style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: barHeight(0) + (footer ? 110 : 24) }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
      {footer}
      <DynamicNavigator disabledNext testID={`${testID}.navigator`} />
    </SafeAreaComponent>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  content: { flexGrow: 1, paddingTop: 16 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
});
