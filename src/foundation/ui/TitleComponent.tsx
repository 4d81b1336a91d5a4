/*
 * Draws a bold title with the header role, choosing size, spacing and colour by a type string. The
 * plain kinds hand TextComponent a single text, while multipleText hands it a list of runs built
 * from the markup in the title. Where a kind has a style of its own, the caller's style follows it
 * and so wins.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { Fonts } from '../theme/Fonts';
import { createTextObjectReusable } from '../utils/textMarkup';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';

export interface TitleComponentProps {
  title?: string;
  /**
   * A plain string, so a misspelt kind isn't caught by the compiler: it falls to the default
   * branch and comes out as an H3 without margins.
   */
  type?: string;
  addedStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function TitleComponent({
  title,
  type = 'default',
  addedStyle,
  testID = 'kit.title.text',
}: TitleComponentProps) {
  switch (type) {
    case 'header':
      return (
        <TextComponent
          testID={testID}
          accessibilityRole="header"
          text={title}
          variant={TextVariants.H2}
          weight={TextWeights.BOLD}
          style={addedStyle}
        />
      );
    case 'content':
      return (
        <TextComponent
          testID={testID}
          accessibilityRole="header"
          text={title}
          variant={TextVariants.H3}
          weight={TextWeights.BOLD}
          style={[styles.content, addedStyle]}
        />
      );
    // The style brings its own colour and font size besides the H5 variant, and addedStyle can
    // still override both.
    case 'contentWhite':
      return (
        <TextComponent
          testID={testID}
          accessibilityRole="header"
          text={title}
          variant={TextVariants.H5}
          weight={TextWeights.BOLD}
          style={[styles.contentWhite, addedStyle]}
        />
      );
    // The markup builder gets an empty string when there is no title. The caller's style goes into
    // the first run setting only, so the highlighted runs keep the secondary colour whatever the
    // caller passes.
    case 'multipleText':
      return (
        <TextComponent
          testID={testID}
          accessibilityRole="header"
          multipleText={createTextObjectReusable(
            title ?? '',
            { variant: TextVariants.H3, weight: TextWeights.BOLD, style: addedStyle },
            { variant: TextVariants.H3, weight: TextWeights.BOLD, style: styles.highlight },
            {},
          )}
        />
      );
    default:
      return (
        <TextComponent
          testID={testID}
          accessibilityRole="header"
          text={title}
          variant={TextVariants.H3}
          weight={TextWeights.BOLD}
          style={addedStyle}
        />
      );
  }
}

const styles = StyleSheet.create({
  content: { marginLeft: 16, marginBottom: 10 },
  contentWhite: {
    // The bold face (with its CJK fallback) comes from the weight.
    color: colors.WHITE,
    fontSize: Fonts.size.font20,
    marginBottom: 10,
  },
  highlight: { color: colors.SECONDARY },
});
