import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { CatalogueExercise } from '../../core/stores/exercicePlanStore';
import { translate } from '../../foundation/text/translate';
import { ExerciseTemplate } from '../../training/ExerciseTemplate';

/** The exercise details screen as each tab stack that opens exercises registers it, without a header. */
export function exerciseDetailsScreen({ backSwipe }: { backSwipe: boolean }) {
  return {
    name: 'screen.ExercisesDetails',
    component: ExerciseTemplate,
    options: ({
      route,
    }: {
      route: { params?: { data?: CatalogueExercise } };
    }): NativeStackNavigationOptions => ({
      headerShown: false,
      gestureEnabled: backSwipe,
      title: route.params?.data?.exerciseTitle || translate('Exercice'),
    }),
  } as const;
}
