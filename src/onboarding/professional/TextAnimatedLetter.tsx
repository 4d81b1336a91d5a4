import { memo, useEffect, useState } from 'react';
// The typed testimonial follows the system font scale, which the kit's text component never does.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text } from 'react-native';

import { fontFamilyOf } from '../../foundation/ui/TextComponent';

/** Pause between two typed units. */
export const TYPING_STEP_MS = 5;

/**
 * Types `message` one UTF-16 unit at a time, then shows it whole for as long as it stays the same; a new
 * message types again from empty. Only this element redraws while it types.
 */
export const MessageAnimation = memo(function MessageAnimation({
  message,
  letterByLetter,
  testID,
}: {
  message: string;
  letterByLetter: boolean;
  testID?: string;
}) {
  const [typed, setTyped] = useState('');
  const [done, setDone] = useState(!letterByLetter);
  const [typing, setTyping] = useState(message);

  // A changed message restarts from empty before it is drawn.
  if (typing !== message) {
    setTyping(message);
    setTyped('');
    setDone(!letterByLetter);
  }

  useEffect(() => {
    if (!letterByLetter) return;
    let units = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const animateText = () => {
      setTyped(message.slice(0, units));
      if (units >= message.length) {
        setDone(true);
        return;
      }
      units += 1;
      timer = setTimeout(animateText, TYPING_STEP_MS);
    };
    animateText();
    return () => clearTimeout(timer);
  }, [message, letterByLetter]);

  return (
    <Text testID={testID} style={styles.text} accessibilityLabel={message}>
      {done ? message : typed}
    </Text>
  );
});

/** A testimonial that types itself, in a small light text that follows the system font scale. */
export function TextAnimatedLetter({ text, testID }: { text: string; testID?: string }) {
  return <MessageAnimation message={text} letterByLetter testID={testID} />;
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: 'rgba(255, 255, 255, 0.8)', fontFamily: fontFamilyOf() },
});
