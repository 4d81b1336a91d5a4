import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useFocusEffect } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AnalysisStatus, BOTTOM_NAVIGATION_BAR_HEIGHT, UserType } from '../../foundation/constants';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { AnalysisListCard } from './AnalysisListCard';
import { CompareAnalysisWrapper } from './CompareAnalysisWrapper';
import { DeleteModalWrapper } from './DeleteModalWrapper';
import { LoadingList } from './LoadingList';
import { NoAnalysisSearchResult } from './NoAnalysisSearchResult';
import { SuccessCard } from './SuccessCard';
import { SwipeableWrapper } from './SwipeableWrapper';
import { visibleAnalyses } from './visibleAnalyses';

// An entry without an id keeps one drawn key for as long as it is held.
const drawnKeys = new WeakMap<AnalysisDocument, string>();

function rowKey(analysis: AnalysisDocument): string {
  const id = analysis.data?.uploadVideoId;
  if (id) return id;
  let key = drawnKeys.get(analysis);
  if (!key) {
    key = `row-${Math.random().toString(36).slice(2)}`;
    drawnKeys.set(analysis, key);
  }
  return key;
}

// Finished cards and live cards are recycled among their own kind.
function rowType(analysis: AnalysisDocument): string {
  return analysis.status === AnalysisStatus.SUCCESS ? 'success' : 'live';
}

function Row({ item }: { item: AnalysisDocument }) {
  const id = item.data?.uploadVideoId;
  return (
    // Not keyed: the list reuses the row for other analyses, and the wrapper closes itself when it does.
    <SwipeableWrapper item={item}>
      {item.status === AnalysisStatus.SUCCESS ? (
        <SuccessCard analysis={item} />
      ) : (
        <AnalysisListCard analysisId={id} />
      )}
    </SwipeableWrapper>
  );
}

const KEEP_TOP = { disabled: true } as const;

const renderRow = ({ item }: ListRenderItemInfo<AnalysisDocument>) => <Row item={item} />;

/** The user's analyses, narrowed to the chosen athlete or patient, newest first, each row swipeable to delete. */
export const AnalysisList = observer(function AnalysisList({
  testID = 'viewer.analysisList',
}: {
  testID?: string;
}) {
  const [firstLoad, setFirstLoad] = useState(true);

  // Compare mode is off whenever the list is entered.
  useFocusEffect(
    useCallback(() => {
      runInAction(() => {
        analysisListStore.lstSelectedAnalysis = null;
      });
    }, []),
  );

  const search = analysisListStore.search;
  const stored = analysisListStore.lstAnalysisListData;
  const rows = useMemo(() => visibleAnalyses(stored, search), [stored, search]);
  const athlete = checkUserPermission([UserType.ATHLETE]);
  const onLoad = useCallback(() => setFirstLoad(false), []);

  return (
    <View testID={testID} style={styles.fill}>
      <CompareAnalysisWrapper />
      {rows.length > 0 || search === '' ? (
        <View testID={`${testID}.area`} style={[styles.area, athlete && styles.athleteArea]}>
          {firstLoad ? <LoadingList /> : null}
          <FlashList
            testID={`${testID}.rows`}
            data={rows}
            renderItem={renderRow}
            keyExtractor={rowKey}
            getItemType={rowType}
            onLoad={onLoad}
            // Newest first: a new analysis comes in at the top, and must show there rather than push the
            // list down by its card to keep the old ones in place.
            maintainVisibleContentPosition={KEEP_TOP}
            contentContainerStyle={styles.content}
          />
        </View>
      ) : (
        <NoAnalysisSearchResult />
      )}
      <DeleteModalWrapper />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flex: 1 },
  athleteArea: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  // The tab bar lies over the bottom of the screen: the last card can scroll above it.
  content: { paddingTop: 10, paddingBottom: BOTTOM_NAVIGATION_BAR_HEIGHT },
});
