import { progressShare } from '../../foundation/ui/ProgressList';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { onboardingStepTables } from '../onboardingStepTables';
import { progressOf } from '../TitleWithProgress';
import { athleteStack, COST_QUIZ } from './AthleteStack';
import { GameTime } from './GameTime';

jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

afterEach(() => OnBoardingUserDataStore.reset());

describe('the athlete list', () => {
  it('holds its steps in order, each without a header, both quizzes on GameTime', () => {
    const steps = athleteStack();
    expect(steps.map((step) => step.name)).toEqual([
      'screen.athleteWelcome',
      'screen.athleteTypology',
      'screen.labAnalysisToMivu',
      'screen.gameTime',
      'screen.analysisAccessibility',
      'screen.userInfoText',
      'screen.athleteGenderSelection',
      'screen.heightSelection',
      'screen.weightSelection',
      'screen.runningLevelSelection',
      'screen.analysisShowCase',
      'screen.analysisGameTimeWrapper',
      'screen.quickAnalysisShowCase',
      'screen.runningDate',
      'screen.pushNotification',
      'screen.gameTimePosture',
      'screen.train',
      'screen.userCommitment',
    ]);
    expect(steps.every((step) => step.options.headerShown === false)).toBe(true);
    const byName = Object.fromEntries(steps.map((step) => [step.name, step]));
    expect(byName['screen.gameTime'].component).toBe(GameTime);
    expect(byName['screen.gameTime'].props).toBe(COST_QUIZ);
    expect(byName['screen.gameTimePosture'].component).toBe(GameTime);
    expect(byName['screen.gameTimePosture'].props).toMatchObject({
      noGame: true,
      showQuiz: true,
      buttonList: [
        { title: 'Yes', isAnswer: false, index: 0 },
        { title: 'No', isAnswer: true, index: 1 },
      ],
    });
    expect(athleteStack()).toBe(steps);
  });

  it('follows the common steps after setStack("athlete"); the bar counts the athlete steps only', async () => {
    OnBoardingUserDataStore.registerStepTables(onboardingStepTables);
    const steps = await OnBoardingUserDataStore.setStack('athlete');
    expect(steps.slice(0, 3).map((step) => step.name)).toEqual([
      'screen.Welcome',
      'screen.RunningJourneyIntro',
      'screen.UserTypeSelection',
    ]);
    const count = athleteStack().length;
    expect(steps).toHaveLength(3 + count);
    steps.slice(3).forEach((_, offset) => {
      const { numberOfCircles, step } = progressOf(steps.length, offset + 3);
      expect(progressShare(numberOfCircles, step)).toBeCloseTo((offset + 1) / count, 10);
    });
  });
});
