/*
 * Draws a short text in a bordered pill whose border, background and text take the colours of a
 * score.
 */
import { StyleSheet, View } from 'react-native';

import { scoreColorsOf } from '../foundation/ui/ScoreTag';
import { TextComponent, TextVariants } from '../foundation/ui/TextComponent';

export interface PositionLabelProps {
  score?: string | null;
  text: string;
  testID?: string;
}

/** A pill in a score's colours under one of the two drawings; nothing without a score. */
export function PositionLabel({ score, text, testID = 'report.positionLabel' }: PositionLabelProps) {
  // An empty score counts as none, so the text is not shown either.
  if (!score) return null;
  // When the score has no colours the pill still appears, with the text in its default colour and
  // the border unseen.
  const paint = scoreColorsOf(score);
  return (
    <View
      testID={testID}
      style={[styles.pill, paint && { borderColor: paint.stroke, backgroundColor: paint.scoreBackground }]}
    >
      <TextComponent
        testID={`${testID}.text`}
        text={text}
        variant={TextVariants.BODY2}
        style={[styles.text, paint && { color: paint.stroke }]}
      />
    </View>
  );
}

/**
 * The transparent border keeps its width of 1, so the pill has the same size with and without
 * score colours.
 */
const styles = StyleSheet.create({
  pill: {
    width: '40%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingVertical: 5,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
