import { StyleSheet } from 'react-native';

import { COMMENTS_LOCALE } from '../../foundation/constants';
import { getUserLanguage } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { commentTimeElapsed } from './commentTime';

/** The time since a comment was written, in the user's language; worked out when the row is drawn. */
export function CommentTimeElapsed({ date, testID }: { date?: string; testID?: string }) {
  const text = commentTimeElapsed(date, COMMENTS_LOCALE[getUserLanguage()]);
  if (!text) return null;
  return <TextComponent testID={testID} text={text} variant={TextVariants.BODY4} style={styles.time} />;
}

const styles = StyleSheet.create({
  time: { color: colors.TEXT_GRAY, marginLeft: 5, marginRight: 15, alignSelf: 'flex-end' },
});
