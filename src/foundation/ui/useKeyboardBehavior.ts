import { useEffect, useState } from 'react';
import { KeyboardEvents } from 'react-native-keyboard-controller';

/** True while the software keyboard is shown; a keyboard already open at first draw counts as hidden. */
export function useKeyboardBehavior(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = KeyboardEvents.addListener('keyboardDidShow', () => setShown(true));
    const hide = KeyboardEvents.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}
