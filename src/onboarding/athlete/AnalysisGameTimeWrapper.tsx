/*
 * Runs a guided demo in which a video and a sequence of four stages steer each other. After a
 * countdown come a quiz, an explanation card, a second quiz and a second card. Progress events
 * pause the clip at a fixed position in each quiz stage, the cards' continue buttons start it
 * again at a new rate, and the end of the clip opens the next onboarding step. Flags in a ref
 * mirror the state for the player's callbacks. If the clip never loads, timers and buttons alone
 * carry the user through.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { EXEMPLE_VIDEO_URL } from '../../content/mediaLinks';
import { useBlockAndroidBack } from '../../core/hooks/useBlockAndroidBack';
import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { getOnBoardingTranslate, getUserLanguage } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Fonts } from '../../foundation/theme/Fonts';
import { images } from '../../foundation/theme/images';
import { Metrics } from '../../foundation/theme/Metrics';
import { GoBackButton } from '../../foundation/ui/GoBackButton';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { VideoPlayerView } from '../../platform/VideoPlayerView';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { usePlayableVideo } from '../usePlayableVideo';
import { demoOpenAnalysis } from './demoAnalysis';
import { GameTimeAnalysis } from './GameTimeAnalysis';
import { GameTimeContent } from './GameTimeContent';
import { onboardingAnalysisContent } from './onboardingAnalysisContent';
import type { QuizAnswer } from './quizAnswers';
import { SimpleAnimatedRadialGradient } from './SimpleAnimatedRadialGradient';

const ID = 'onboarding.analysisGameTimeWrapper';

/** Video positions (seconds) where the demo stops, and its playback rates. */
export const FIRST_STOP = 0.4;
export const SECOND_STOP = 0.7;
/**
 * Starting at position 0, the clip needs 0.4 / 0.08 = 5 seconds to reach the first stop, as long
 * as the countdown lasts. From there 0.3 / 0.2 = 1.5 seconds lead to the second stop. Changing a
 * rate, a stop or COUNTDOWN_START shifts this timing.
 */
export const RATES = { start: 0.08, afterOverstride: 0.2, afterHeelKick: 0.5 } as const;
export const COUNTDOWN_START = 5;

const t = getOnBoardingTranslate;

/**
 * Built on call and not once at load, so the titles are translated at render time.
 */
function footLandingAnswers(): QuizAnswer[] {
  return [
    {
      index: 0,
      title: t('SheLandsInFrontOfHerCenterOfMass'),
      isAnswer: true,
      tracking: 'OnBoarding Athlete Analysis Game Foot Landing Center Of Mass Button Clicked',
    },
    {
      index: 1,
      title: t('SheRunsWithAHeelStrike'),
      isAnswer: false,
      tracking: 'OnBoarding Athlete Analysis Game Foot Landing Heel Strike Button Clicked',
    },
    {
      index: 2,
      title: t('SheHoldsHerLegTooStraight'),
      isAnswer: false,
      tracking: 'OnBoarding Athlete Analysis Game Foot Landing Leg Straight Button Clicked',
    },
  ];
}

/**
 * The index values do not follow the array order: the first entry has 1 and the second 0. The
 * right answer is the one with index 2.
 */
function backLegAnswers(): QuizAnswer[] {
  return [
    {
      index: 1,
      title: t('DorvaneBackLegAnswerOne'),
      isAnswer: false,
      tracking: 'OnBoarding Athlete Analysis Game Back Leg Good Button Clicked',
    },
    {
      index: 0,
      title: t('DorvaneBackLegAnswerTwo'),
      isAnswer: false,
      tracking: 'OnBoarding Athlete Analysis Game Back Leg High Button Clicked',
    },
    {
      index: 2,
      title: t('DorvaneBackLegAnswerThree'),
      isAnswer: true,
      tracking: 'OnBoarding Athlete Analysis Game Back Leg Low Button Clicked',
    },
  ];
}

/** Dorvane's example clip played slowly and stopped twice, for two quizzes and two explanation cards. */
export const AnalysisGameTimeWrapper = observer(function AnalysisGameTimeWrapper() {
  const { goToNextStep, goToPreviousStep } = useOnboardingNavigation();
  useBlockAndroidBack();
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [stage, setStage] = useState(0);
  // Bumped by each move, so that a stage shown again starts afresh.
  const [visit, setVisit] = useState(0);
  const [paused, setPaused] = useState(false);
  const [rate, setRate] = useState<number>(RATES.start);
  const [showContent, setShowContent] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Player callbacks can fire between a state change and the next render, so they read this ref.
  // Each render copies stage, paused and loaded back from state, so a handler that changes one of
  // them here must set the state too or the change is lost. The fields ended and focused live only
  // here.
  const flags = useRef({ stage, paused, loaded, ended: false, focused: false });
  flags.current.stage = stage;
  flags.current.paused = paused;
  flags.current.loaded = loaded;
  // Holds the newest navigation function, so onEnd does not call an outdated one.
  const next = useRef(goToNextStep);
  next.current = goToNextStep;

  const source = usePlayableVideo(OnBoardingUserDataStore.videos.exempleVideo?.path, EXEMPLE_VIDEO_URL);

  useFocusEffect(
    useCallback(() => {
      analysisListStore.setOpenAnalysis(demoOpenAnalysis(getUserLanguage()));
      flags.current.focused = true;
      // Once another screen has the focus, a clip that ends late must not navigate from there.
      return () => {
        flags.current.focused = false;
      };
    }, []),
  );

  useEffect(() => {
    const timer = setInterval(() => {
      // Counts 5, 4, 3, 2, 1, 0 and stops its own interval at 0; the lower bound keeps a further
      // tick from going negative.
      setCountdown((value) => {
        const dropped = Math.max(0, value - 1);
        if (dropped === 0) clearInterval(timer);
        return dropped;
      });
    }, 1000);
    // The answers may show from the countdown's first step on, whether or not the clip ever loads.
    const content = setTimeout(() => setShowContent(true), 1000);
    // Leaving during the countdown must stop both timers, or they would go on setting state after
    // the unmount.
    return () => {
      clearInterval(timer);
      clearTimeout(content);
    };
  }, []);

  // The visit number is part of each stage's key: the first quiz starts as 0-0, the card is 1-1,
  // and going back gives 0-2, a new component with no answer chosen. Playback is left as it is.
  const moveTo = (nextStage: number) => {
    setStage(nextStage);
    setVisit((value) => value + 1);
  };

  const onProgress = (position?: number) => {
    if (position === undefined) return;
    const { stage: current, paused: isPaused } = flags.current;
    if (isPaused) return;
    // Each stop belongs to one stage, so 0.45 pauses in stage 0 but not in stage 2. The comparison
    // is >= because progress events come at intervals and may step over the exact position.
    if ((current === 0 && position >= FIRST_STOP) || (current === 2 && position >= SECOND_STOP)) {
      // Written before the state so that another progress event arriving ahead of the render
      // returns early at the paused check.
      flags.current.paused = true;
      setPaused(true);
      setShowContent(true);
    }
  };
  // The end is recorded even without focus, so that the last card later knows there is nothing
  // more to play and navigates itself.
  const onEnd = () => {
    flags.current.ended = true;
    if (flags.current.focused) next.current();
  };

  const afterOverstride = () => {
    // A finished clip has no second stop to wait for, so only the stage changes and the answers
    // keep their current visibility.
    if (flags.current.ended) {
      moveTo(2);
      return;
    }
    setRate(RATES.afterOverstride);
    flags.current.paused = false;
    setPaused(false);
    // With a loaded clip the answers hide until the second stop shows them again. Without one no
    // progress event will come, so they must show right away.
    setShowContent(!flags.current.loaded);
    moveTo(2);
  };
  const afterHeelKick = () => {
    // The rest of the clip plays while this card stays on screen, and onEnd does the navigating.
    // Calling goToNextStep here as well would move on twice.
    if (flags.current.loaded && !flags.current.ended) {
      setRate(RATES.afterHeelKick);
      flags.current.paused = false;
      setPaused(false);
      return;
    }
    if (flags.current.focused) goToNextStep();
  };
  // During the countdown the stage is still 0, so back leaves the step. From stage 2 it returns to
  // the first card without rewinding the clip.
  const back = () => {
    if (stage > 0) moveTo(stage - 1);
    else goToPreviousStep();
  };

  // A language without its own analysis texts falls back to English.
  const content = onboardingAnalysisContent[getUserLanguage()] ?? onboardingAnalysisContent.en;
  const videoHeight = Metrics.screenHeight * 0.3;

  let body;
  // The countdown wins over the stage and is not started again, so a return to stage 0 shows the
  // quiz directly.
  if (countdown > 0) {
    body = (
      <View testID={`${ID}.countdown`} style={styles.countdown}>
        <TextComponent
          text={t('WatchVideoFootLanding')}
          variant={TextVariants.H4}
          weight={TextWeights.BOLD}
          style={styles.centred}
        />
        <TextComponent
          text={t('StartsIn')}
          variant={TextVariants.BODY1}
          weight={TextWeights.BOLD}
          style={[styles.centred, styles.dim]}
        />
        <TextComponent
          testID={`${ID}.countdownNumber`}
          text={String(countdown)}
          weight={TextWeights.BOLD}
          style={styles.number}
        />
      </View>
    );
  } else if (stage === 0) {
    body = (
      <GameTimeContent
        key={`0-${visit}`}
        testID={`${ID}.footLanding`}
        bigButtonList
        questionText={t('WhyIsHerFootLandingFlawed')}
        buttonList={footLandingAnswers()}
        answerArray={[t('FootLandingAnswerOne'), t('FootLandingAnswerTwo'), t('FootLandingAnswerThree')]}
        showContent={showContent}
        handleNextStep={() => moveTo(1)}
        tracking="OnBoarding Athlete Analysis Game Foot Landing Screen Viewed"
      />
    );
  } else if (stage === 1) {
    body = (
      <GameTimeAnalysis
        key={`1-${visit}`}
        testID={`${ID}.overstride`}
        title={t('OverstridingTitle')}
        image={images.RearfootO}
        text={{
          performer: t('OverstridingPerformer'),
          injured: t('OverstridingInjured'),
          lifestyle: t('OverstridingLifestyle'),
        }}
        analysisDetails={content.foot}
        handleNextStep={afterOverstride}
        tracking="OnBoarding Athlete Analysis Overstride Screen Viewed"
      />
    );
  } else if (stage === 2) {
    body = (
      <GameTimeContent
        key={`2-${visit}`}
        testID={`${ID}.backLeg`}
        questionText={t('DorvaneBackLegQuestion')}
        buttonList={backLegAnswers()}
        answerMessage={t('DorvaneBackLegAnswerMessage')}
        showContent={showContent}
        handleNextStep={() => moveTo(3)}
        tracking="OnBoarding Athlete Analysis Game Back Leg Screen Viewed"
      />
    );
  } else {
    // One text serves all three typologies, so this card reads the same for each user type.
    const lowHeelKick = t('LowHeelKickAnswer');
    body = (
      <GameTimeAnalysis
        key={`3-${visit}`}
        testID={`${ID}.heelKick`}
        item="BackLeg"
        title={t('LowHeelKickTitle')}
        text={{ performer: lowHeelKick, injured: lowHeelKick, lifestyle: lowHeelKick }}
        analysisDetails={content.back_cycle}
        handleNextStep={afterHeelKick}
        tracking="OnBoarding Athlete Analysis Back Leg Screen Viewed"
      />
    );
  }

  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <SimpleAnimatedRadialGradient color={colors.GREEN} transitionDuration={1000} />
      <View style={[styles.video, { height: videoHeight }]}>
        {source ? (
          <VideoPlayerView
            testID={`${ID}.video`}
            source={source}
            paused={paused}
            rate={rate}
            muted
            loop={false}
            contentFit="cover"
            onLoad={() => {
              // The ref makes the load known to the handlers at once, while the state triggers the
              // render that removes the poster.
              flags.current.loaded = true;
              setLoaded(true);
            }}
            onProgress={onProgress}
            onEnd={onEnd}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {loaded ? null : (
          <Image
            testID={`${ID}.poster`}
            source={images.ATHLETE_ANALYSIS_POSTER}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        )}
        <GoBackButton testID={`${ID}.backButton`} onPress={back} style={styles.back} />
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaComponent>
  );
});

/**
 * The back button is placed absolutely and rendered last in the video box, which keeps it above
 * both the clip and the poster.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  video: { width: '100%', overflow: 'hidden', backgroundColor: colors.BLACK },
  back: { position: 'absolute', top: 8, left: 8, backgroundColor: colors.BLACK_OPACITY_50, borderRadius: 20 },
  body: { flex: 1 },
  countdown: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  dim: { color: colors.WHITE_OPACITY_40, marginTop: 12 },
  number: {
    fontFamily: Fonts.ttf.corpsBold,
    fontSize: Fonts.size.font100,
    textAlign: 'center',
    lineHeight: Fonts.size.font100 * 1.2,
  },
});
