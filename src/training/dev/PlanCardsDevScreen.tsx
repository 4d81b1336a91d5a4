/*
 * Seeds the shared stores with made-up plans, an analysis and a small catalogue, then draws the
 * plan cards from them and from the same constants. Seeding happens in an effect after the first
 * render and again whenever the second plan is switched on or off. The session cards take their
 * props straight from the constants, so they are shown whether or not the second plan is in the
 * store. The setup and calendar routes open the app's own components, while the two exercise
 * routes end at plain named screens.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import type { ExercisePlanCard as SessionCard, TrainingPlan } from '../../core/analysis/trainingPlanDefaults';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { ExercicePlanStore } from '../../core/stores/exercicePlanStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { userProfile } from '../../core/stores/userProfile';
import { Languages } from '../../foundation/constants';
import { getUserLanguage } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { DevChip, DevNavigationFrame } from '../../foundation/ui/dev/DevControls';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { CreatePlanCard } from '../planning/CreatePlanCard';
import { ExercisePlanCard } from '../planning/ExercisePlanCard';
import { PlanGoalSetup } from '../planning/PlanGoalSetup';
import { PlannedDate } from '../planning/PlannedDate';
import { RunningCalendar } from '../planning/RunningCalendar';
import { workoutExercise } from './workoutFixtures';

// The development page of the plan cards (web development builds only, at /_dev/plan-cards). It puts plans of
// its own into the stores, dated from the page's clock (fixed by the end-to-end spec), and draws each kind of
// card; the setup, the showcase and the running calendar open from it. Its captions are tooling, not app texts.

type DevRoutes = {
  'screen.PlanCardsDevList': undefined;
  'screen.PlanGoalSetup': { isFirst?: boolean } | undefined;
  'screen.runningCalendar': undefined;
  'screen.Exercise': undefined;
  'screen.exercisesPlan': undefined;
};
const Stack = createNativeStackNavigator<DevRoutes>();
const LANGUAGES: readonly string[] = Object.values(Languages).map((language) => language.code);

/**
 * The ids are what the sessions below refer to. The long second title gives the cards a text that
 * may need more than one line.
 */
const CATALOGUE = [
  workoutExercise('dev-plank', { exerciseTitle: 'Plank on the forearms' }),
  workoutExercise('dev-bridge', { exerciseTitle: 'Glute bridge with a long hold at the top of the move' }),
  workoutExercise('dev-lunge', { exerciseTitle: 'Falling lateral lunge' }),
];

/** The stored text of the local day `offset` days from now. */
function plannedIn(offset: number): string {
  // Adding the offset to the day of the month is enough, as the Date constructor rolls over: 31
  // January plus 1 becomes 1 February.
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // Takes the UTC day in which local midnight falls and stores nearly its end, which still lies
  // within the wanted local day. At UTC+2, midnight of 10 June is 22:00 UTC on the 9th, so the
  // text says 9 June 23:59:59.001Z, which is 01:59 on the 10th locally. At UTC-5 it says 10 June,
  // which is 18:59 on the 10th locally.
  return new Date(
    Date.UTC(midnight.getUTCFullYear(), midnight.getUTCMonth(), midnight.getUTCDate(), 23, 59, 59, 1),
  ).toISOString();
}

/**
 * Dates are worked out when the module loads, so a page left open past midnight keeps the old
 * ones. Offsets of 9 and -8 are more than a week away and therefore fall outside the current week
 * on any weekday. The 600 seconds are a fixed figure, not a sum: the three exercises of 30 seconds
 * come to 90.
 */
const session = (id: string, offset: number, segmentToWork: string, finished = false): SessionCard => ({
  type: 'exerciseCard',
  id,
  plannedDate: plannedIn(offset),
  finished,
  exercises: CATALOGUE.map((exercise) => ({ exerciseId: exercise.id })),
  segmentToWork,
  totalSessionTimeSeconds: 600,
  weekNumber: 1,
});

// Today, later this week, next week, last week and a finished one: every state a session card has.
const SESSIONS: readonly [string, SessionCard][] = [
  ['today', session('dev-today', 0, 'trunk')],
  ['thisWeek', session('dev-week', 1, 'head')],
  ['later', session('dev-later', 9, 'arm')],
  ['overdue', session('dev-overdue', -8, 'forward_cycle')],
  ['done', session('dev-done', 0, 'back_cycle', true)],
];

/**
 * The cast goes through unknown because only a few fields of the document are filled in; code that
 * reads another one gets undefined. The uploadVideoId must equal the analysisId of the analysis
 * card in seedPlans. Only trunk, head and arm have a score, so the two cycle sessions have none
 * here.
 */
const ANALYSIS = {
  status: 'success',
  analysis_type: 'running',
  data: { uploadVideoId: 'dev-analysis' },
  analysis_content: { trunk: { score_number: 0.2 }, head: { score_number: 0.5 }, arm: { score_number: 0.8 } },
} as unknown as AnalysisDocument;

/**
 * Replaces whole lists instead of adding to them, so switching back and forth does not pile up
 * plans.
 */
function seedPlans(secondPlan: boolean) {
  const first: TrainingPlan = {
    plan: [
      { type: 'analysisCard', id: 'dev-first', analysisId: 'dev-analysis' },
      { type: 'createPlan', id: 'dev-create', disabled: false },
    ],
  };
  // One action groups the writes, so observers react once at the end and do not see new plans
  // beside an old analysis or catalogue.
  runInAction(() => {
    // The texts of the training tab are an athlete's.
    userProfile.userType = 'athlete';
    // With the second plan on, the store holds two plans, the later one made of the five session
    // cards; otherwise it holds the first alone.
    trainingPlanStore.trainingPlan = secondPlan
      ? [first, { plan: SESSIONS.map(([, card]) => card) }]
      : [first];
    trainingPlanStore.lastTrainingAnalysisData = ANALYSIS;
    analysisListStore.analysisListData = [ANALYSIS];
    // The session cards carry exercise ids only; the titles and times belonging to those ids are
    // in this catalogue.
    ExercicePlanStore.baseExercises = CATALOGUE;
    // 25 hours ahead is more than a full day: from 22:00 it gives 23:00 tomorrow, and from 23:30
    // it gives 00:30 on the day after tomorrow.
    userProfile.runningDate = new Date(Date.now() + 25 * 3600 * 1000).toISOString();
  });
}

/**
 * Route names are checked against DevRoutes, but params are any object, so the compiler does not
 * match them to the route.
 */
type ListNavigation = { navigate: (name: keyof DevRoutes, params?: object) => void };

const PlanCardsDevList = observer(function PlanCardsDevList() {
  const navigation = useNavigation<ListNavigation>();
  const [secondPlan, setSecondPlan] = useState(false);
  // seedPlans returns nothing, so there is no cleanup: the seeded values stay in the stores after
  // the list unmounts.
  useEffect(() => seedPlans(secondPlan), [secondPlan]);
  const language = getUserLanguage();

  // Setup and showcase open the same screen and differ only in isFirst. The last entry does not
  // navigate; it flips the flag that runs the seeding again.
  const entries: [string, () => void][] = [
    ['setup', () => navigation.navigate('screen.PlanGoalSetup', { isFirst: false })],
    ['showcase', () => navigation.navigate('screen.PlanGoalSetup', { isFirst: true })],
    ['runningCalendar', () => navigation.navigate('screen.runningCalendar')],
    ['secondPlan', () => setSecondPlan((value) => !value)],
  ];

  // The language is part of each session card's key, so a change of language mounts the cards
  // afresh and drops their local state. The clock line shows the time of the last render and does
  // not tick.
  return (
    <ScrollView testID="training.planCardsDev" contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <TextComponent text="Plan cards" variant={TextVariants.H4} />
        <TextComponent testID="training.planCardsDev.clock" text={new Date().toString()} />
        <TextComponent testID="training.planCardsDev.language" text={`language: ${language}`} />
        <View style={styles.row}>
          {LANGUAGES.map((code) => (
            <DevChip
              key={code}
              testID={`training.planCardsDev.language.${code}`}
              label={code}
              selected={language === code}
              onPress={() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: code })}
            />
          ))}
        </View>
        <View style={styles.row}>
          {entries.map(([name, open]) => (
            <Pressable
              key={name}
              testID={`training.planCardsDev.${name}`}
              accessibilityRole="button"
              onPress={open}
              style={styles.entry}
            >
              <TextComponent text={name} />
            </Pressable>
          ))}
        </View>
        <View testID="training.planCardsDev.create" style={styles.cards}>
          <CreatePlanCard index={1} />
        </View>
        {SESSIONS.map(([name, card]) => (
          <View
            key={`${language}-${name}`}
            testID={`training.planCardsDev.session.${name}`}
            style={styles.cards}
          >
            <ExercisePlanCard
              id={card.id}
              finished={card.finished}
              date={card.plannedDate}
              exercices={card.exercises}
              segmentToWork={card.segmentToWork}
            />
          </View>
        ))}
        <View testID="training.planCardsDev.plannedDate" style={styles.cards}>
          <PlannedDate isHomeScreen />
        </View>
      </View>
    </ScrollView>
  );
});

function StandIn({ name }: { name: string }) {
  return (
    <View testID={`training.planCardsDev.standIn.${name}`} style={styles.content}>
      <TextComponent text={name} variant={TextVariants.H4} />
    </View>
  );
}

/**
 * The two named screens are passed as render functions: an inline component would be a new type at
 * each render and lose its state.
 */
export function PlanCardsDevScreen() {
  return (
    <DevNavigationFrame>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen.PlanCardsDevList" component={PlanCardsDevList} />
        <Stack.Screen name="screen.PlanGoalSetup" component={PlanGoalSetup} />
        <Stack.Screen name="screen.runningCalendar" component={RunningCalendar} />
        <Stack.Screen name="screen.Exercise">{() => <StandIn name="screen.Exercise" />}</Stack.Screen>
        <Stack.Screen name="screen.exercisesPlan">
          {() => <StandIn name="screen.exercisesPlan" />}
        </Stack.Screen>
      </Stack.Navigator>
    </DevNavigationFrame>
  );
}

/**
 * Cards fill the column, so the column's limit of 640 is what bounds their width.
 */
const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 640, gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  entry: { padding: 12, borderRadius: 12, backgroundColor: colors.ANALYSIS_BACKGROUND },
  cards: { width: '100%', paddingTop: 10 },
});
