import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AnalysisListStackParamList } from './analysisListRoutes';
import type { ExerciseStackParamList } from './exerciseRoutes';
import type { HomeStackParamList } from './homeRoutes';
import type { OnboardingStackParamList } from './onboardingRoutes';
import type { StatisticsStackParamList } from './statisticsRoutes';
import type { UploadStackParamList } from './uploadRoutes';
import type { UserItemsStackParamList } from './userItemsRoutes';

// Every stack whose screens take `ScreenProps`; a screen several tabs share (the analysis detail screen) is in each
// of their lists.
type StackParamLists = {
  home: HomeStackParamList;
  statistics: StatisticsStackParamList;
  analysisList: AnalysisListStackParamList;
  upload: UploadStackParamList;
  userItems: UserItemsStackParamList;
  exercise: ExerciseStackParamList;
  onboarding: OnboardingStackParamList;
};

type AllParamLists = StackParamLists[keyof StackParamLists];

/** Every "screen.X" name of the stacks above. */
export type ScreenName = AllParamLists extends infer List
  ? List extends object
    ? keyof List
    : never
  : never;

type ParamListOf<Name extends ScreenName> = Extract<AllParamLists, Record<Name, unknown>>;

/** The props of the screen registered as `Name`, with its stack's navigation and route types. */
export type ScreenProps<Name extends ScreenName> = NativeStackScreenProps<
  ParamListOf<Name>,
  Name & keyof ParamListOf<Name>
>;
