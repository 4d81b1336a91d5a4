import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadinView } from '../foundation/ui/FadinView';
import { TextComponent } from '../foundation/ui/TextComponent';
import { createTextObject, replaceUserNameByActualName, type TextRun } from '../foundation/utils/textMarkup';

/** Time between two texts of a list, and the fade of each. */
export const SEQUENCE_STEP_MS = 500;
export const SEQUENCE_FADE_MS = 600;

export interface DisplayTextSequentiallyWithAnimationsProps {
  /** One text or a list of texts, with the headline markup; read once, when the component mounts. */
  texts: string | readonly string[];
  /** Plain runs bold instead of light. */
  title?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** Texts that fade in one after the other, centred, the children below them. */
export const DisplayTextSequentiallyWithAnimations = observer(function DisplayTextSequentiallyWithAnimations({
  texts,
  title = false,
  children,
  testID = 'onboarding.sequentialTexts',
}: DisplayTextSequentiallyWithAnimationsProps) {
  const entries = useRef<TextRun[][] | null>(null);
  entries.current ??= (typeof texts === 'string' ? [texts] : [...texts]).map((text) =>
    createTextObject(text, title),
  );
  const isList = typeof texts !== 'string';
  const length = entries.current.length;
  const [counter, setCounter] = useState(0);

  useEffect(() => {
    if (!isList || counter >= length) return;
    const timer = setTimeout(() => setCounter((shown) => shown + 1), SEQUENCE_STEP_MS);
    return () => clearTimeout(timer);
  }, [counter, isList, length]);

  return (
    <View testID={testID} style={styles.column}>
      {entries.current.map((runs, index) =>
        index <= counter ? (
          <FadinView key={index} duration={SEQUENCE_FADE_MS} testID={`${testID}.entry${index}`}>
            <TextComponent
              testID={`${testID}.text${index}`}
              multipleText={replaceUserNameByActualName(runs)}
              style={styles.text}
            />
          </FadinView>
        ) : null,
      )}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '95%', maxWidth: 640, alignSelf: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
});
