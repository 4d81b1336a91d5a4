/*
 * Shows seven day buttons for the next run, saves the chosen day and leaves once a success overlay
 * has played. The array position is the value that travels: it picks the label, the test id and
 * the argument of validateRunningDate. Entering hides the tab bar through AppStateStore, and leave
 * shows it again, whether it runs from the header's back press or as the overlay's timeOut.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { getUserLanguage, translate } from '../../foundation/text/translate';
import { HEADER_TYPES, HeaderComponent } from '../../foundation/ui/HeaderComponent';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { OnBoardingButton } from '../../foundation/ui/OnBoardingButton';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { ValidationLottie } from '../../foundation/ui/ValidationLottie';
import { runningDateDayNames } from './planningDates';
import { validateRunningDate } from './runningDate';

/** "Today", "Tomorrow", then the full names of the five days after. */
export function runningDateLabels(now: Date, language: string): string[] {
  // The index in this array is the offset in days from now: 0 is today, 1 tomorrow, and 2 the
  // first full day name. Reordering the labels would save a different day than the one shown.
  return [translate('Today'), translate('Tomorrow'), ...runningDateDayNames(now, language)];
}

type Navigation = { goBack: () => void };

/** The choice of the next run among today and the six days after. */
export function RunningCalendar() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // Strict comparison with true, so absent params or an absent flag both mean a run outside a
  // training plan.
  const forTrainingPlan = (route.params as { trainingPlan?: boolean } | undefined)?.trainingPlan === true;
  const overlay = useRef<OpenCloseHandle>(null);
  const [busy, setBusy] = useState(false);

  useFocusEffect(
    useCallback(() => {
      AppStateStore.BtabBarDisplay = false;
    }, []),
  );

  const leave = () => {
    AppStateStore.BtabBarDisplay = true;
    navigation.goBack();
  };

  // While a save is pending, a further press returns at once. The overlay opens only on a truthy
  // result; otherwise the screen stays as it is and the buttons work again.
  const choose = async (position: number) => {
    if (busy) return;
    setBusy(true);
    const saved = await validateRunningDate(position, forTrainingPlan);
    setBusy(false);
    if (saved) overlay.current?.open();
  };

  const labels = runningDateLabels(new Date(), getUserLanguage());

  return (
    <SafeAreaComponent testID="training.runningCalendar">
      <HeaderComponent
        testID="training.runningCalendar.header"
        type={HEADER_TYPES.SUB_SCREEN}
        title={translate('PlanNextRun')}
        onBackPress={leave}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {labels.map((label, position) => (
          <View key={position} style={styles.choice}>
            <OnBoardingButton
              testID={`training.runningCalendar.choice.${position}`}
              text={label}
              handlePress={() => void choose(position)}
            />
          </View>
        ))}
      </ScrollView>
      <ValidationLottie
        ref={overlay}
        testID="training.runningCalendar.success"
        message={translate('RunningDateRegistered')}
        isBackground
        timeOut={leave}
      />
    </SafeAreaComponent>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 20, gap: 12 },
  choice: { width: '95%', maxWidth: 640 },
});
