import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { navigateToAnalysis } from '../../core/analysis/navigateToAnalysis';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { ExercicePlanStore, type CatalogueExercise } from '../../core/stores/exercicePlanStore';
import { AnalysisStatus } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { GoBackButton } from '../../foundation/ui/GoBackButton';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { ScoreMeter } from '../../foundation/ui/ScoreMeter';
import { DevNavigationFrame } from '../../foundation/ui/dev/DevControls';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { platform } from '../../platform/platform';
import { ExercisePreview } from '../ExercisePreview';
import { ExercisesWrapper, type ExerciseAnalysisTexts } from '../ExercisesWrapper';
import { ExerciseScreen } from '../ExerciseScreen';
import { ExerciseTemplate } from '../ExerciseTemplate';

// The development page of the exercises (web development builds only, at /_dev/exercises). Until the report
// item screen places the exercise block and the session cards open the preview, it stands in for them: the
// signed-in user's finished analyses, each segment of one with its block as the report item shows it, and the
// catalogue's exercises in the preview sheet. Its own captions are tooling, not app texts: they are not looked up.

type DevRoutes = {
  'screen.ExercisesDevList': undefined;
  'screen.AnalysisViewDetails': undefined;
  'screen.AnalysisReportItem': { type: string };
  'screen.ExercisesDetails': { data: CatalogueExercise };
  'stack.Exercise': undefined;
};
const Stack = createNativeStackNavigator<DevRoutes>();

function useSignedInUser(): string | null {
  // Starting from currentUser shows a session that already exists in the first render, without
  // waiting for the listener.
  const [uid, setUid] = useState(platform.auth.currentUser?.uid ?? null);
  // The arrow returns the result of onAuthStateChanged, which React then uses as the cleanup, so
  // the subscription ends with the component.
  useEffect(() => platform.auth.onAuthStateChanged((user) => setUid(user?.uid ?? null)), []);
  return uid;
}

function labelOf(analysis: AnalysisDocument): string {
  // The document's own type goes before the one in its data, and "?" stands in when neither is
  // set. An analysis "v1" without a type, run on a treadmill, reads "v1: ?, treadmill".
  const view = analysis.analysis_type ?? analysis.data?.analysis_type ?? '?';
  return `${analysis.data?.uploadVideoId}: ${view}${analysis.treadmill ? ', treadmill' : ''}`;
}

/**
 * The shared row of all the lists on this page; the caller supplies the test id, which has to be
 * unique within its screen.
 */
function Entry({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <TextComponent text={label} variant={TextVariants.BODY4} />
    </Pressable>
  );
}

const ExercisesDevList = observer(function ExercisesDevList({
  navigation,
}: NativeStackScreenProps<DevRoutes, 'screen.ExercisesDevList'>) {
  const uid = useSignedInUser();
  // The sheet is opened and closed through this handle and not by a state, so its being open is
  // separate from which exercise it holds.
  const sheet = useRef<OpenCloseHandle>(null);
  // Stays set after the sheet closes, so the content does not vanish while the sheet is still on
  // its way out.
  const [previewed, setPreviewed] = useState<CatalogueExercise | null>(null);
  // Keeps successful analyses that are not examples. filter returns a new array, so the sort in
  // place leaves the store's list as it was. Dates are compared as text, and an analysis without
  // one counts as an empty string and comes first.
  const finished = analysisListStore.analysisListData
    .filter((analysis) => analysis.status === AnalysisStatus.SUCCESS && !analysis.exemple)
    .sort((a, b) => String(a.date ?? '').localeCompare(String(b.date ?? '')));
  // Read from the store and not fetched here; hasLoaded tells an empty catalogue apart from one
  // that has not been loaded, and the heading shows the difference.
  const catalogue = ExercicePlanStore.baseExercises;
  const openPreview = (exercise: CatalogueExercise) => {
    // The exercise is set in the same handler that opens the sheet, so the sheet gets its content
    // with the opening; before the first tap it is empty.
    setPreviewed(exercise);
    sheet.current?.open();
  };

  return (
    <ScrollView testID="training.exercisesDev.list" contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <TextComponent
          testID="training.exercisesDev.session"
          text={uid ? `signed in: ${uid}` : 'not signed in: sign in at / first'}
          variant={TextVariants.BODY4}
        />
        <TextComponent text="Finished analyses" variant={TextVariants.H5} weight={TextWeights.BOLD} />
        {finished.map((analysis) => (
          <Entry
            key={analysis.data?.uploadVideoId}
            testID={`training.exercisesDev.analysis.${analysis.data?.uploadVideoId}`}
            label={labelOf(analysis)}
            onPress={() => void navigateToAnalysis(analysis, navigation)}
          />
        ))}
        <TextComponent
          testID="training.exercisesDev.catalogueState"
          text={`Catalogue: ${catalogue.length} exercises${ExercicePlanStore.hasLoaded ? '' : ' (not loaded)'}`}
          variant={TextVariants.H5}
          weight={TextWeights.BOLD}
        />
        {catalogue.map((exercise) => (
          <Entry
            key={exercise.id}
            testID={`training.exercisesDev.preview.${exercise.id}`}
            label={`${exercise.exerciseTitle} (${exercise.difficulty})`}
            onPress={() => openPreview(exercise)}
          />
        ))}
      </View>
      <ModalComponent ref={sheet} type="bottom" testID="training.exercisesDev.sheet">
        <View style={styles.sheet}>
          {previewed ? (
            <ExercisePreview exercise={previewed} handleClose={() => sheet.current?.close()} />
          ) : null}
        </View>
      </ModalComponent>
    </ScrollView>
  );
});

/**
 * Describes only the fields this page uses. They are all optional because the entries come from
 * JSON through a cast, which checks nothing at run time.
 */
interface SegmentEntry {
  score_number?: number;
  texts?: ExerciseAnalysisTexts & { title?: string };
}

/**
 * A function and not a constant, so that each observer calling it reads the store during its own
 * render and follows later changes. Without an open analysis or a result it gives an empty list.
 * The null check is needed because typeof null is "object" too, and entries without texts are left
 * out because they have nothing to show as a segment.
 */
const segmentsOf = (): [string, SegmentEntry][] =>
  Object.entries(
    (analysisListStore.openAnalysis?.analysis.json?.analysis_content ?? {}) as Record<string, SegmentEntry>,
  ).filter(([, entry]) => typeof entry === 'object' && entry !== null && entry.texts !== undefined);

/** Stands in for the detail screen: the segments of the open analysis, once its result has been read. */
const AnalysisStandIn = observer(function AnalysisStandIn({
  navigation,
}: NativeStackScreenProps<DevRoutes, 'screen.AnalysisViewDetails'>) {
  // Runs once per mount and relies on the open analysis having been chosen before this screen
  // appears. The result comes back through the store, so the promise itself is not used.
  useEffect(() => {
    void analysisListStore.loadJsonData();
  }, []);
  // Only an explicit false counts as loaded. With no open analysis, or before the flag is set, the
  // comparison gives true and the reading caption stays.
  const loading = analysisListStore.openAnalysis?.loading !== false;
  return (
    <ScrollView testID="training.exercisesDev.analysis" contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <GoBackButton />
        <TextComponent text={loading ? 'Reading the result…' : 'Segments'} variant={TextVariants.H5} />
        {loading
          ? null
          : segmentsOf().map(([type, entry]) => (
              <Entry
                key={type}
                testID={`training.exercisesDev.segment.${type}`}
                label={`${type}: ${entry.texts?.score ?? ''} ${entry.score_number ?? ''} ${entry.texts?.search_key ?? ''}`}
                onPress={() => navigation.navigate('screen.AnalysisReportItem', { type })}
              />
            ))}
      </View>
    </ScrollView>
  );
});

/** Stands in for the report item screen: the segment's score and, under it, its exercise block. */
const ReportItemStandIn = observer(function ReportItemStandIn({
  route,
}: NativeStackScreenProps<DevRoutes, 'screen.AnalysisReportItem'>) {
  // The route carries the segment's key alone, so the screen depends on the same analysis still
  // being open in the store.
  const { type } = route.params;
  // Gives undefined when the key is not among the segments. The code below allows for that: the
  // title falls back to the key, the exercises to an empty list and the search key to an empty
  // string.
  const entry = segmentsOf().find(([key]) => key === type)?.[1];
  const texts = entry?.texts;
  // ScoreMeter and ExercisesWrapper are fed from the same texts, so the score shown and the
  // exercises under it belong to the same segment and side.
  return (
    <ScrollView testID="training.exercisesDev.reportItem" contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <View style={styles.header}>
          <GoBackButton />
          <ScoreMeter
            item={type}
            size={60}
            scoreNumber={entry?.score_number}
            score_text={texts?.score}
            side={texts?.side}
            search_key={texts?.search_key}
          />
          <TextComponent
            text={texts?.title ?? type}
            variant={TextVariants.H5}
            weight={TextWeights.BOLD}
            style={styles.title}
          />
        </View>
        <ExercisesWrapper
          analysisTexts={{
            type,
            score: texts?.score,
            exercice: texts?.exercice ?? [],
            search_key: texts?.search_key ?? '',
            side: texts?.side,
          }}
        />
      </View>
    </ScrollView>
  );
});

/** The development page of the exercises; the training tab's first screen stands for the tab the block opens. */
export function ExercisesDevScreen() {
  // Route names have to match those that the shared components navigate to, since they are used
  // here unchanged. The cast on ExerciseScreen only quiets the type check, as the stack expects a
  // component accepting its own screen props.
  return (
    <DevNavigationFrame>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen.ExercisesDevList" component={ExercisesDevList} />
        <Stack.Screen name="screen.AnalysisViewDetails" component={AnalysisStandIn} />
        <Stack.Screen name="screen.AnalysisReportItem" component={ReportItemStandIn} />
        <Stack.Screen name="screen.ExercisesDetails" component={ExerciseTemplate} />
        <Stack.Screen name="stack.Exercise" component={ExerciseScreen as ComponentType} />
      </Stack.Navigator>
    </DevNavigationFrame>
  );
}

/**
 * Content is centred and its column stops growing at 640, which keeps rows readable in a wide
 * browser window; the sheet has the same limit. The title may shrink so that a long one wraps
 * beside the score instead of running out of the header.
 */
const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 640, gap: 10 },
  entry: { padding: 12, borderRadius: 10, backgroundColor: colors.DARK_GRAY },
  sheet: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flexShrink: 1 },
});
