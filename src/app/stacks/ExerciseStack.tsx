import { lazyComponent } from '../lazyComponent';
import { ExerciseStackNavigator } from './ExerciseStackNavigator';

/**
 * The exercises tab's stack (screens go in ExerciseStackNavigator). The plan screens draw the calendar, so the
 * calendar component and its nine locales load when the tab first shows, not with the app.
 */
export const ExerciseStack = lazyComponent(async () => {
  const { registerCalendarLocales } = await import('../registerCalendarLocales');
  registerCalendarLocales();
  return ExerciseStackNavigator;
});
