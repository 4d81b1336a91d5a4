/*
 * Runs a timed quiz question: a countdown, a title that changes with it, the answers and, once
 * there is a result, a button to the next step. The picked answer and the result flag live here
 * because two routes set them: a press inside GameTimeData and the time-out callback given to
 * CountdownBar. Picking an answer also stops the bar. The colour and time-up state stay out of
 * GameTimeData's props, so countdown changes redraw the title and the glow without redrawing the
 * answers.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack } from '../../core/services/analytics';
import { getOnBoardingTranslate, translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Fonts } from '../../foundation/theme/Fonts';
import { Metrics } from '../../foundation/theme/Metrics';
import { FadinView } from '../../foundation/ui/FadinView';
import { OnBoardingGreenButton } from '../../foundation/ui/OnBoardingGreenButton';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { barHeight, DynamicNavigator } from '../DynamicNavigator';
import { CountdownBar } from './CountdownBar';
import { GameTimeData } from './GameTimeData';
import { rightAnswerOf, type QuizAnswer } from './quizAnswers';
import { SimpleAnimatedRadialGradient } from './SimpleAnimatedRadialGradient';

export interface GameTimeProps {
  questionText?: string;
  buttonList?: readonly QuizAnswer[];
  /**
   * A single translation key, or a list of keys that GameTimeData resolves with the picked answer.
   */
  answerMessage?: string | readonly string[];
  /** No "Game time!" title; the question in the larger variant. */
  noGame?: boolean;
  /** The illustration between question and answers until the result. */
  showQuiz?: boolean;
  /** Sent each time the screen gains focus. */
  tracking?: string;
  /** Counted by the render-count test. */
  onDataRender?: () => void;
  testID?: string;
}

const Title = memo(function Title({
  color,
  timeUp,
  testID,
}: {
  color: string;
  timeUp: boolean;
  testID: string;
}) {
  // Starts at the colour's own end of the 0 to 1 range, so a title mounted while yellow shows
  // yellow at once instead of fading from green.
  const yellow = useSharedValue(color === colors.YELLOW ? 1 : 0);
  useEffect(() => {
    // A colour other than yellow counts as green here. The value runs to 0 or 1 in 100 ms; at 0.5
    // the text is a blend of the two.
    yellow.value = withTiming(color === colors.YELLOW ? 1 : 0, { duration: 100 });
  }, [yellow, color]);
  const style = useAnimatedStyle(() => ({
    color: interpolateColor(yellow.value, [0, 1], [colors.GREEN, colors.YELLOW]),
  }));
  return (
    <FadinView delay={100} duration={300}>
      <Animated.Text testID={testID} accessibilityRole="header" style={[styles.title, style]}>
        {getOnBoardingTranslate(timeUp ? 'GameTimeTimeUp' : 'GameTime')}
      </Animated.Text>
    </FadinView>
  );
});

/** A question with a 15 s countdown; whatever is picked, or at the time-out, the result and "Next" show. */
export function GameTime({
  questionText,
  buttonList,
  answerMessage,
  noGame = false,
  showQuiz = false,
  tracking,
  onDataRender,
  testID = 'onboarding.gameTime',
}: GameTimeProps) {
  const { goToNextStep } = useOnboardingNavigation();
  const [picked, setPicked] = useState<QuizAnswer | null>(null);
  const [showResult, setShowResult] = useState(false);
  const [titleColor, setTitleColor] = useState<string>(colors.GREEN);
  const [timeUp, setTimeUp] = useState(false);
  // Holds the latest list, so onTimeOut can keep an empty dependency list and still look up the
  // right answer among the buttons shown at that moment.
  const answers = useRef(buttonList);
  answers.current = buttonList;

  useFocusEffect(
    useCallback(() => {
      // The callback changes with `tracking`, so a new event name is also sent at once while the
      // screen has focus.
      if (tracking) void mpTrack(tracking);
    }, [tracking]),
  );

  // These three handlers keep their identity across renders, so the bar is not given new callbacks
  // when the title colour or the picked answer changes.
  const onYellow = useCallback(() => setTitleColor(colors.YELLOW), []);
  const onZero = useCallback(() => setTimeUp(true), []);
  const onTimeOut = useCallback(() => {
    // Picks the right answer on the athlete's behalf, and GameTimeData then draws it as picked.
    // The result flag is set separately, so the result shows whatever the lookup finds, and
    // without the flash that a press starts.
    setPicked(rightAnswerOf(answers.current ?? []));
    setShowResult(true);
  }, []);

  // An empty question or message string counts as missing, while an empty answer list does not.
  // The return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!buttonList || !questionText || !answerMessage) return null;
  return (
    <SafeAreaComponent testID={`${testID}.root`} style={styles.screen}>
      <SimpleAnimatedRadialGradient testID={`${testID}.glow`} color={titleColor} transitionDuration={1000} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <CountdownBar
            testID={`${testID}.countdown`}
            stopped={picked !== null}
            onYellow={onYellow}
            onZero={onZero}
            onTimeOut={onTimeOut}
          />
          {noGame ? null : <Title testID={`${testID}.title`} color={titleColor} timeUp={timeUp} />}
          <GameTimeData
            testID={`${testID}.data`}
            noGame={noGame}
            questionText={questionText}
            showQuiz={showQuiz}
            buttonList={buttonList}
            answerMessage={answerMessage}
            picked={picked}
            showResult={showResult}
            setPicked={setPicked}
            setShowResult={setShowResult}
            onRender={onDataRender}
          />
        </View>
      </ScrollView>
      {showResult ? (
        <OnBoardingGreenButton
          testID={`${testID}.nextButton`}
          title={translate('Next')}
          onPress={goToNextStep}
          bottom={barHeight(0) + 8}
        />
      ) : null}
      <DynamicNavigator disabledNext testID={`${testID}.navigator`} />
    </SafeAreaComponent>
  );
}

/**
 * The scroll area takes at most 80% of the screen height, 640 of 800, which leaves room below it
 * for the button and the navigator.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  scroll: { maxHeight: Metrics.screenHeight * 0.8 },
  content: { paddingTop: 16, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', alignItems: 'center' },
  title: {
    fontFamily: Fonts.ttf.corpsBold,
    fontSize: Fonts.size.font35,
    textAlign: 'center',
    marginTop: 12,
  },
});
