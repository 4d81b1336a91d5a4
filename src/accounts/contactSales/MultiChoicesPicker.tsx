/*
 * Shows a titled field whose press opens a list modal built from the given texts. What the field
 * displays comes from the parent's value, so a pick becomes visible only when the parent feeds it
 * back after onChange. Alongside that, a ref keeps the last text picked or set, which the parent
 * can read and write through the imperative handle without a render.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { TextComponent, TextWeights } from '../../foundation/ui/TextComponent';
import { ListPickerModal } from '../ListPickerModal';

export interface MultiChoicesPickerHandle {
  setText(text: string): void;
  getText(): string;
}

export interface MultiChoicesPickerProps {
  ref?: Ref<MultiChoicesPickerHandle>;
  data: readonly string[];
  title: string;
  onChange: (text: string) => void;
  value: string;
  testID?: string;
}

/** A titled field that opens a list of texts and reports the one picked. */
export function MultiChoicesPicker({
  ref,
  data,
  title,
  onChange,
  value,
  testID = 'accounts.multiChoicesPicker',
}: MultiChoicesPickerProps) {
  const picker = useRef<OpenCloseHandle>(null);
  // Starts empty and is not filled from the value prop, so getText gives '' until a pick or a
  // setText, even when the field already shows a value.
  const text = useRef('');
  useImperativeHandle(ref, () => ({
    // Changes only the remembered text: it neither calls onChange nor redraws the field.
    setText: (next: string) => {
      text.current = next;
    },
    getText: () => text.current,
  }));

  // An empty value makes the title double as the placeholder, and the accessibility label is then
  // the title alone instead of "title: value".
  return (
    <View testID={testID} style={styles.frame}>
      <TextComponent text={title} weight={TextWeights.BOLD} style={styles.title} />
      <Pressable
        testID={`${testID}.field`}
        accessibilityRole="button"
        accessibilityLabel={value ? `${title}: ${value}` : title}
        onPress={() => picker.current?.open()}
        style={styles.field}
      >
        <TextComponent text={value || title} style={value ? styles.value : styles.placeholder} />
      </Pressable>
      <ListPickerModal
        ref={picker}
        testID={`${testID}.list`}
        title={title}
        list={data.map((entry) => ({ value: entry }))}
        onPress={(item) => {
          console.log('MultiChoicesPicker picked', item.value);
          // An entry with an empty text counts as no pick: the remembered text stays and the
          // parent is not told.
          if (!item.value) return;
          // Stored before the callback, so a parent that calls getText inside onChange already
          // reads the new pick.
          text.current = item.value;
          onChange(item.value);
        }}
      />
    </View>
  );
}

/**
 * The field width is worked out once at module load: a screen width of 400 gives 360, and from 800
 * up it stays at 720. The maxWidth still shrinks it inside a narrower parent.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', marginVertical: 8 },
  title: { alignSelf: 'flex-start', marginLeft: '5%', marginBottom: 6 },
  field: {
    width: Math.min(Metrics.screenWidth * 0.9, 720),
    maxWidth: '100%',
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.BLACK_OPACITY_80,
  },
  value: { color: colors.WHITE },
  placeholder: { color: colors.WHITE_OPACITY_50 },
});
