/*
 * Centres a search field that takes the focus shortly after mounting and reports its text on each
 * change. One ref serves both: the timer calls focus on it, and the change handler reads the
 * current text from it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TEXT_INPUT_TYPES, TextInputFactory } from './TextInputFactory';
import type { TextInputHandle } from './TextInputComponent';

export const SEARCH_FOCUS_DELAY_MS = 100;

export function SearchBar({
  onSearch,
  addedStyle,
  testID = 'kit.searchBar.field',
}: {
  onSearch?: (text: string) => void;
  addedStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const input = useRef<TextInputHandle>(null);

  // Opens the keyboard right after the bar shows; the timer goes with the bar.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    // Clearing the timer on unmount keeps a bar closed within the 100 ms from asking for focus
    // afterwards.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.centre}>
      <TextInputFactory
        ref={input}
        testID={testID}
        type={TEXT_INPUT_TYPES.SEARCH_BAR}
        addedStyle={addedStyle}
        onChangeText={() => onSearch?.(input.current?.getText() ?? '')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
