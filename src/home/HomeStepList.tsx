/*
 * Shows the whole checklist as a scrolling page and hides the tab bar while it has focus. On each
 * render the position of the current step decides how every card looks: those before it are done,
 * those after it are disabled. A tick changes the observed store, which renders the page again
 * with the next position. The action half goes through the handler found at that same position.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { homeStepListStore } from '../core/stores/homeStepListStore';
import { translate } from '../foundation/text/translate';
import { GoBackButton } from '../foundation/ui/GoBackButton';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { currentStepPosition } from './currentStepPosition';
import { HeaderListProgress } from './HeaderListProgress';
import { HomeStep } from './HomeStep';
import { exampleAnalysisOfList, homeStepOnPressbyId, type StepNavigation } from './homeStepOnPressbyId';
import { useHomeColumn } from './useHomeColumn';

/**
 * Prefix of the page's test ids; the tests build their lookups and patterns on it.
 */
const ID = 'home.homeStepList';

/** Every step of the checklist; only the current one has buttons, those before it are struck through. */
export const HomeStepList = observer(function HomeStepList() {
  // The double cast bypasses type checking, so the compiler won't notice if the navigator and
  // `StepNavigation` disagree.
  const navigation = useNavigation() as unknown as StepNavigation;
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps the callback's identity stable, so the effect runs on
      // focus and not after every render.
      AppStateStore.BtabBarDisplay = false;
      return () => {
        // Runs when the page loses focus or unmounts; without it the tab bar would stay hidden on
        // the next screen.
        AppStateStore.BtabBarDisplay = true;
      };
    }, []),
  );
  const column = useHomeColumn();
  const { stepList } = homeStepListStore;
  const position = currentStepPosition();
  // Undefined once the position lies past the last step, as when all are done; no card then
  // matches the position, so none gets buttons.
  const current = stepList[position];
  // Looked up by list position, so the handlers must stay in the same order as `stepList`.
  const actions = homeStepOnPressbyId(navigation, position, exampleAnalysisOfList());
  // One handler serves every card, which works because the current card alone draws buttons. The
  // optional call covers a position without a handler.
  const press = () => actions[position]?.onPress();

  return (
    <SafeAreaComponent testID={`${ID}.root`}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.column, { width: column.width }]}>
          <View style={styles.header}>
            <GoBackButton testID={`${ID}.back`} />
            <TextComponent
              testID={`${ID}.title`}
              text={translate('Steps')}
              variant={TextVariants.H4}
              weight={TextWeights.BOLD}
              accessibilityRole="header"
            />
          </View>
          {/* This is the full list: no link to itself. */}
          <HeaderListProgress step={current} steps={stepList} showAll={false} />
          {stepList.map((step, index) => (
            <HomeStep
              key={step.id}
              testID={`${ID}.step.${step.id}`}
              step={step}
              disabled={index !== position}
              done={index < position}
              onPress={press}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaComponent>
  );
});

/**
 * `alignItems` centres the column, whose width comes from `useHomeColumn` and is set inline.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 16 },
  column: { gap: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
