import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExtractedJsonData } from '../core/analysis/ExtractedJsonData';
import { analysisListStore } from '../core/stores/analysisListStore';
import { openReportItem, type ReportEntry, type ReportItemNavigator } from './openReportItem';
import { ReportCardComponent } from './ReportCardComponent';
import { TotalScore } from './TotalScore';

export interface AnalysePanelProps {
  /** The report is opening on this tab: its segment cards may follow the first frame. */
  opening?: boolean;
}

/** The Analysis tab of a side-view report: the total-score card, then one card per segment. */
export const AnalysePanel = observer(function AnalysePanel({ opening = false }: AnalysePanelProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // On opening the segment cards lie under the rising sheet, below the fold: they follow the first frame in a
  // background render, so the report draws and answers before them. A tab press shows them at once.
  const cardsShown = useDeferredValue(true, !opening);
  const analysis = analysisListStore.openAnalysis?.analysis;
  const json = analysis?.json as ExtractedJsonData | undefined;
  const entries = Object.entries(json?.analysis_content ?? {}) as [string, ReportEntry][];
  const navigator: ReportItemNavigator = {
    navigate: (screen, params) => navigation.navigate(screen, params),
  };

  return (
    <View testID="report.analysePanel">
      <TotalScore averageScore={Math.round(Number(json?.total_score))} />
      <View style={styles.grid}>
        {(cardsShown ? entries : []).map(([type, entry]) => (
          <ReportCardComponent
            key={type}
            type={type}
            item={entry}
            personalised
            updatedFoot={(entry.texts as { phases?: { amortisation?: string } }).phases?.amortisation !== ''}
            onPress={() => openReportItem(navigator, type, entry, analysis?.json_version)}
          />
        ))}
      </View>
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
