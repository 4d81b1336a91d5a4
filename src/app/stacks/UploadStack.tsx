import { lazyComponent } from '../lazyComponent';

/** The upload tab's stack, loaded when the tab first shows (screens go in UploadStackNavigator). */
export const UploadStack = lazyComponent(() =>
  import('./UploadStackNavigator').then((module) => module.UploadStackNavigator),
);
