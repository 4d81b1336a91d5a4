/*
 * Draws a row of equally wide tabs and reports the pressed one. The selection belongs to the
 * caller, so the highlight moves only once a new selectedIndex is passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import { Fonts } from '../theme/Fonts';
import { TextComponent } from './TextComponent';

export interface ButtonGroupProps<T> {
  data: readonly T[];
  /**
   * Holds a position when withIndex is set and an item otherwise. For the data 10, 20 the second
   * tab is selected by 1 with withIndex and by 20 without it.
   */
  selectedIndex?: T | number;
  setSelected?: (selection: T | number) => void;
  withIndex?: boolean;
  testID?: string;
}

export function ButtonGroup<T>({
  data,
  selectedIndex,
  setSelected,
  withIndex = false,
  testID = 'kit.buttonGroup',
}: ButtonGroupProps<T>) {
  return (
    <View testID={testID} role="tablist" style={styles.row}>
      {data.map((item, position) => {
        // Items are compared by identity, so an equal copy of an object does not match, and
        // duplicate items light up together unless withIndex is set.
        const selected = withIndex ? position === selectedIndex : item === selectedIndex;
        // Zero and false are real items and keep a label; only missing or empty ones are left
        // blank.
        const label = item === undefined || item === null || item === '' ? '' : translate(String(item));
        return (
          <Pressable
            key={position}
            testID={`${testID}.${position}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The browser build reads the ARIA form only.
            aria-selected={selected}
            onPress={() => setSelected?.(withIndex ? position : item)}
            style={[styles.button, selected && styles.selected]}
          >
            <TextComponent
              text={label}
              style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  selected: { borderBottomWidth: 1, borderBottomColor: colors.SECONDARY },
  label: { fontSize: Fonts.size.font12 },
  selectedLabel: { color: colors.SECONDARY },
  idleLabel: { color: colors.WHITE_OPACITY_70 },
});
