import { StatisticsStackNavigator } from './StatisticsStackNavigator';

/** The statistics tab's stack (screens go in StatisticsStackNavigator); it loads with the rest of the signed-in app. */
export const StatisticsStack = StatisticsStackNavigator;
