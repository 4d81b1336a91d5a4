/*
 * Draws the part of the timed quiz below the title, and supplies messageRuns, which the other demo
 * blocks use as well. The parent owns `picked` and `showResult`. A press here sets the first at
 * once and the second from the callback given to the flash hook, while a time-out in the parent
 * sets both without a press. When the result shows, the illustration folds away and the message
 * fades in. Question and message arrive as translation keys; answer titles are drawn as they are.
 */
import { memo, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { mpTrack } from '../../core/services/analytics';
import { BackLegSvg } from '../../report/drawings/BackLegSvg';
import { Score } from '../../foundation/constants';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { FadinView } from '../../foundation/ui/FadinView';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { createTextObjectReusable } from '../../foundation/utils/textMarkup';
import { answerLook, answerMessageOf, type QuizAnswer } from './quizAnswers';
import { QuizAnswerButton, RESULT_COLOUR_MS } from './QuizAnswerButton';
import { useAnswerFlash } from './useAnswerFlash';

export interface GameTimeDataProps {
  noGame: boolean;
  questionText: string;
  showQuiz: boolean;
  buttonList: readonly QuizAnswer[];
  answerMessage: string | readonly string[];
  /**
   * Null until a press, or until the parent fills in the right answer at the time-out. It is
   * matched to the buttons by `index`, not by object identity.
   */
  picked: QuizAnswer | null;
  showResult: boolean;
  /**
   * The parent passes its state setters here and below. Their fixed identity matters: a new
   * function on each render would defeat the memo on GameTimeData.
   */
  setPicked: (answer: QuizAnswer) => void;
  setShowResult: (shown: boolean) => void;
  /** Counted once per render, for the render-count test. */
  onRender?: () => void;
  testID: string;
}

/** How long the illustration takes to fold away once the result shows. */
export const ILLUSTRATION_COLLAPSE_MS = 500;
/**
 * Equals the panel height in the styles. The two must change together, or the open box cuts the
 * panels off or leaves a gap under them.
 */
const ILLUSTRATION_HEIGHT = 150;

/** The rear-foot picture beside the back leg; it folds to nothing (height and opacity) when `collapsed`. */
function QuizIllustration({ collapsed, testID }: { collapsed: boolean; testID: string }) {
  // Starts in the state it is mounted in, so an illustration mounted after the result is closed
  // from the first frame instead of folding.
  const open = useSharedValue(collapsed ? 0 : 1);
  useEffect(() => {
    open.value = withTiming(collapsed ? 0 : 1, { duration: ILLUSTRATION_COLLAPSE_MS });
  }, [collapsed, open]);
  // One value drives all three, so they stay in step: at 0.5 the box is 75 high, half opaque and
  // has a top margin of 8. The margin shrinks too, so no gap is left when closed. The panels keep
  // their full height and are cut off by the box's hidden overflow.
  const fold = useAnimatedStyle(() => ({
    height: ILLUSTRATION_HEIGHT * open.value,
    opacity: open.value,
    marginTop: 16 * open.value,
  }));
  return (
    <Animated.View testID={testID} style={[styles.illustration, fold]}>
      <View style={styles.panel}>
        <Image source={images.RearfootO} resizeMode="contain" style={styles.picture} />
      </View>
      <View style={styles.panel}>
        <View style={styles.leg}>
          <BackLegSvg rotation={110} angle={107} score={Score.BAD} />
        </View>
      </View>
    </Animated.View>
  );
}

/** Runs of an answer message: plain body2, "[[...]]" bold, "{{...}}" at the body1 size. */
export function messageRuns(text: string) {
  // The position of each style carries its meaning: plain text first, then the braces, then the
  // brackets. Swapping the last two would exchange the larger and the bold runs.
  return createTextObjectReusable(
    text,
    { variant: TextVariants.BODY2, style: { textAlign: 'center' } },
    { variant: TextVariants.BODY1, weight: TextWeights.REGULAR, style: { textAlign: 'center' } },
    { variant: TextVariants.BODY2, weight: TextWeights.BOLD, style: { textAlign: 'center' } },
  );
}

/** The question, illustration, answers and message of the timed quiz; it does not follow the countdown. */
export const GameTimeData = memo(function GameTimeData({
  noGame,
  questionText,
  showQuiz,
  buttonList,
  answerMessage,
  picked,
  showResult,
  setPicked,
  setShowResult,
  onRender,
  testID,
}: GameTimeDataProps) {
  // Called in the render itself, so renders that memo skips are not counted.
  onRender?.();
  const flash = useAnswerFlash(() => setShowResult(true));
  // Either flag locks the buttons. After a press, `picked` holds the lock during the flash, before
  // the result shows; `showResult` holds it at a time-out even if `picked` were null.
  const locked = picked !== null || showResult;

  const press = (answer: QuizAnswer) => {
    if (locked) return;
    // This also stops the countdown, since the parent derives the bar's `stopped` from the picked
    // answer.
    setPicked(answer);
    void mpTrack(answer.tracking);
    flash.start(answer);
  };

  // Keeps the shape of the prop, one text or a list in the same order, so a position in the list
  // means the same message before and after translation. answerMessageOf settles on one text when
  // the message is drawn.
  const messages =
    typeof answerMessage === 'string'
      ? getOnBoardingTranslate(answerMessage)
      : answerMessage.map((key) => getOnBoardingTranslate(key));

  return (
    <View testID={testID} style={styles.block}>
      <FadinView delay={200} duration={300} style={styles.questionBox}>
        <TextComponent
          testID={`${testID}.question`}
          text={getOnBoardingTranslate(questionText)}
          variant={noGame ? TextVariants.H4 : TextVariants.BODY1}
          weight={TextWeights.BOLD}
          style={styles.question}
        />
      </FadinView>
      {showQuiz ? (
        <FadinView testID={`${testID}.illustrationFade`} duration={500} style={styles.illustrationBox}>
          <QuizIllustration collapsed={showResult} testID={`${testID}.illustration`} />
        </FadinView>
      ) : null}
      <View style={styles.answers}>
        {buttonList.map((answer, position) => {
          // The mark follows the pick at once here, without waiting for the result, and answers
          // that were not picked get none. At a time-out the right answer arrives as picked, so it
          // gets the check and the confetti as if it had been pressed.
          const isPicked = picked?.index === answer.index;
          // The answers fade in one after another: the first after 300 ms, the third after 500.
          // The colour change takes no time until the result shows and RESULT_COLOUR_MS from then
          // on.
          return (
            <FadinView key={answer.index} delay={300 + 100 * position} duration={300} style={styles.answer}>
              <QuizAnswerButton
                testID={`${testID}.answer${answer.index}`}
                title={answer.title}
                look={answerLook({ answer, picked, showResult, flashStep: flash.stepOf(answer) })}
                mark={isPicked ? (answer.isAnswer ? 'check' : 'cross') : null}
                confetti={isPicked && answer.isAnswer}
                disabled={locked}
                height={60}
                colourMs={showResult ? RESULT_COLOUR_MS : 0}
                onPress={() => press(answer)}
              />
            </FadinView>
          );
        })}
      </View>
      {showResult ? (
        <FadinView testID={`${testID}.message`} delay={200} duration={300} style={styles.message}>
          <TextComponent
            testID={`${testID}.messageText`}
            multipleText={messageRuns(answerMessageOf(messages, picked))}
            style={styles.messageText}
          />
        </FadinView>
      ) : null}
    </View>
  );
});

/**
 * Two panels of 49% with space-between leave a gap of 2%, which is 7 points in a row 350 wide.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center' },
  questionBox: { width: '100%', alignItems: 'center' },
  question: { textAlign: 'center', width: '95%', marginTop: 12 },
  illustrationBox: { width: '95%' },
  illustration: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    overflow: 'hidden',
  },
  panel: {
    width: '49%',
    height: 150,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: colors.GREEN_OPACITY_15,
    borderColor: colors.GREEN_OPACITY_40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '90%', height: '90%' },
  leg: { width: '80%', height: '80%', marginLeft: 10 },
  answers: { width: '95%', marginTop: 20 },
  answer: { marginBottom: 10 },
  message: { width: '95%', marginTop: 16 },
  messageText: { textAlign: 'center' },
});
