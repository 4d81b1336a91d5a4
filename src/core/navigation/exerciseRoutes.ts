/** The exercises tab's stack. */
export type ExerciseStackParamList = {
  'screen.Exercise': undefined;
};
