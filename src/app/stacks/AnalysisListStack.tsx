import { AnalysisListStackNavigator } from './AnalysisListStackNavigator';

/** The analyses tab's stack (screens go in AnalysisListStackNavigator); it loads with the rest of the signed-in app. */
export const AnalysisListStack = AnalysisListStackNavigator;
