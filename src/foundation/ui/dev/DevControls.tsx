/*
 * Gives development pages a navigator to live in and rows of selectable chips to switch what they
 * show. DevNavigationFrame nests the safe-area, gesture and navigation providers around the page's
 * screens, while DevControlRow captions a group of DevChip choices. None of them keeps state: the
 * page holds the selection and passes it down.
 */
import {
  DarkTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../TextComponent';

// The development pages' own controls are tooling, not app texts: their labels are not looked up.

const THEME: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: colors.APP_BACKGROUND } };

/** A development page's own navigator, on the app's background, with the providers its screens expect. */
export function DevNavigationFrame<Routes extends object>({
  navigationRef,
  children,
}: {
  /**
   * Lets the page navigate from controls that lie outside the container, where the navigation
   * hooks have no context to read.
   */
  navigationRef?: Ref<NavigationContainerRef<Routes>>;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        <NavigationContainer ref={navigationRef} theme={THEME}>
          {children}
        </NavigationContainer>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/** One choice of a development page's control row. */
export function DevChip({
  label,
  selected = false,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Drives the chip's colours, the label's weight and the state told to screen readers. A press
   * does not flip it: the owner has to pass the new value.
   */
  selected?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <TextComponent
        text={label}
        variant={TextVariants.BODY4}
        weight={selected ? TextWeights.BOLD : undefined}
      />
    </Pressable>
  );
}

/** A captioned row of choices. */
export function DevControlRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.controlRow}>
      <TextComponent text={title} variant={TextVariants.BODY4} style={styles.caption} />
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * `root` needs `flex: 1`, or the gesture view could shrink to no height and hide the navigator.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  controlRow: { gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.GREY_BORDER,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipSelected: { borderColor: colors.SECONDARY, backgroundColor: colors.SECONDARY_OPACITY_20 },
  caption: { color: colors.TEXT_GRAY },
});
