/*
 * Draws one long list on a page of its own, the kind and length taken from the query, so that two
 * lists can be scrolled over the same number of rows. The choice is read while the screen renders
 * and handed down as a count. The bare list keeps its rows in its own state. The app's list gets
 * no rows as a prop: they are written into the shared `analysisListStore`, replacing what it held,
 * before that list renders.
 */
import { FlashList } from '@shopify/flash-list';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { runInAction } from 'mobx';
import { useState } from 'react';
// The baseline is a bare list: plain text, none of the app's text component.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';

import type { AnalysisDocument } from '../../../core/analysis/AnalysisDocument';
import { analysisListStore } from '../../../core/stores/analysisListStore';
import { BaseColor } from '../../../foundation/theme/colors';
import { DevNavigationFrame } from '../../../foundation/ui/dev/DevControls';
import { AnalysisList } from '../AnalysisList';
import { DEV_CARD_DOCUMENTS } from './devCardDocuments';

// The scroll benchmark's page: `?rows=app&count=300` draws the app's analysis list over that many finished
// analyses, `?rows=bare` a bare FlashList of as many plain rows of the same height, its baseline.

type DevRoutes = { 'screen.ListScrollDevPage': undefined };
const Stack = createNativeStackNavigator<DevRoutes>();

/**
 * Includes the 8 points of padding at top and bottom, so the card inside is 170 - 16 = 154 points
 * high.
 */
const BARE_ROW_HEIGHT = 170;

function requested(): { rows: 'app' | 'bare'; count: number } {
  const query = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
  // A missing count becomes 0 and a word becomes NaN; both end at 300, as do negative numbers and
  // Infinity. A fraction passes, and `Array.from` cuts it: 12.5 gives 12 rows.
  const count = Number(query.get('count'));
  return {
    rows: query.get('rows') === 'bare' ? 'bare' : 'app',
    count: Number.isFinite(count) && count > 0 ? count : 300,
  };
}

/**
 * Repeats the fixtures in turn. Each copy gets its own id and a date one day before the previous
 * one (index 0 is 2025-01-01, index 31 is 2024-12-01), so sorting latest first keeps the index
 * order.
 */
function finishedAnalyses(count: number): AnalysisDocument[] {
  // At least one fixture must have succeeded: with none, `index % 0` is NaN and reading
  // `source.data` throws.
  const sources = DEV_CARD_DOCUMENTS.map((entry) => entry.document).filter(
    (document) => document.status === 'success',
  );
  return Array.from({ length: count }, (_, index) => {
    const source = sources[index % sources.length];
    // The spreads are shallow: deeper values stay shared with the fixture and with its other
    // copies.
    return {
      ...source,
      date: new Date(Date.UTC(2025, 0, 1) - index * 86_400_000).toISOString(),
      data: { ...source.data!, uploadVideoId: `scroll-${index}` },
    };
  });
}

function BareList({ count }: { count: number }) {
  // Built once per mount, so the list gets the same array on each render; a later change of
  // `count` has no effect until a remount.
  const [rows] = useState(() => Array.from({ length: count }, (_, index) => `Row ${index}`));
  return (
    <FlashList
      testID="dev.listScroll.rows"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <View style={styles.bareRow}>
          <View style={styles.bareCard}>
            <Text style={styles.bareText}>{item}</Text>
          </View>
        </View>
      )}
    />
  );
}

function AppList({ count }: { count: number }) {
  // The initialiser runs during the first render, ahead of the child's, whereas an effect would
  // fill the store only after the list had rendered once.
  useState(() => runInAction(() => (analysisListStore.lstAnalysisListData = finishedAnalyses(count))));
  return <AnalysisList testID="dev.listScroll" />;
}

export function ListScrollDevScreen() {
  const { rows, count } = requested();
  return (
    <DevNavigationFrame>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen.ListScrollDevPage">
          {() => (
            <View style={styles.page} testID="dev.listScroll.page">
              {rows === 'bare' ? <BareList count={count} /> : <AppList count={count} />}
            </View>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </DevNavigationFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.APP_BACKGROUND },
  bareRow: { height: BARE_ROW_HEIGHT, padding: 8 },
  bareCard: { flex: 1, borderRadius: 16, backgroundColor: BaseColor.DARK_GRAY, justifyContent: 'center' },
  bareText: { color: BaseColor.WHITE, marginLeft: 16 },
});
