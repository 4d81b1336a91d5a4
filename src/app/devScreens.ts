import { createElement, type ComponentType } from 'react';

import { ListScrollDevScreen } from '../viewer/list/dev/ListScrollDevScreen';
import { CardsDevScreen } from '../viewer/list/dev/CardsDevScreen';
import { PlayerDevScreen } from '../viewer/player/dev/PlayerDevScreen';
import { KitGallery } from '../foundation/ui/gallery/KitGallery';
import { ReportDevScreen } from '../report/dev/ReportDevScreen';
import { DrawingsGallery } from '../report/drawings/DrawingsGallery';
import { AnalysisViewDetailsScreen } from '../report/AnalysisViewDetailsScreen';
import { UploadDevScreen } from '../upload/dev/UploadDevScreen';
import { StatisticsDevScreen } from '../home/statistics/dev/StatisticsDevScreen';
import { OnboardingDevScreen } from '../onboarding/dev/OnboardingDevScreen';
import { ExercisesDevScreen } from '../training/dev/ExercisesDevScreen';
import { ExercisePlayerDevScreen } from '../training/dev/ExercisePlayerDevScreen';
import { ModalsDevScreen } from '../training/dev/ModalsDevScreen';
import { PlanCardsDevScreen } from '../training/dev/PlanCardsDevScreen';

// Every development page, by address, in one module that loads after the later screens (see laterScreens.ts):
// a lazy module of its own per page would share the app's code with the later screens, and the web bundler
// would move all of it into the first screen's files.
export const DEV_PAGES: Readonly<Record<string, ComponentType>> = {
  '/_dev/kit': KitGallery,
  '/_dev/report': ReportDevScreen,
  '/_dev/drawings': DrawingsGallery,
  '/_dev/cards': CardsDevScreen,
  '/_dev/list-scroll': ListScrollDevScreen,
  '/_dev/upload': UploadDevScreen,
  '/_dev/statistics': StatisticsDevScreen,
  '/_dev/onboarding': OnboardingDevScreen,
  '/_dev/exercises': ExercisesDevScreen,
  '/_dev/exercise-player': ExercisePlayerDevScreen,
  '/_dev/modals': ModalsDevScreen,
  '/_dev/plan-cards': PlanCardsDevScreen,
  // The player's page opens analyses in the app's own detail screen, which it is handed here.
  '/_dev/player': () => createElement(PlayerDevScreen, { detailsScreen: AnalysisViewDetailsScreen }),
};
