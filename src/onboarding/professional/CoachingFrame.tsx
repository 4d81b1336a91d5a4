import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mpTrack } from '../../core/services/analytics';
import { colors } from '../../foundation/theme/colors';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { DynamicNavigator, type DynamicNavigatorProps } from '../DynamicNavigator';

/** Sends a step's screen-view event each time it gains focus, a return to it included. */
export function useStepViewEvent(event: string): void {
  useFocusEffect(
    useCallback(() => {
      void mpTrack(event);
    }, [event]),
  );
}

/**
 * The frame of a coaching or retail-store showcase: its event on every focus, the safe area on its
 * background (or transparent over a picture drawn behind it), and the onboarding bar.
 */
export function CoachingFrame({
  event,
  testID,
  dark = true,
  behind,
  bar,
  children,
}: {
  event: string;
  testID: string;
  /** The dark background; the app background otherwise. */
  dark?: boolean;
  /** Drawn under the safe area, across the whole screen. */
  behind?: ReactNode;
  bar?: DynamicNavigatorProps;
  children: ReactNode;
}) {
  useStepViewEvent(event);
  const background = dark ? colors.DARK_BACKGROUND : colors.APP_BACKGROUND;
  return (
    <View testID={`${testID}.root`} style={[styles.screen, { backgroundColor: background }]}>
      {behind}
      <SafeAreaComponent
        style={[styles.safeArea, { backgroundColor: behind ? colors.TRANSPARENT : background }]}
      >
        {children}
        <DynamicNavigator testID={`${testID}.navigator`} {...bar} />
      </SafeAreaComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  safeArea: { flex: 1 },
});
