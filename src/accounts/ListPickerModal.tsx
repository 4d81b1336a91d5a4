/*
 * Draws a list in a bottom sheet that its owner opens and closes through a ref. A tap moves the
 * highlight at once and starts a timer; when that ends, the owner gets the item and the sheet
 * closes. The highlight compares texts while the report carries the tapped object, so two entries
 * with the same text light up together but are still told apart in the report.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ROUNDED } from '../foundation/constants';
import { colors } from '../foundation/theme/colors';
import { Metrics } from '../foundation/theme/Metrics';
import { CloseCrossComponent } from '../foundation/ui/CloseCrossComponent';
import { Flag } from '../foundation/ui/Flag';
import { ModalComponent, type OpenCloseHandle } from '../foundation/ui/ModalComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/**
 * Time between a tap and its report, during which the new highlight can be seen in the sheet.
 */
export const PICK_REPORT_MS = 200;

/** An entry of the picker; fields beyond these are handed back unchanged. */
export interface ListPickerItem {
  /**
   * Serves as the label, as the text the highlight is matched by and as part of the row key. It
   * need not be unique, because the row key also holds the index.
   */
  value: string;
  flagCode?: string;
}

/**
 * Generic so that onPress gets the caller's own item type, extra fields included, without a cast.
 */
export interface ListPickerModalProps<Item extends ListPickerItem> {
  ref?: Ref<OpenCloseHandle>;
  list: readonly Item[];
  title: string;
  onPress: (item: Item) => void;
  /**
   * Matched against the value of the entries; if it is absent or matches none, no row starts
   * highlighted.
   */
  currentItem?: string;
  testID?: string;
}

/** A bottom sheet of texts (with flags) that highlights the chosen one and reports a tapped one 200 ms later. */
export function ListPickerModal<Item extends ListPickerItem>({
  ref,
  list,
  title,
  onPress,
  currentItem,
  testID = 'accounts.listPickerModal',
}: ListPickerModalProps<Item>) {
  // Separate from the caller's ref because the picker closes the sheet itself, after a report and
  // from the cross.
  const sheet = useRef<OpenCloseHandle>(null);
  // Taken when the picker is created; later only taps move it.
  const [selected, setSelected] = useState(currentItem);
  // A ref and not state: a new timer needs no drawing, and both pick and the unmount cleanup have
  // to find the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Both functions read the sheet's handle when called, so a call made while the sheet has none
  // does nothing.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));
  // Cancels a waiting report on unmount, so that onPress is not called for a picker that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Makes no comparison with the present highlight, so tapping the chosen row reports it again.
  const pick = (item: Item) => {
    setSelected(item.value);
    // A further tap within the delay replaces the one before: row 0 tapped at 0 ms and row 1 at
    // 150 ms give a single report, row 1 at 350 ms.
    if (timer.current) clearTimeout(timer.current);
    // Uses the onPress of the render in which the tap was made, and tells the owner before the
    // sheet is closed.
    timer.current = setTimeout(() => {
      onPress(item);
      sheet.current?.close();
    }, PICK_REPORT_MS);
  };

  return (
    <ModalComponent ref={sheet} type="bottom" testID={testID}>
      <View style={styles.panel}>
        <View style={styles.inner}>
          <View style={styles.crossRow}>
            <CloseCrossComponent
              type={ROUNDED}
              testID={`${testID}.close`}
              onPress={() => sheet.current?.close()}
            />
          </View>
          <TextComponent
            testID={`${testID}.title`}
            text={title}
            variant={TextVariants.BODY1}
            style={styles.title}
          />
          <FlatList
            data={list}
            keyExtractor={(item, index) => `${index}-${item.value}`}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => {
              const chosen = item.value === selected;
              return (
                <Pressable
                  testID={`${testID}.item.${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  accessibilityLabel={item.value}
                  onPress={() => pick(item)}
                  style={[styles.row, chosen ? styles.chosen : null]}
                >
                  {item.flagCode ? <Flag code={item.flagCode} size={24} /> : null}
                  <TextComponent text={item.value} weight={TextWeights.BOLD} style={styles.value} />
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </ModalComponent>
  );
}

/**
 * The panel grows to at most 75 % of Metrics.screenHeight, so 600 of 800. The flexShrink on inner
 * passes that limit on to the list, which scrolls instead of running out of the panel. Rows have a
 * border whether chosen or not, so the highlight changes its colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxHeight: Metrics.screenHeight * 0.75,
    backgroundColor: colors.APP_BACKGROUND,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: '4%',
    paddingTop: 12,
    paddingBottom: 30,
  },
  inner: { width: '100%', maxWidth: 720, alignSelf: 'center', flexShrink: 1 },
  crossRow: { alignItems: 'flex-end' },
  title: { marginBottom: 12 },
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.GREY_BORDER,
    backgroundColor: colors.BLACK_OPACITY_60,
  },
  chosen: { borderColor: colors.SECONDARY },
  value: { color: colors.WHITE, flexShrink: 1 },
});
