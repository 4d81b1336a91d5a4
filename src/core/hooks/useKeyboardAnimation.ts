import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  AndroidSoftInputModes,
  KeyboardController,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';

/** The keyboard's animated height and progress; while the screen has focus, Android resizes the window for it. */
export function useKeyboardAnimation() {
  useFocusEffect(
    useCallback(() => {
      KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE);
      return () => KeyboardController.setDefaultMode();
    }, []),
  );
  return useReanimatedKeyboardAnimation();
}
