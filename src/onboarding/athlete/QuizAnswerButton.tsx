import LottieView from 'lottie-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { animations } from '../../foundation/theme/animations';
import { colors } from '../../foundation/theme/colors';
import { Fonts } from '../../foundation/theme/Fonts';
import { KitIcons } from '../../foundation/ui/KitIcons';
import { TextComponent } from '../../foundation/ui/TextComponent';
import type { AnswerLook } from './quizAnswers';

export type AnswerMark = 'check' | 'cross' | null;

/** One answer of a quiz: its colours, a check or cross, the confetti burst over it. */
export const QuizAnswerButton = memo(function QuizAnswerButton({
  title,
  look,
  mark,
  confetti,
  disabled,
  height,
  onPress,
  testID,
}: {
  title: string;
  look: AnswerLook;
  mark: AnswerMark;
  confetti: boolean;
  disabled: boolean;
  height: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.frame}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled, selected: mark !== null }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, { height, borderColor: look.border, backgroundColor: look.background }]}
      >
        <TextComponent
          testID={`${testID}.title`}
          text={title}
          style={[styles.title, { color: look.title }]}
        />
        {mark === 'check' ? (
          <View testID={`${testID}.check`} style={styles.mark}>
            <KitIcons.Success width={24} height={24} color={colors.GREEN} />
          </View>
        ) : null}
        {mark === 'cross' ? (
          <View testID={`${testID}.cross`} style={styles.mark}>
            <KitIcons.Cross width={20} height={20} color={colors.RED} />
          </View>
        ) : null}
      </Pressable>
      {confetti ? (
        <View testID={`${testID}.confetti`} pointerEvents="none" style={styles.confetti} aria-hidden>
          <LottieView source={animations.CONFETTI} autoPlay loop={false} style={styles.confettiAnimation} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  button: {
    width: '100%',
    borderRadius: 10,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 44,
  },
  title: { fontFamily: Fonts.ttf.corpsMedium, fontSize: Fonts.size.font16, textAlign: 'center' },
  mark: { position: 'absolute', right: 14 },
  confetti: { position: 'absolute', top: -70, alignSelf: 'center' },
  confettiAnimation: { width: 200, height: 200 },
});
