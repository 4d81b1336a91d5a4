/* eslint-disable @typescript-eslint/no-require-imports -- one test loads the modules afresh, as a start does */
import type * as TranslateModule from '../../foundation/text/translate';
import { progressShare } from '../../foundation/ui/ProgressList';
import type * as PlatformModule from '../../platform/platform';
import { createTestCloud } from '../../test/cloud/createTestCloud';
import type * as ChoicesModule from '../onboardingChoices';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { onboardingStepTables } from '../onboardingStepTables';
import { progressOf } from '../TitleWithProgress';
import type * as StackModule from './AthleteStack';
import { athleteStack, COST_QUIZ } from './AthleteStack';
import { GameTime } from './GameTime';

// Jest lifts this call above the imports, so the step screens imported through AthleteStack
// already get the in-memory player. The factory loads its module with requireActual because it
// can't rely on imports that haven't run yet.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

// The store is shared by the tests in this file, and the last one fills it with the athlete's
// steps.
afterEach(() => OnBoardingUserDataStore.reset());

interface Start {
  prepareOnboardingChoices: () => Promise<void>;
  athleteStack: typeof athleteStack;
  translate: (key: string) => string;
}

describe('the posture quiz answers', () => {
  it('are read at start-up with the choice tables, and a later change of language leaves them', async () => {
    const cloud = await createTestCloud();
    let language = 'en';
    // A start of the app: its modules afresh, on a platform of that start.
    const start = (): Start => {
      // Each call gives a new platform over the same test cloud, which is how a second start can
      // find what the first one fetched.
      const restarted = cloud.reloadPlatform();
      let modules: Start | null = null;
      jest.isolateModules(() => {
        // The isolated registry has its own copy of the platform module, so the platform must be
        // set on that copy, and before the modules below are loaded and can ask for it.
        (require('../../platform/platform') as typeof PlatformModule).setPlatform(restarted);
        const text = require('../../foundation/text/translate') as typeof TranslateModule;
        modules = {
          prepareOnboardingChoices: (require('../onboardingChoices') as typeof ChoicesModule)
            .prepareOnboardingChoices,
          athleteStack: (require('./AthleteStack') as typeof StackModule).athleteStack,
          translate: text.translate,
        };
        // After the stores have loaded, which install their own profile.
        text.setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => language });
      });
      // isolateModules runs its callback before it returns, so the value is filled by now; the
      // assertion is needed because TypeScript doesn't follow an assignment made inside a
      // callback.
      return modules!;
    };
    try {
      // An earlier run fetched the remote texts; this start reads them.
      const earlier = start();
      await Promise.all([earlier.prepareOnboardingChoices(), cloud.platform.remoteConfig.fetchAndActivate()]);
      const app = start();
      await app.prepareOnboardingChoices();
      // The profile's selectedLanguage reads this variable on each call, so the change reaches the
      // running start without loading anything again.
      language = 'fr';
      // Proves that the switch took effect; without it, the English titles expected below would
      // show nothing.
      expect(app.translate('Yes')).toBe('Oui');
      // This is the first call of athleteStack in this start, so the quiz is built while French is
      // active. Its titles can only be English because they come from the choices prepared
      // earlier.
      const posture = app.athleteStack().find((step) => step.name === 'screen.gameTimePosture');
      const titles = (posture?.props as { buttonList: { title: string }[] }).buttonList.map(
        (answer) => answer.title,
      );
      expect(titles).toEqual(['Yes', 'No']);
    } finally {
      await cloud.stop();
    }
  });
});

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
    // toMatchObject ignores extra properties such as the tracking names, but the list must still
    // have exactly these two answers.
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
    // With 18 athlete steps the whole list has 21. Index 3 must give a share of 1/18 and index 20
    // a share of 18/18, so the three common steps add nothing to the bar. The comparison is to ten
    // decimals because the shares are floating-point divisions.
    steps.slice(3).forEach((_, offset) => {
      const { numberOfCircles, step } = progressOf(steps.length, offset + 3);
      expect(progressShare(numberOfCircles, step)).toBeCloseTo((offset + 1) / count, 10);
    });
  });
});
