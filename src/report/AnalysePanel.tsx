import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExtractedJsonData } from '../core/analysis/ExtractedJsonData';
import { analysisListStore } from '../core/stores/analysisListStore';
import { openReportItem, type ReportEntry, type ReportItemNavigator } from './openReportItem';
import { ReportCardComponent } from './ReportCardComponent';
import { TotalScore } from './TotalScore';

export interface AnalysePanelProps {
  /** The report is opening on this tab: its segment cards may follow the result's reading and the first frame. */
  opening?: boolean;
}

// A row of the phone's grid: a frame's short task, against a long one for all six.
const CARDS_PER_FRAME = 2;

/** How long an opening waits for the result file before it draws the cards as placeholders. */
export const PLACEHOLDER_WAIT_MS = 300;

/**
 * How many of `count` cards to draw. On opening the cards lie under the rising sheet, out of sight: they wait for
 * the result's reading to end (or, when it takes longer, a short while, and then come as placeholders), so a read
 * that comes soon draws each card once, with its result; then a few more each frame, so the report draws and
 * answers before them and no frame waits on all of them.
 */
function useCardsShown(count: number, opening: boolean, settled: boolean): number {
  const [shown, setShown] = useState(opening ? 0 : Number.POSITIVE_INFINITY);
  const [waited, setWaited] = useState(!opening);
  useEffect(() => {
    if (waited || settled) return undefined;
    const timer = setTimeout(() => setWaited(true), PLACEHOLDER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waited, settled]);
  const started = waited || settled;
  useEffect(() => {
    if (!started || shown >= count) return undefined;
    const frame = requestAnimationFrame(() => setShown((drawn) => drawn + CARDS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [started, shown, count]);
  return shown;
}

/** The Analysis tab of a side-view report: the total-score card, then one card per segment. */
export const AnalysePanel = observer(function AnalysePanel({ opening = false }: AnalysePanelProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = analysisListStore.openAnalysis;
  const analysis = open?.analysis;
  const json = analysis?.json as ExtractedJsonData | undefined;
  const content = json?.analysis_content;
  const version = analysis?.json_version;
  // The same elements while the entries, the result's version and the navigator stay: a card drawn a frame later
  // leaves the earlier ones alone. The cards follow the reading state, the summary and the language themselves.
  const cards = useMemo(() => {
    const entries = Object.entries(content ?? {}) as [string, ReportEntry][];
    const navigator: ReportItemNavigator = {
      navigate: (screen, params) => navigation.navigate(screen, params),
    };
    return entries.map(([type, entry]) => (
      <ReportCardComponent
        key={type}
        type={type}
        item={entry}
        personalised
        updatedFoot={(entry.texts as { phases?: { amortisation?: string } }).phases?.amortisation !== ''}
        onPress={() => openReportItem(navigator, type, entry, version)}
      />
    ));
  }, [content, version, navigation]);
  // Read or failed: either way the cards show what they will show.
  const shown = useCardsShown(cards.length, opening, open?.loading === false);

  return (
    <View testID="report.analysePanel">
      <TotalScore averageScore={Math.round(Number(json?.total_score))} />
      <View style={styles.grid}>{cards.slice(0, shown)}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingBottom: 80,
  },
});
