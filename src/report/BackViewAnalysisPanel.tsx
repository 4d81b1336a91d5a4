/*
 * Draws the report of the analysis that is open in analysisListStore, or nothing when none is
 * open. The version and the full_body tag first decide whether the lower-body panel takes over.
 * Otherwise the result's JSON supplies the cards, while the total above them comes from the
 * analysis document itself, so either can be there without the other. A press on a card goes
 * through openReportItem with that card's type and entry.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BackViewScoreSummary } from '../core/analysis/AnalysisDocument';
import type { ExtractedBackViewJsonData } from '../core/analysis/ExtractedBackViewJsonData';
import { analysisListStore } from '../core/stores/analysisListStore';
import { isLowerBodyLayout } from './isLowerBodyLayout';
import { LowerBodyAnalysisPanel } from './LowerBodyAnalysisPanel';
import { openReportItem, type ReportEntry, type ReportItemNavigator } from './openReportItem';
import { ReportCardComponent } from './ReportCardComponent';
import { TotalScore } from './TotalScore';

/** The document's total (0 to 1) as a whole percentage; a missing total counts as 0. */
export function backViewTotalPercent(summary: unknown): number {
  const total = (summary as { total_score?: unknown } | undefined)?.total_score;
  // Strings, NaN and infinities give 0 as well. The value is scaled without a clamp, so 0.734
  // gives 73 and the 0 to 1 range is up to the document.
  return typeof total === 'number' && Number.isFinite(total) ? Math.round(total * 100) : 0;
}

/** The report of a back-view analysis: the six-card grid of the full body, or the two-foot carousel. */
export const BackViewAnalysisPanel = observer(function BackViewAnalysisPanel() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analysis = analysisListStore.openAnalysis?.analysis;
  const json = analysis?.json as ExtractedBackViewJsonData | undefined;
  // Stays below useNavigation: a hook placed after this return would be skipped while no analysis
  // is open, and the hook order would change between renders.
  if (!analysis) return null;

  if (isLowerBodyLayout(analysis.json_version, analysis.data?.tag?.full_body))
    return <LowerBodyAnalysisPanel json_version={json?.json_version} />;

  // Narrows the navigation object to the one method openReportItem is given.
  const navigator: ReportItemNavigator = {
    navigate: (screen, params) => navigation.navigate(screen, params),
  };
  // The cards follow the key order of the JSON content, since nothing sorts them here. Missing
  // content gives an empty grid.
  const entries = Object.entries(json?.analysis_content ?? {}) as [string, ReportEntry][];
  const handleReportCardPress = (type: string, entry: ReportEntry) =>
    openReportItem(navigator, type, entry, analysis.json_version);

  return (
    <View testID="report.backViewPanel" style={styles.panel}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <TotalScore
          testID="report.backViewPanel.totalScore"
          averageScore={backViewTotalPercent(analysis.analysis_content as BackViewScoreSummary)}
        />
        <View style={styles.grid}>
          {entries.map(([type, entry]) => (
            <ReportCardComponent
              key={type}
              type={type}
              item={entry}
              personalised
              onPress={() => handleReportCardPress(type, entry)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 50 },
  content: { paddingBottom: 100 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
});
