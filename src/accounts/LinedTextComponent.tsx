/*
 * Lays out rule, caption and rule in one row by flex alone, without measuring the text.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants } from '../foundation/ui/TextComponent';

/** A caption between two white rules that share the width left beside it. */
export function LinedTextComponent({
  text,
  textStyle,
  testID = 'accounts.linedText',
}: {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.rule} />
      <TextComponent
        testID={`${testID}.text`}
        text={text}
        variant={TextVariants.BODY2}
        style={[styles.text, textStyle]}
      />
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Both rules have flex 1 and so get equal shares: in a row of 300, a caption of 100 with its two
 * margins of 10 leaves 180, or 90 for each. The caption's flexShrink lets a long text wrap instead
 * of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  rule: { flex: 1, height: 1, backgroundColor: colors.WHITE },
  text: { marginHorizontal: 10, textAlign: 'center', flexShrink: 1 },
});
