/*
 * Draws a comment's text through the shared text component, with margins that set it apart from
 * the header above.
 */
import { StyleSheet } from 'react-native';

import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';

/** A comment's text. */
export function CommentBlock({ content, testID }: { content: string; testID?: string }) {
  return <TextComponent testID={testID} text={content} variant={TextVariants.BODY3} style={styles.text} />;
}

const styles = StyleSheet.create({
  text: { marginRight: 20, marginVertical: 10 },
});
