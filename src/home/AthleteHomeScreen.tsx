/*
 * Stacks the step panel over the planned date in one centred column, and on each focus resets the
 * badge and brings the tab bar back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { PlannedDate } from '../training/planning/PlannedDate';
import { HomeStepWrapper } from './HomeStepWrapper';
import { resetBadge } from './onboardedActions';
import { useHomeColumn } from './useHomeColumn';

/** The athlete's block of the home screen: the checklist, then the next running date. */
export const AthleteHomeScreen = observer(function AthleteHomeScreen() {
  // The empty dependency list keeps the callback's identity; a new one would rerun the effect on
  // redraws while focused.
  useFocusEffect(
    useCallback(() => {
      // Not awaited, so the tab bar returns at once.
      void resetBadge();
      AppStateStore.BtabBarDisplay = true;
    }, []),
  );
  const column = useHomeColumn();
  return (
    <View testID="home.athleteHomeScreen.root" style={[styles.root, { width: column.width }]}>
      <HomeStepWrapper />
      <PlannedDate isHomeScreen />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { alignSelf: 'center', gap: 24 },
});
