import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { SCORE_COLORS, type ScoreColor } from '../constants';
import { translate } from '../text/translate';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';

// The text key of each score band and exercise difficulty a pill can name.
const SCORE_TAG_KEYS: Readonly<Record<string, string>> = {
  score_bad: 'Bad',
  score_okay: 'Okay',
  score_good: 'Good',
  Easy: 'Easy',
  Medium: 'Medium',
  Hard: 'Hard',
};

/** The text key a pill shows for a score or difficulty, or null when it names none. */
export function scoreTagKey(score: string | null | undefined): string | null {
  if (!score || !Object.prototype.hasOwnProperty.call(SCORE_TAG_KEYS, score)) return null;
  return SCORE_TAG_KEYS[score];
}

/** The colour record of a score or difficulty, or null when the table has none. */
export function scoreColorsOf(score: string | null | undefined): Readonly<ScoreColor> | null {
  if (!score || !Object.prototype.hasOwnProperty.call(SCORE_COLORS, score)) return null;
  return SCORE_COLORS[score as keyof typeof SCORE_COLORS];
}

export interface ScoreTagProps {
  /** A score band ("score_good" …) or an exercise difficulty ("Easy" …). */
  score?: string | null;
  testID?: string;
}

/** A pill naming a score band or a difficulty; nothing for an empty score or one without a label. */
export const ScoreTag = observer(function ScoreTag({ score, testID = 'kit.scoreTag' }: ScoreTagProps) {
  const key = scoreTagKey(score);
  const palette = scoreColorsOf(score);
  if (!key || !palette) return null;
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: palette.scoreBackground }]}>
      <TextComponent
        testID={`${testID}.label`}
        text={translate(key)}
        weight={TextWeights.MEDIUM}
        variant={TextVariants.BODY3}
        style={[styles.label, { color: palette.stroke }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 20,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  label: { textAlign: 'center' },
});
