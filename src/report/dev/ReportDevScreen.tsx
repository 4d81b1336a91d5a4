/*
 * Shows the report panels on one scrolling page, with chips that change the data and settings they
 * are viewed under. Choosing a case opens its document through the shared analysis store, and the
 * page follows that store to show how far the reading has got. User kind, language and units are
 * written to the shared user profile, so they change app state and not just this page, while the
 * chosen case and the visible panels are local state. A second route takes the place of the report
 * item screen and prints the parameters it receives.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Difficulty,
  Languages,
  MetricsUnity,
  Score,
  UserType,
  type LanguageCode,
  type UserTypeValue,
} from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { DevChip, DevControlRow, DevNavigationFrame } from '../../foundation/ui/dev/DevControls';
import { ScoreMeter } from '../../foundation/ui/ScoreMeter';
import { ScoreTag } from '../../foundation/ui/ScoreTag';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import type { ExtractedJsonData } from '../../core/analysis/ExtractedJsonData';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { userProfile } from '../../core/stores/userProfile';
import { AnalysePanel } from '../AnalysePanel';
import { GraphPanel } from '../GraphPanel';
import { MetricsPanel } from '../MetricsPanel';
import type { ReportItemParams } from '../openReportItem';
import { RunningStylePanel } from '../RunningStylePanel';
import { DEV_ANALYSIS_CASES, openDevAnalysis, type DevAnalysisCase } from './devAnalyses';

/**
 * Maps each route name to its parameters. It has to be a type alias, since an interface lacks the
 * index signature that the navigator's parameter list type asks for.
 */
type DevRoutes = {
  'screen.ReportDevPanels': undefined;
  'screen.AnalysisReportItem': ReportItemParams;
};
/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator<DevRoutes>();

/**
 * Written out by hand, so a new user kind gets a chip only when it is added here; the languages
 * below are derived from their table and follow it.
 */
const KINDS: readonly UserTypeValue[] = [
  UserType.ATHLETE,
  UserType.COACH,
  UserType.PROFESSIONAL,
  UserType.RETAIL_STORE,
];
const LANGUAGES: readonly LanguageCode[] = Object.values(Languages).map((language) => language.code);
const UNITS = [MetricsUnity.DEFAULT, MetricsUnity.IMPERIAL] as const;
/**
 * These names serve as chip labels, test ids and the initial selection, and the page checks for
 * them as plain strings. A new name also needs its own block in the page, or its chip toggles
 * nothing.
 */
const PANELS = ['analysis', 'metrics', 'graph', 'style'] as const;

/**
 * Frames one block of the page; `name` becomes the end of its test id, so renaming it changes what
 * tests look up.
 */
function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <View testID={`report.dev.panel.${name}`} style={styles.section}>
      <TextComponent
        text={title}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        style={styles.sectionTitle}
      />
      {children}
    </View>
  );
}

/**
 * Sample inputs for the meter, covering the three scores, sided items, both colour variants and
 * the edge values 0, 1 and -1, the last lying outside the 0 to 1 span of the others. The test ids
 * use the row's index, so append new rows at the end to keep the existing ids.
 */
const WIDGET_METERS: {
  item?: string;
  scoreNumber?: number;
  score_text?: string;
  side?: string;
  search_key?: string;
  variant?: string;
}[] = [
  { item: 'score', scoreNumber: 0.61, score_text: Score.OKAY },
  { item: 'head', scoreNumber: 0.82, score_text: Score.GOOD },
  { item: 'trunk', scoreNumber: 0.58, score_text: Score.OKAY },
  { item: 'arm', scoreNumber: 0.29, score_text: Score.BAD },
  { item: 'foot', scoreNumber: -1, score_text: Score.OKAY },
  { item: 'forward_cycle', scoreNumber: 1, score_text: Score.GOOD },
  { item: 'back_cycle', scoreNumber: 0, score_text: Score.BAD },
  { item: 'pelvic_left', scoreNumber: 0.4, score_text: Score.OKAY, side: 'left' },
  { item: 'knee_adduction_right', scoreNumber: 0.2, score_text: Score.BAD, side: 'right' },
  {
    item: 'pronation_left',
    scoreNumber: 0.9,
    score_text: Score.GOOD,
    side: 'left',
    search_key: 'Oversupination',
  },
  { item: 'pronation_right', scoreNumber: 0.5, score_text: Score.OKAY, side: 'right' },
  { item: 'trunk', scoreNumber: 0.7, score_text: Score.GOOD, variant: 'orange' },
  { item: 'head', scoreNumber: 0.4, score_text: Score.GREY, variant: 'grey' },
];

/**
 * Rows are keyed by index because items such as trunk and head occur twice; that is stable since
 * the list is constant. The caption prefers the variant to the score, so the orange trunk reads
 * "trunk / orange" and the first one "trunk / score_okay" if the score's value is that text.
 */
function WidgetsSection() {
  return (
    <Section name="widgets" title="Score widgets">
      <View style={styles.widgets}>
        {WIDGET_METERS.map((meter, index) => (
          <View key={index} style={styles.widget}>
            <ScoreMeter testID={`report.dev.meter.${index}`} size={80} {...meter} />
            <TextComponent
              text={[meter.item, meter.variant ?? meter.score_text].join(' / ')}
              variant={TextVariants.BODY5}
              style={styles.caption}
            />
          </View>
        ))}
      </View>
      <View style={styles.widgets}>
        {[Score.BAD, Score.OKAY, Score.GOOD, Difficulty.EASY, Difficulty.MEDIUM, Difficulty.HARD].map(
          (score) => (
            <ScoreTag key={score} score={score} testID={`report.dev.tag.${score}`} />
          ),
        )}
      </View>
    </Section>
  );
}

/**
 * Wrapped in `observer` because the render reads the analysis store and the user profile directly;
 * without it a finished reading or a pressed settings chip would not redraw the page.
 */
const Panels = observer(function Panels() {
  const [caseId, setCaseId] = useState<string>(DEV_ANALYSIS_CASES[0].id);
  const [shown, setShown] = useState<readonly string[]>(PANELS);
  // Runs after the first render too, so the first case opens without a press. Pressing the chip of
  // the current case leaves `caseId` as it is and does not read the file again.
  useEffect(() => {
    // The cast holds because `caseId` is only ever set from an entry of this same list.
    const chosen = DEV_ANALYSIS_CASES.find((devCase) => devCase.id === caseId) as DevAnalysisCase;
    void openDevAnalysis(chosen);
  }, [caseId]);

  // Nothing may be open on the first render, as the effect above runs after it, so every access
  // below has to cope with a missing analysis.
  const open = analysisListStore.openAnalysis;
  // The order decides the outcome: loading comes before error, so an analysis with both set counts
  // as loading. The result also ends the test id of the state line, which lets a test wait for
  // `report.dev.state.read`.
  const state = !open ? 'none' : open.loading ? 'loading' : open.error ? 'unreadable' : 'read';
  // Stays undefined while there is no result, and the graph panel then receives undefined joint
  // angles.
  const json = open?.analysis?.json as ExtractedJsonData | undefined;
  // Works from the current list, so quick presses build on each other. Switching metrics off and
  // on again moves it to the end of the list, but the page keeps its order because each panel is
  // tested for separately.
  const togglePanel = (panel: string) =>
    setShown((current) =>
      current.includes(panel) ? current.filter((p) => p !== panel) : [...current, panel],
    );

  // The user kind is assigned straight to the store and so needs `runInAction`. The settings are
  // handed over as a whole object, so the old ones are spread in first; leaving that out would
  // pass on the changed field alone. A hidden panel is unmounted, not just concealed, and loses
  // its local state.
  return (
    <ScrollView testID="report.dev.scroll" style={styles.screen} contentContainerStyle={styles.content}>
      <View testID="report.dev.controls" style={styles.controls}>
        <DevControlRow title="Analysis">
          {DEV_ANALYSIS_CASES.map((devCase) => (
            <DevChip
              key={devCase.id}
              testID={`report.dev.case.${devCase.id}`}
              label={devCase.label}
              selected={devCase.id === caseId}
              onPress={() => setCaseId(devCase.id)}
            />
          ))}
        </DevControlRow>
        <DevControlRow title="User kind">
          {KINDS.map((kind) => (
            <DevChip
              key={kind}
              testID={`report.dev.kind.${kind}`}
              label={kind}
              selected={userProfile.userType === kind}
              onPress={() => runInAction(() => (userProfile.userType = kind))}
            />
          ))}
        </DevControlRow>
        <DevControlRow title="Language">
          {LANGUAGES.map((code) => (
            <DevChip
              key={code}
              testID={`report.dev.language.${code}`}
              label={code}
              selected={userProfile.settings.selectedLanguage === code}
              onPress={() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: code })}
            />
          ))}
        </DevControlRow>
        <DevControlRow title="Lengths">
          {UNITS.map((unit) => (
            <DevChip
              key={unit}
              testID={`report.dev.unit.${unit}`}
              label={unit}
              selected={userProfile.settings.selectedHeightMetric === unit}
              onPress={() => userProfile.setSettings({ ...userProfile.settings, selectedHeightMetric: unit })}
            />
          ))}
        </DevControlRow>
        <DevControlRow title="Panels">
          {PANELS.map((panel) => (
            <DevChip
              key={panel}
              testID={`report.dev.show.${panel}`}
              label={panel}
              selected={shown.includes(panel)}
              onPress={() => togglePanel(panel)}
            />
          ))}
        </DevControlRow>
        <TextComponent
          testID={`report.dev.state.${state}`}
          text={`Result: ${state}`}
          variant={TextVariants.BODY4}
        />
      </View>
      <WidgetsSection />
      {shown.includes('analysis') ? (
        <Section name="analysis" title="Analysis">
          <AnalysePanel />
        </Section>
      ) : null}
      {shown.includes('metrics') ? (
        <Section name="metrics" title="Metrics">
          <MetricsPanel />
        </Section>
      ) : null}
      {shown.includes('graph') ? (
        <Section name="graph" title="Graph">
          <GraphPanel jointAngles={json?.joint_angles} />
        </Section>
      ) : null}
      {shown.includes('style') ? (
        <Section name="style" title="Style">
          <RunningStylePanel />
        </Section>
      ) : null}
    </ScrollView>
  );
});

/** Stands in for the report item screen: shows what a card press hands it. */
function ReportItemStandIn({
  route,
  navigation,
}: NativeStackScreenProps<DevRoutes, 'screen.AnalysisReportItem'>) {
  // `String` makes a missing version visible as "undefined" in the text, so a test can tell it
  // from an empty one.
  return (
    <View testID="report.dev.reportItem" style={[styles.screen, styles.content]}>
      <TextComponent
        testID="report.dev.reportItem.params"
        text={`item: ${route.params.item.type}, version: ${String(route.params.version)}`}
      />
      <DevChip
        testID="report.dev.reportItem.back"
        label="Back"
        selected={false}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/** The development page of the report panels (web development builds only, at /_dev/report). */
export function ReportDevScreen() {
  // The panels come first and are therefore the initial route. They stay mounted beneath the item
  // route, so the chosen case and the visible panels survive going back.
  return (
    <DevNavigationFrame>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen.ReportDevPanels" component={Panels} />
        <Stack.Screen name="screen.AnalysisReportItem" component={ReportItemStandIn} />
      </Stack.Navigator>
    </DevNavigationFrame>
  );
}

/**
 * The page content has vertical padding only, and controls, titles and widgets add their own at
 * the sides, so the panels can use the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  content: { paddingVertical: 20, gap: 20 },
  controls: { paddingHorizontal: 12, gap: 8 },
  caption: { color: colors.TEXT_GRAY },
  section: { gap: 10, paddingVertical: 10 },
  sectionTitle: { paddingHorizontal: 12 },
  widgets: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 12 },
  widget: { alignItems: 'center', width: 100, gap: 2 },
});
