import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

const consume = () => true;

/**
 * While the calling screen has focus, the Android hardware back press is consumed and does nothing; the
 * platforms without that button have no such press.
 */
export function useBlockAndroidBack(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', consume);
      return () => subscription.remove();
    }, []),
  );
}
