import { registerCalendarLocales } from '../registerCalendarLocales';
import { ExerciseStackNavigator } from './ExerciseStackNavigator';

// The plan screens and the running-date step draw the calendar, which comes with the later screens: its nine
// locale tables go in with it. (A lazy file of the calendar's own would share it with the later screens, and the
// web bundler would move it into the first screen's files.)
registerCalendarLocales();

/** The exercises tab's stack (screens go in ExerciseStackNavigator). */
export const ExerciseStack = ExerciseStackNavigator;
