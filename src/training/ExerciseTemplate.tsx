import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../core/navigation/ScreenProps';
import { translate } from '../foundation/text/translate';
import { GoBackButton } from '../foundation/ui/GoBackButton';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

const ID = 'training.exerciseTemplate';

/** The exercise details screen, titled, until the exercise is shown here. */
export const ExerciseTemplate = observer(function ExerciseTemplate(
  _props: ScreenProps<'screen.ExercisesDetails'>,
) {
  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <GoBackButton testID={`${ID}.back`} />
      <TextComponent
        testID={`${ID}.title`}
        text={translate('Exercice')}
        variant={TextVariants.H2}
        weight={TextWeights.BOLD}
        accessibilityRole="header"
        style={styles.title}
      />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16, paddingTop: 16 },
  title: { marginTop: 16 },
});
