import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { resetBadge } from './onboardedActions';

/** The block of coaches, professionals and retail stores: nothing drawn; the badge reset on iOS. */
export const CoachHomeScreen = observer(function CoachHomeScreen() {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'ios') void resetBadge();
      AppStateStore.BtabBarDisplay = true;
    }, []),
  );
  return null;
});
