/** In the browser a text link takes the focus but no key: Enter presses it, as it does a native link. */
export function linkKeyProps(onPress: () => void): object {
  return {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      if (event.key !== 'Enter') return;
      event.preventDefault?.();
      onPress();
    },
  };
}
