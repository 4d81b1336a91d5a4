import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../core/navigation/ScreenProps';
import { translate } from '../foundation/text/translate';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** The first screen of the exercises tab. */
export const ExerciseScreen = observer(function ExerciseScreen(_props: ScreenProps<'screen.Exercise'>) {
  return (
    <SafeAreaComponent testID="training.exerciseScreen.root" style={styles.screen}>
      <TextComponent
        testID="training.exerciseScreen.title"
        text={translate('Exercice')}
        variant={TextVariants.H2}
        weight={TextWeights.BOLD}
      />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16, paddingTop: 16 },
});
