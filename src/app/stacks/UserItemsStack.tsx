import { UserItemsStackNavigator } from './UserItemsStackNavigator';

/** The athletes-or-patients tab's stack (screens go in UserItemsStackNavigator); it loads with the rest of the signed-in app. */
export const UserItemsStack = UserItemsStackNavigator;
