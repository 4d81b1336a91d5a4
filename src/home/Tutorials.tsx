/*
 * Renders the home's tutorial rows as one block, with the rows from `HomeScreenTutorialsButtons`
 * and the width from `useHomeColumn`.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { TutorialsBlock } from '../foundation/ui/TutorialsBlock';
import type { StepNavigation } from './homeStepOnPressbyId';
import { HomeScreenTutorialsButtons } from './HomeScreenTutorialsButtons';
import { useHomeColumn } from './useHomeColumn';

const ID = 'home.tutorials';

/**
 * A row titled `FAQ` gets `home.tutorials.row.FAQ`, so titles must differ for the ids to be
 * unique.
 */
const rowTestID = (title: string) => `${ID}.row.${title}`;

/** The home's tutorials section: the filming tutorial and the FAQ. */
export const Tutorials = observer(function Tutorials() {
  // The cast reduces the hook's object to `navigate`, the one method `StepNavigation` asks for.
  const navigation = useNavigation() as unknown as StepNavigation;
  const column = useHomeColumn();
  return (
    <TutorialsBlock
      testID={`${ID}.fade`}
      titleTestID={`${ID}.title`}
      rowTestID={rowTestID}
      rows={HomeScreenTutorialsButtons(navigation)}
      style={[styles.column, { width: column.width }]}
    />
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
});
