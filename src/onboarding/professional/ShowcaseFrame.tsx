import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mpTrack } from '../../core/services/analytics';
import { colors } from '../../foundation/theme/colors';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import type { VideoBuffering } from '../../platform/VideoPlayer';
import { DynamicNavigator } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { showcaseRowOf, type ShowcaseRow } from './showcaseTable';

/** The one player setting of the showcase videos. */
export const SHOWCASE_PLAYER = {
  muted: true,
  loop: true,
  rate: 1,
  staysActiveInBackground: true,
  mixWithOthers: true,
} as const;

/** Buffering of the two full-screen showcase videos. */
export const SHOWCASE_FULL_SCREEN_BUFFERING: VideoBuffering = {
  minBufferMs: 15000,
  maxBufferMs: 60000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
};

/**
 * The frame of a showcase step: its row for the onboarding kind, the play flag (set on focus, cleared on
 * blur), the view event on every focus, and the bar with back and next usable at once.
 */
export const ShowcaseFrame = observer(function ShowcaseFrame({
  component,
  testID,
  transparent = false,
  background,
  children,
}: {
  component: string;
  testID: string;
  transparent?: boolean;
  /** Drawn behind the safe area (a full-screen video), given the play flag. */
  background?: (playing: boolean) => ReactNode;
  children: (row: ShowcaseRow | null, playing: boolean) => ReactNode;
}) {
  const row = showcaseRowOf(component, OnBoardingUserDataStore.userType);
  const [playing, setPlaying] = useState(false);
  const event = row?.event;
  useFocusEffect(
    useCallback(() => {
      setPlaying(true);
      if (event) void mpTrack(event);
      return () => setPlaying(false);
    }, [event]),
  );
  return (
    <View testID={`${testID}.root`} style={[styles.screen, transparent && styles.dark]}>
      {background?.(playing)}
      <SafeAreaComponent style={[styles.safeArea, transparent && styles.transparent]}>
        {children(row, playing)}
        <DynamicNavigator testID={`${testID}.navigator`} />
      </SafeAreaComponent>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  dark: { backgroundColor: colors.BLACK },
  safeArea: { backgroundColor: colors.APP_BACKGROUND },
  transparent: { backgroundColor: colors.TRANSPARENT },
});
