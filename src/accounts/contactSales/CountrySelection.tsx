/*
 * Draws the country rows beside a column of letters, both derived from the same constant prefix
 * list. Pressing a letter looks up its first row and scrolls the list there through the list's
 * ref. Pressing a row passes the whole country record to the parent and then closes the modal
 * through the parent's ref; no selection is kept here. The only state is the measured height of
 * one letter cell.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { Flag } from '../../foundation/ui/Flag';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { TextComponent, TextWeights } from '../../foundation/ui/TextComponent';
import { firstRowOfLetter, indexLetters } from './contactSalesForm';
import { PHONE_PREFIX_LIST, type PhonePrefix } from './phonePrefixList';

/**
 * Root of the test IDs, with ".list", ".row.<code>" and ".letter.<letter>" appended; the tests
 * find rows and letters by these exact texts.
 */
const T = 'accounts.countrySelection';

/** The country picker: every country with its dial code, and a letter index that jumps to a letter's first row. */
export function CountrySelection({
  setPhoneCountry,
  modalRef,
}: {
  setPhoneCountry: (country: PhonePrefix) => void;
  modalRef: RefObject<OpenCloseHandle | null>;
}) {
  const list = useRef<FlashListRef<PhonePrefix>>(null);
  // The empty dependency list is sound because the prefix list is a module constant; if it became
  // a prop, it would have to be a dependency.
  const letters = useMemo(() => indexLetters(PHONE_PREFIX_LIST), []);
  // Null until the letter column has been laid out; meanwhile the cells share the column by flex.
  const [cellHeight, setCellHeight] = useState<number | null>(null);
  // 95 % of the modal, which keeps within the window as it is now (a short desktop window included).
  const { height: windowHeight } = useWindowDimensions();

  const jumpTo = (letter: string) => {
    const index = firstRowOfLetter(PHONE_PREFIX_LIST, letter);
    // A letter without a row gives -1, which must not reach the list as an index. The column's own
    // letters come from the same rows, so they do find one.
    if (index >= 0) void list.current?.scrollToIndex({ index, animated: true });
  };

  // The frame height follows the window on each render: a window 1000 high gives 1000 * 0.8 * 0.95
  // = 760. The letter column fills that height and divides it evenly once measured, so 25 letters
  // in 760 get 30.4 each.
  return (
    <View testID={T} style={[styles.frame, { height: windowHeight * 0.8 * 0.95 }]}>
      <View style={styles.list}>
        <FlashList
          ref={list}
          testID={`${T}.list`}
          data={PHONE_PREFIX_LIST}
          keyExtractor={(row) => row.code}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <Pressable
              testID={`${T}.row.${item.code}`}
              accessibilityRole="button"
              onPress={() => {
                setPhoneCountry(item);
                // The parent may pass a ref that holds nothing yet; the choice is still reported
                // and only the closing is skipped.
                modalRef.current?.close();
              }}
              style={styles.row}
            >
              <Flag code={item.code} size={24} />
              <TextComponent text={`${item.name} (${item.dial_code})`} style={styles.rowText} />
            </Pressable>
          )}
        />
      </View>
      <View
        style={styles.index}
        onLayout={(event) => setCellHeight(event.nativeEvent.layout.height / letters.length)}
      >
        {letters.map((letter) => (
          <Pressable
            key={letter}
            testID={`${T}.letter.${letter}`}
            accessibilityRole="button"
            accessibilityLabel={letter}
            onPress={() => jumpTo(letter)}
            style={[styles.cell, cellHeight !== null ? { height: cellHeight } : styles.cellFlex]}
          >
            <TextComponent text={letter} weight={TextWeights.BOLD} style={styles.letter} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * These values are computed once, when the module loads, so the frame width does not follow a
 * later window resize as its height does. A screen width of 400 gives 368, while 1000 would give
 * 920 and is capped at 560.
 */
const styles = StyleSheet.create({
  frame: {
    // A fixed width: the centred modal gives its content no width of its own.
    width: Math.min(Metrics.screenWidth * 0.92, 560),
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: colors.BLACK,
    borderRadius: 20,
    overflow: 'hidden',
  },
  list: { flex: 1, height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingHorizontal: 14 },
  rowText: { flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.GREY_BORDER },
  index: { width: 50, height: '100%', backgroundColor: colors.BLACK },
  cell: { width: 50, alignItems: 'center', justifyContent: 'center' },
  cellFlex: { flex: 1 },
  letter: { color: colors.SECONDARY, fontSize: 12 },
});
