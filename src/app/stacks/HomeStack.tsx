import { lazyComponent } from '../lazyComponent';

/** The home tab's stack, loaded when the tab first shows (screens go in HomeStackNavigator). */
export const HomeStack = lazyComponent(() =>
  import('./HomeStackNavigator').then((module) => module.HomeStackNavigator),
);
