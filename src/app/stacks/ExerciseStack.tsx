import { lazyComponent } from '../lazyComponent';

/**
 * The exercises tab's stack, loaded when the tab first shows (screens go in ExerciseStackNavigator). The plan
 * screens draw the calendar, so the calendar component and its nine locales come with them, not with the app.
 */
export const ExerciseStack = lazyComponent(async () => {
  const [{ ExerciseStackNavigator }, { registerCalendarLocales }] = await Promise.all([
    import('./ExerciseStackNavigator'),
    import('../registerCalendarLocales'),
  ]);
  registerCalendarLocales();
  return ExerciseStackNavigator;
});
