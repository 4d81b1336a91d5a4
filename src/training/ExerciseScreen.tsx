import type { ScreenProps } from '../core/navigation/ScreenProps';
import { TabTitleScreen } from '../foundation/ui/TabTitleScreen';

/** The first screen of the exercises tab. */
export function ExerciseScreen(_props: ScreenProps<'screen.Exercise'>) {
  return <TabTitleScreen testIDPrefix="training.exerciseScreen" titleKey={() => 'Exercice'} />;
}
