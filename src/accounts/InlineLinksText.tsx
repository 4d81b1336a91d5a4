// The kit's text draws runs of one style only; links inside one wrapping line need nested native texts.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../foundation/theme/colors';
import { TextWeights, fontFamilyOf, returnSize } from '../foundation/ui/TextComponent';
import { linkKeyProps } from './linkKeyProps';

export interface InlineRun {
  text: string;
  /** Makes the run an underlined link. */
  onPress?: () => void;
  bold?: boolean;
  testID?: string;
}

/** One wrapping, centred line of text runs, some of them links. */
export function InlineLinksText({
  runs,
  variant,
  weight = TextWeights.REGULAR,
  style,
  testID,
}: {
  runs: readonly InlineRun[];
  variant: string;
  weight?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text
      allowFontScaling={false}
      testID={testID}
      style={[styles.line, returnSize(variant), { fontFamily: fontFamilyOf(weight) }, style]}
    >
      {runs.map((run, index) =>
        run.onPress ? (
          <Text
            key={index}
            testID={run.testID}
            accessibilityRole="link"
            onPress={run.onPress}
            {...linkKeyProps(run.onPress)}
            style={[styles.link, run.bold && styles.bold]}
          >
            {run.text}
          </Text>
        ) : (
          <Text key={index} style={run.bold && styles.bold}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.WHITE, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  bold: { fontFamily: fontFamilyOf(TextWeights.BOLD) },
});
