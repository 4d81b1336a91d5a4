/*
 * Mounts a small navigator of two screens: a list of finished analyses and the detail screen
 * handed in by the caller. The list reads analysisListStore as an observer, so it redraws when the
 * store's list changes. A press gives the analysis and the navigation object to
 * navigateToAnalysis, which does the opening. The signed-in user's id is only displayed; it does
 * not filter the list.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AnalysisDocument } from '../../../core/analysis/AnalysisDocument';
import { navigateToAnalysis } from '../../../core/analysis/navigateToAnalysis';
import { analysisListStore } from '../../../core/stores/analysisListStore';
import { AnalysisStatus } from '../../../foundation/constants';
import { colors } from '../../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../../foundation/ui/TextComponent';
import { platform } from '../../../platform/platform';

// The development page of the analysis player (web development builds only, at /_dev/player). Until the analysis
// list comes, it stands in for it: the signed-in user's finished analyses, each opened as a card opens it, in
// the detail screen the app registers. Its own captions are tooling, not app texts: they are not looked up.

type PlayerDevRoutes = { 'screen.PlayerDevList': undefined; 'screen.AnalysisViewDetails': undefined };
/**
 * Created once, outside any component: a navigator made anew on each render would be a new
 * component type, and React would remount its screens.
 */
const Stack = createNativeStackNavigator<PlayerDevRoutes>();

/**
 * The inner spread keeps the other dark colours; without it, colors would hold the background
 * alone.
 */
const THEME: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: colors.APP_BACKGROUND } };

/**
 * Takes the current user for the first render, then follows later sign-ins and sign-outs. What
 * onAuthStateChanged returns is passed back from the effect, so React calls it as the cleanup on
 * unmount.
 */
function useSignedInUser(): string | null {
  const [uid, setUid] = useState(platform.auth.currentUser?.uid ?? null);
  useEffect(() => platform.auth.onAuthStateChanged((user) => setUid(user?.uid ?? null)), []);
  return uid;
}

/**
 * The type inside data wins over the one on the document itself. With id v1 and nothing else
 * known, the label reads "v1: ?, no orientation, ? s".
 */
function labelOf(analysis: AnalysisDocument): string {
  const view = analysis.data?.analysis_type ?? analysis.analysis_type ?? '?';
  return `${analysis.data?.uploadVideoId}: ${view}, ${analysis.video?.orientation ?? 'no orientation'}, ${
    analysis.video?.duration ?? '?'
  } s`;
}

const AnalysisListStandIn = observer(function AnalysisListStandIn({
  navigation,
}: NativeStackScreenProps<PlayerDevRoutes, 'screen.PlayerDevList'>) {
  const uid = useSignedInUser();
  // filter has already made a new array, so the in-place sort leaves the store's list as it was.
  // Dates are compared as text in descending order; a missing one counts as empty and goes last.
  const finished = analysisListStore.analysisListData
    .filter((analysis) => analysis.status === AnalysisStatus.SUCCESS && !analysis.exemple)
    .sort((a, b) => String(b.date ?? '').localeCompare(String(a.date ?? '')));
  return (
    <ScrollView testID="viewer.playerDev.list" contentContainerStyle={styles.content}>
      <TextComponent
        testID="viewer.playerDev.session"
        text={uid ? `signed in: ${uid}` : 'not signed in: sign in at / first'}
        variant={TextVariants.BODY4}
      />
      <TextComponent text="Finished analyses" variant={TextVariants.H5} weight={TextWeights.BOLD} />
      {finished.map((analysis) => (
        <Pressable
          key={analysis.data?.uploadVideoId}
          testID={`viewer.playerDev.analysis.${analysis.data?.uploadVideoId}`}
          accessibilityRole="button"
          onPress={() => void navigateToAnalysis(analysis, navigation)}
          style={styles.entry}
        >
          <TextComponent text={labelOf(analysis)} variant={TextVariants.BODY4} />
        </Pressable>
      ))}
    </ScrollView>
  );
});

/** The development page of the analysis player; the app hands it its detail screen. */
export function PlayerDevScreen({ detailsScreen }: { detailsScreen: ComponentType }) {
  // The list screen is declared first, so it is the one shown at the start. detailsScreen should
  // be the same component on every render, since a changed one makes the navigator remount that
  // screen.
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        <NavigationContainer theme={THEME}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="screen.PlayerDevList" component={AnalysisListStandIn} />
            <Stack.Screen name="screen.AnalysisViewDetails" component={detailsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  content: { padding: 16, gap: 10 },
  entry: { padding: 12, borderRadius: 10, backgroundColor: colors.DARK_GRAY },
});
