import { HomeStackNavigator } from './HomeStackNavigator';

/** The home tab's stack (screens go in HomeStackNavigator); it loads with the rest of the signed-in app. */
export const HomeStack = HomeStackNavigator;
