/*
 * Defines the order of the athlete's onboarding screens and the contents of the two quizzes among
 * them. Both quizzes use the GameTime component and differ by step name and props. The cost quiz
 * is a plain constant, since its answer titles need no lookup, while the posture quiz is a
 * function, since its titles come from onboardingChoices(). athleteStack() calls that function
 * while building the list and then keeps the result, so the choices have to be prepared before its
 * first call.
 */
import { onboardingChoices } from '../onboardingChoices';
import type { OnboardingStep } from '../OnboardingStep';
import { LabAnalysisToMivu } from '../professional/LabAnalysisToMivu';
import { PushNotification } from '../professional/PushNotification';
import { QuickAnalysisShowCase } from '../professional/QuickAnalysisShowCase';
import { RunningDate } from '../professional/RunningDate';
import { UserCommitment } from '../professional/UserCommitment';
import { AnalysisAccessibility } from './AnalysisAccessibility';
import { AnalysisGameTimeWrapper } from './AnalysisGameTimeWrapper';
import { AnalysisShowCase } from './AnalysisShowCase';
import { AthleteWelcome } from './AthleteWelcome';
import { GameTime } from './GameTime';
import { GenderSelection } from './GenderSelection';
import { HeightSelection } from './HeightSelection';
import { RunningLevelSelection } from './RunningLevelSelection';
import { Train } from './Train';
import { TypologySelection } from './TypologySelection';
import { UserInfoText } from './UserInfoText';
import { WeightSelection } from './WeightSelection';

/**
 * One object shared by all the steps below, so a change here affects every athlete screen.
 */
const options = { headerShown: false } as const;

/** The cost quiz: what a running analysis in a laboratory costs. */
export const COST_QUIZ = {
  tracking: 'OnBoarding Game Time Analysis Cost Screen Viewed',
  buttonList: [
    {
      title: '$200',
      isAnswer: false,
      index: 0,
      tracking: 'OnBoarding Game Time Analysis Cost 200$ Button Clicked',
    },
    {
      title: '$5',
      isAnswer: false,
      index: 1,
      tracking: 'OnBoarding Game Time Analysis Cost 5$ Button Clicked',
    },
    {
      title: '$400',
      isAnswer: true,
      index: 2,
      tracking: 'OnBoarding Game Time Analysis Cost 400$ Button Clicked',
    },
  ],
  questionText: 'GameTimeQuestionTextAthlete',
  answerMessage: ['GameTimeAnswerText1', 'GameTimeAnswerText2', 'GameTimeAnswerText3'],
};

/** The posture quiz after the demo; "Yes" and "No" were looked up at start-up, with the choice tables. */
export function postureQuiz() {
  // The titles are copied as plain strings at the time of the call. "No" is the right answer here,
  // and each index equals the answer's position in the list, as in the cost quiz.
  const { yes, no } = onboardingChoices().postureAnswers;
  return {
    testID: 'onboarding.gameTimePosture',
    showQuiz: true,
    noGame: true,
    tracking: 'OnBoarding Game Time Posture Screen Viewed',
    buttonList: [
      {
        title: yes,
        isAnswer: false,
        index: 0,
        tracking: 'OnBoarding Game Time Posture Yes Button Clicked',
      },
      {
        title: no,
        isAnswer: true,
        index: 1,
        tracking: 'OnBoarding Game Time Posture No Button Clicked',
      },
    ],
    questionText: 'GameTimePostureQuestion',
    answerMessage: ['GameTimePostureAnswerOne', 'GameTimePostureAnswerTwo'],
  };
}

/**
 * Lives as long as the module does. Nothing here clears it, so a fresh list needs the module to be
 * loaded afresh.
 */
let built: readonly OnboardingStep[] | null = null;

/** The athlete's steps behind the common ones, built once. */
export function athleteStack(): readonly OnboardingStep[] {
  // Only the first call builds the list; later calls return the same array, and callers can
  // compare it by identity. The array order is the order of the screens. postureQuiz() runs during
  // this build, so its titles stay as they were then, even if the language changes afterwards. A
  // new step needs a name of its own, as the two GameTime entries show: the component alone
  // doesn't tell them apart.
  built ??= [
    { name: 'screen.athleteWelcome', component: AthleteWelcome, options },
    { name: 'screen.athleteTypology', component: TypologySelection, options },
    { name: 'screen.labAnalysisToMivu', component: LabAnalysisToMivu, options },
    { name: 'screen.gameTime', component: GameTime, options, props: COST_QUIZ },
    { name: 'screen.analysisAccessibility', component: AnalysisAccessibility, options },
    { name: 'screen.userInfoText', component: UserInfoText, options },
    { name: 'screen.athleteGenderSelection', component: GenderSelection, options },
    { name: 'screen.heightSelection', component: HeightSelection, options },
    { name: 'screen.weightSelection', component: WeightSelection, options },
    { name: 'screen.runningLevelSelection', component: RunningLevelSelection, options },
    { name: 'screen.analysisShowCase', component: AnalysisShowCase, options },
    { name: 'screen.analysisGameTimeWrapper', component: AnalysisGameTimeWrapper, options },
    { name: 'screen.quickAnalysisShowCase', component: QuickAnalysisShowCase, options },
    { name: 'screen.runningDate', component: RunningDate, options },
    { name: 'screen.pushNotification', component: PushNotification, options },
    { name: 'screen.gameTimePosture', component: GameTime, options, props: postureQuiz() },
    { name: 'screen.train', component: Train, options },
    { name: 'screen.userCommitment', component: UserCommitment, options },
  ];
  return built;
}
