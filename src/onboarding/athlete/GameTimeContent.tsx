/*
 * Runs a quiz question without a clock. A press stores the answer, sends its event and starts the
 * flash; the callback given to the flash hook sets showResult, which brings up the marks, the
 * message and the button to go on. The state is local, so hiding the answers through showContent
 * keeps the pick and the result while the block stays mounted. Question and message are shown as
 * given, without the translation step that GameTimeData makes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mpTrack } from '../../core/services/analytics';
import { translate } from '../../foundation/text/translate';
import { Metrics } from '../../foundation/theme/Metrics';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { FadinView } from '../../foundation/ui/FadinView';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { messageRuns } from './GameTimeData';
import { answerLook, type QuizAnswer } from './quizAnswers';
import { QuizAnswerButton, RESULT_COLOUR_MS } from './QuizAnswerButton';
import { useAnswerFlash } from './useAnswerFlash';

export interface GameTimeContentProps {
  questionText: string;
  /**
   * Each answer's `index` must be unique in the list: it is the React key, the test for the picked
   * answer and the position in `answerArray`.
   */
  buttonList: readonly QuizAnswer[];
  answerMessage?: string;
  /** Messages by the picked answer's index; used instead of `answerMessage` when given. */
  answerArray?: readonly string[];
  handleNextStep: () => void;
  bigButtonList?: boolean;
  /** The answers and the result show only while set. */
  showContent: boolean;
  tracking?: string;
  testID?: string;
}

/** An untimed quiz block of the demo: the question, then its answers, the flash, the result and "Next". */
export function GameTimeContent({
  questionText,
  buttonList,
  answerMessage = '',
  answerArray,
  handleNextStep,
  bigButtonList = false,
  showContent,
  tracking,
  testID = 'onboarding.gameTimeContent',
}: GameTimeContentProps) {
  // Set by a press and not set back here, so the question can be answered again only after the
  // block has been mounted anew.
  const [picked, setPicked] = useState<QuizAnswer | null>(null);
  const [showResult, setShowResult] = useState(false);
  // The result waits for the flash: showResult turns true in this callback, not in the press
  // handler.
  const flash = useAnswerFlash(() => setShowResult(true));
  const trackingRef = useRef(tracking);
  trackingRef.current = tracking;

  // Sent when the block is shown, and again on each focus while it is.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (trackingRef.current) void mpTrack(trackingRef.current);
    }, []),
  );

  const press = (answer: QuizAnswer) => {
    // The first pick stands. Once it is rendered, later presses neither send an event nor restart
    // the flash.
    if (picked) return;
    setPicked(answer);
    void mpTrack(answer.tracking);
    flash.start(answer);
  };

  // With answerArray the message depends on the pick: index 1 of ['a', 'b'] gives 'b', while index
  // 2 lies outside the list and gives an empty text, as does the time before a pick.
  const message = answerArray ? (picked ? (answerArray[picked.index] ?? '') : '') : answerMessage;
  // The big size is relative to the screen: 72 points on a screen 800 high, but 54 on one 600
  // high, just under the normal 55.
  const height = bigButtonList ? Metrics.screenHeight * 0.09 : 55;
  return (
    <FadinView testID={testID} duration={300} style={styles.block}>
      <TextComponent
        testID={`${testID}.question`}
        text={questionText}
        variant={TextVariants.BODY2}
        weight={TextWeights.BOLD}
        style={styles.question}
      />
      {showContent ? (
        <View style={styles.answers}>
          {buttonList.map((answer, position) => {
            const isPicked = picked?.index === answer.index;
            // No mark shows during the flash. With the result, a right answer gets the check even
            // when another was picked, and only a wrong pick gets the cross. If answer 0 is right
            // and 2 was picked, 0 shows a check, 2 a cross and 1 nothing.
            const mark = showResult ? (answer.isAnswer ? 'check' : isPicked ? 'cross' : null) : null;
            return (
              <FadinView key={answer.index} delay={100 + 100 * position} duration={300} style={styles.answer}>
                <QuizAnswerButton
                  testID={`${testID}.answer${answer.index}`}
                  title={answer.title}
                  look={answerLook({ answer, picked, showResult, flashStep: flash.stepOf(answer) })}
                  mark={mark}
                  confetti={isPicked && answer.isAnswer}
                  disabled={picked !== null}
                  height={height}
                  colourMs={showResult ? RESULT_COLOUR_MS : 0}
                  onPress={() => press(answer)}
                />
              </FadinView>
            );
          })}
        </View>
      ) : null}
      {showContent && showResult ? (
        <FadinView delay={200} duration={300} style={styles.result}>
          <TextComponent
            testID={`${testID}.message`}
            multipleText={messageRuns(message)}
            style={styles.centred}
          />
          <ButtonComponent
            testID={`${testID}.nextButton`}
            type={ButtonTypes.GREEN}
            title={translate('Next')}
            onPress={handleNextStep}
            style={styles.next}
          />
        </FadinView>
      ) : null}
    </FadinView>
  );
}

/**
 * The block fills 95% of the width up to 720 points and is then centred: in a space 1000 wide, 140
 * stay free at each side.
 */
const styles = StyleSheet.create({
  block: { width: '95%', maxWidth: 720, alignSelf: 'center', paddingTop: 12 },
  question: { textAlign: 'center' },
  answers: { marginTop: 16 },
  answer: { marginBottom: 10 },
  result: { marginTop: 8 },
  centred: { textAlign: 'center' },
  next: { marginTop: 16 },
});
