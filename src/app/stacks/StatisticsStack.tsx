import { lazyComponent } from '../lazyComponent';

/** The statistics tab's stack, loaded when the tab first shows (screens go in StatisticsStackNavigator). */
export const StatisticsStack = lazyComponent(() =>
  import('./StatisticsStackNavigator').then((module) => module.StatisticsStackNavigator),
);
