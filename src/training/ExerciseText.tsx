/*
 * Shows one of two exercise texts under a two-button switch. The selected index lives here and
 * picks the text on each render, after which the markup is split into plain and highlighted runs.
 * A missing or empty text leaves just the switch, so the other text stays within reach.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { DoubleButtonSelector } from '../foundation/ui/DoubleButtonSelector';
import { returnSize, TextComponent } from '../foundation/ui/TextComponent';
import { createTextObjectReusable } from '../foundation/utils/textMarkup';

export interface ExerciseTextProps {
  benefits?: string | null;
  instructions?: string | null;
}

/**
 * The styles handed to the markup parser: dimmed medium for ordinary text, full white bold for
 * marked words.
 */
const PLAIN = { weight: 'medium', variant: 'body2', style: { color: colors.WHITE_OPACITY_70 } } as const;
const BOLD = { weight: 'bold', variant: 'body2', style: { color: colors.WHITE } } as const;

/** The benefits and the instructions of an exercise behind a switch that starts on the benefits. */
export function ExerciseText({ benefits, instructions }: ExerciseTextProps) {
  // 0 stands for the benefits and any other value for the instructions, matching the order of the
  // button texts.
  const [label, setLabel] = useState(0);
  const text = label === 0 ? benefits : instructions;
  return (
    <View testID="training.exerciseText" style={styles.frame}>
      <View style={styles.switch}>
        <DoubleButtonSelector
          testID="training.exerciseText.switch"
          big
          label={label}
          setLabel={setLabel}
          firstText={translate('Benefits')}
          secondText={translate('Instructions')}
        />
      </View>
      {text ? (
        <TextComponent
          testID="training.exerciseText.text"
          multipleText={createTextObjectReusable(text, PLAIN, undefined, BOLD)}
          style={styles.text}
        />
      ) : null}
    </View>
  );
}

/**
 * One and a half times the font size, rounded to a whole number: a size of 15 would give 23.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', gap: 16 },
  switch: { height: 46 },
  text: { lineHeight: Math.round(returnSize('body2').fontSize * 1.5) },
});
