import { lazyComponent } from '../lazyComponent';

/** The analyses tab's stack, loaded when the tab first shows (screens go in AnalysisListStackNavigator). */
export const AnalysisListStack = lazyComponent(() =>
  import('./AnalysisListStackNavigator').then((module) => module.AnalysisListStackNavigator),
);
