/*
 * Shows the report's tab row and, under it, the panel of the selected tab. The selected tab, the
 * opening flag and the comment editor's flag are local state, while the analysis itself is read
 * from the shared store during render. A choice in the menu comes back through its setter, changes
 * the state, and the next render picks the new content.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ExtractedJsonData } from '../core/analysis/ExtractedJsonData';
import { analysisListStore } from '../core/stores/analysisListStore';
import { UserType } from '../foundation/constants';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import { CommentsPanel } from '../viewer/comments/CommentsPanel';
import { AnalysePanel } from './AnalysePanel';
import { AnalysisMenu } from './AnalysisMenu';
import { GraphPanel } from './GraphPanel';
import { MetricsPanel } from './MetricsPanel';
import { ATHLETE_PANNEL, COACH_PANNEL, PANEL, type PanelId } from './panels';
import { RunningStylePanel } from './RunningStylePanel';

/** The tab a report opens on: Metrics for coaches and medical professionals, Analysis for everyone else. */
export function defaultPanel(): PanelId {
  // The tab is the first entry of the list for the user's kind, so reordering either list changes
  // where the report opens.
  return checkUserPermission([UserType.COACH, UserType.PROFESSIONAL]) ? COACH_PANNEL[0] : ATHLETE_PANNEL[0];
}

/** The tabbed report of a side-view analysis: the tab row, then the selected tab's panel. */
export const RunningAnalysisPanel = observer(function RunningAnalysisPanel() {
  // The function is passed, not called, so React runs it for the first render only. A user type
  // that changes later does not move the selected tab.
  const [panel, setPanel] = useState<PanelId>(defaultPanel);
  // True until the menu first sets a tab, and nothing sets it back. An Analysis panel that is left
  // and visited again therefore gets false.
  const [opening, setOpening] = useState(true);
  // Kept here, so the comment editor stays open across tab changes.
  const [addComment, setAddComment] = useState(false);
  // The cast checks nothing at run time. With no open analysis the value is undefined, and the
  // graph then receives undefined joint angles.
  const json = analysisListStore.openAnalysis?.analysis.json as ExtractedJsonData | undefined;

  let content;
  // Comments are mounted without the ScrollView around them. The other tabs share one that is
  // keyed by tab, so a change of tab mounts a new one, scrolled to the top.
  if (panel === PANEL.COMMENTS)
    content = <CommentsPanel panelIndex={panel} addComment={addComment} setAddComment={setAddComment} />;
  else
    content = (
      <ScrollView
        key={panel}
        testID="report.runningPanel.scroll"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
      >
        {panel === PANEL.ANALYSIS ? <AnalysePanel opening={opening} /> : null}
        {panel === PANEL.METRICS ? <MetricsPanel /> : null}
        {panel === PANEL.RUNNINGSTYLE ? <RunningStylePanel /> : null}
        {panel === PANEL.GRAPH ? <GraphPanel jointAngles={json?.joint_angles} /> : null}
      </ScrollView>
    );

  return (
    <View testID="report.runningPanel" style={styles.fill}>
      <AnalysisMenu
        pannelIndex={panel}
        setPannelIndex={(next) => {
          // Cleared together with the tab change, so the newly chosen panel is not rendered as if
          // the report were just opening.
          setOpening(false);
          setPanel(next);
        }}
      />
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
