/*
 * Shows two options side by side and reports a press by position, 0 or 1; the caller keeps the
 * choice and passes it back as label. Two effects can also choose without a press: one follows the
 * profile's imperial units, the other sets a starting option before onboarding. On mount they run
 * in that order, so the starting option is reported last. Both take their props from the latest
 * ref, which an earlier effect refreshes after each render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BodyMeasurement, MetricsUnity } from '../constants';
import { getUserLanguage } from '../text/translate';
import { colors } from '../theme/colors';
import { utilsProfile } from '../utils/utilsProfile';
import { kitDependencies } from './kitDependencies';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';

export interface DoubleButtonSelectorProps {
  label: number;
  setLabel: (label: number) => void;
  firstText?: string;
  secondText?: string;
  big?: boolean;
  type?: string;
  /**
   * Called with false when the unit rule switches the option; presses do not call it.
   */
  setLabelChange?: (changed: boolean) => void;
  /** Before onboarding, the option to start with in place of the language's (an answer given before). */
  startLabel?: number;
  testID?: string;
}

/** Two-option toggle; an observer, so a change of the user's unit settings reaches it. */
export const DoubleButtonSelector = observer(function DoubleButtonSelector({
  label,
  setLabel,
  firstText,
  secondText,
  big = false,
  type,
  setLabelChange,
  startLabel,
  testID = 'kit.doubleSelector',
}: DoubleButtonSelectorProps) {
  // Read during render so that the observer can track it. Missing settings leave both metrics
  // undefined, which never counts as imperial.
  const settings = utilsProfile().settings();
  const heightMetric = settings?.selectedHeightMetric;
  const weightMetric = settings?.selectedWeightMetric;
  const onBoarded = kitDependencies().isOnBoarded();

  // Read inside the effects: they react to the unit settings only, not to the label.
  const latest = useRef({ label, setLabel, setLabelChange, type, big, onBoarded, startLabel });
  // Must stay above the other effects: effects run in the order they are declared, so those below
  // see the props of the same render.
  useEffect(() => {
    latest.current = { label, setLabel, setLabelChange, type, big, onBoarded, startLabel };
  });

  useEffect(() => {
    const { label: current, setLabel: choose, setLabelChange: changed, type: measurement } = latest.current;
    // Each measurement looks at its own metric, so a weight selector ignores an imperial height
    // setting.
    const imperial =
      (measurement === BodyMeasurement.HEIGHT && heightMetric === MetricsUnity.IMPERIAL) ||
      (measurement === BodyMeasurement.WEIGHT && weightMetric === MetricsUnity.IMPERIAL);
    // Moves only from 0 to 1; a change back to metric units does not return it. A user who then
    // presses 0 keeps that choice until a metric changes.
    if (imperial && current === 0) {
      choose(1);
      changed?.(false);
    }
  }, [heightMetric, weightMetric]);

  // Once, after the unit rule: before onboarding the small selector follows the language.
  useEffect(() => {
    // A startLabel of 0 counts as an answer: ?? keeps it, so 0 is chosen even when the language is
    // 'en'.
    const { big: isBig, onBoarded: done, setLabel: choose, startLabel: start } = latest.current;
    if (!isBig && !done) choose(start ?? (getUserLanguage() === 'en' ? 1 : 0));
  }, []);

  // Two buttons take 98% or 96% of the row, and space-evenly spreads the rest around them.
  const buttonWidth = big ? '49%' : '48%';
  return (
    <View testID={testID} style={styles.frame}>
      {[firstText, secondText].map((text, option) => (
        <Pressable
          key={option}
          testID={`${testID}.${option}`}
          accessibilityRole="button"
          accessibilityState={{ selected: label === option }}
          onPress={() => setLabel(option)}
          style={[styles.button, { width: buttonWidth }, label === option && styles.chosen]}
        >
          <TextComponent text={text} variant={TextVariants.BODY2} weight={TextWeights.MEDIUM} />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.BUTTON_GREY_BACKGROUND,
    borderWidth: 1,
    borderColor: colors.BUTTON_GREY_BORDER,
    borderRadius: 10,
    padding: 3,
  },
  button: { height: '100%', borderRadius: 7, alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  chosen: { backgroundColor: colors.BUTTON_GREY_BORDER },
});
