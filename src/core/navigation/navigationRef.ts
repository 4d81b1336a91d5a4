import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigation container's handle: the layers drawn beside the navigators act through it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
