import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AnalysisListStackParamList } from './analysisListRoutes';
import type { ExerciseStackParamList } from './exerciseRoutes';
import type { HomeStackParamList } from './homeRoutes';
import type { StatisticsStackParamList } from './statisticsRoutes';
import type { UploadStackParamList } from './uploadRoutes';
import type { UserItemsStackParamList } from './userItemsRoutes';

/** The tabs of the main app's bottom bar, each a stack of its own. */
export type BottomTabParamList = {
  'stack.Home': NavigatorScreenParams<HomeStackParamList> | undefined;
  'stack.AnalysisList': NavigatorScreenParams<AnalysisListStackParamList> | undefined;
  'screen.UploadVideo': NavigatorScreenParams<UploadStackParamList> | undefined;
  'stack.UserItems': NavigatorScreenParams<UserItemsStackParamList> | undefined;
  'stack.Exercise': NavigatorScreenParams<ExerciseStackParamList> | undefined;
  'stack.Statistics': NavigatorScreenParams<StatisticsStackParamList> | undefined;
};
