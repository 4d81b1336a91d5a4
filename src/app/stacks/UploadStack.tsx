import { UploadStackNavigator } from './UploadStackNavigator';

/** The upload tab's stack (screens go in UploadStackNavigator); it loads with the rest of the signed-in app. */
export const UploadStack = UploadStackNavigator;
