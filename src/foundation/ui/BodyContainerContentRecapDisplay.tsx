import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import { scoreColorsOf } from './ScoreTag';
import { TextComponent, TextVariants } from './TextComponent';

/** One tab of a recap: its title (also its text key), a text or a list of texts, and an optional picture. */
export interface RecapDisplayItem {
  title: string;
  text?: string | readonly string[] | null;
  asset?: ImageSourcePropType | null;
}

export interface BodyContainerContentRecapDisplayProps {
  item?: RecapDisplayItem | null;
  /** Tells sibling cards apart; changes nothing shown. */
  index?: number;
  /** The score whose colours the bullets, the picture label and coloured texts take. */
  score?: string | null;
  /** Aligns each bullet with the first line of a long entry. */
  multipleLines?: boolean;
  /** Puts the picture label against the right edge for "right". */
  side?: string | null;
  coloredText?: boolean;
  testID?: string;
}

/** A list entry that is a text key shows its text; a plain sentence shows as it stands. */
function entryText(entry: string): string {
  return translate(entry) || entry;
}

function isShown(text: RecapDisplayItem['text']): text is string | readonly string[] {
  if (text === undefined || text === null) return false;
  return typeof text === 'string' ? text !== '' : text.length > 0;
}

/** The body of one recap tab: the picture when there is one, then a bulleted list or a paragraph. */
export function BodyContainerContentRecapDisplay({
  item,
  score,
  multipleLines = false,
  side,
  coloredText = false,
  testID = 'kit.recapDisplay',
}: BodyContainerContentRecapDisplayProps) {
  if (!item || !isShown(item.text)) return null;
  const paint = scoreColorsOf(score);
  const textColor = coloredText && paint ? { color: paint.stroke } : null;

  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.inner}>
        {item.asset ? (
          <View testID={`${testID}.picture`} style={styles.pictureBlock}>
            <Image
              source={item.asset}
              resizeMode="contain"
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
            <TextComponent
              testID={`${testID}.impactedAreas`}
              text={translate('ImpactedAreas')}
              variant={TextVariants.BODY3}
              style={[
                styles.pictureLabel,
                side === 'right' ? styles.labelRight : styles.labelLeft,
                paint ? { color: paint.stroke } : null,
              ]}
            />
          </View>
        ) : null}
        {typeof item.text === 'string' ? (
          <TextComponent
            testID={`${testID}.paragraph`}
            text={item.text}
            variant={TextVariants.BODY3}
            style={textColor}
          />
        ) : (
          <View style={styles.list} role="list">
            {item.text.map((entry, position) => (
              <View
                key={position}
                testID={`${testID}.row.${position}`}
                role="listitem"
                style={[styles.row, multipleLines ? styles.rowTop : styles.rowCentred]}
              >
                <View
                  testID={`${testID}.bullet.${position}`}
                  style={[
                    styles.bullet,
                    multipleLines ? styles.bulletMultiline : styles.bulletSingle,
                    paint ? { backgroundColor: paint.scoreBackground } : null,
                  ]}
                >
                  <View style={[styles.dot, paint ? { backgroundColor: paint.stroke } : null]} />
                </View>
                <TextComponent
                  testID={`${testID}.text.${position}`}
                  text={entryText(entry)}
                  variant={TextVariants.BODY3}
                  style={[styles.entry, textColor]}
                />
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: 10 },
  inner: { padding: 10 },
  pictureBlock: { height: 200, marginBottom: 10, justifyContent: 'center' },
  picture: { width: '100%', height: '100%', alignSelf: 'center' },
  pictureLabel: { position: 'absolute', top: 100 - 10 },
  labelLeft: { left: 0 },
  labelRight: { right: 0, textAlign: 'right' },
  list: { gap: 5, paddingLeft: 5 },
  row: { flexDirection: 'row' },
  rowCentred: { alignItems: 'center' },
  rowTop: { alignItems: 'flex-start' },
  bullet: {
    position: 'absolute',
    left: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE_OPACITY_20,
  },
  bulletSingle: { top: 5 },
  bulletMultiline: { top: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.WHITE },
  entry: { marginLeft: 20, flex: 1 },
});
