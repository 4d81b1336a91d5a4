import { lazyComponent } from '../lazyComponent';

/** The athletes-or-patients tab's stack, loaded when the tab first shows (screens go in UserItemsStackNavigator). */
export const UserItemsStack = lazyComponent(() =>
  import('./UserItemsStackNavigator').then((module) => module.UserItemsStackNavigator),
);
