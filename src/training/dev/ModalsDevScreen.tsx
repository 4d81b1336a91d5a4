/*
 * Signing in drives this page: the uid starts the sync, and the plans and analyses that arrive in
 * the stores set off two effects that choose the current plan and its analysis. A press on an
 * entry then replaces AppStateStore.modalDisplay, the shared state through which a modal is asked
 * for. ModalMain is mounted beside the navigator and not inside a screen, so it stays mounted
 * while the routes change. The modals that need a card id or the user's own id read them from the
 * same stores, so they depend on the sync having run first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { cleanupSync, initializeSync } from '../../core/services/liveSync';
import { getWallOfFame } from '../../core/services/wallOfFameService';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore, closedModalDisplay, type ModalDisplay } from '../../core/stores/AppStateStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { userProfile } from '../../core/stores/userProfile';
import { Languages } from '../../foundation/constants';
import { getUserLanguage } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { DevChip, DevNavigationFrame } from '../../foundation/ui/dev/DevControls';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { platform } from '../../platform/platform';
import { ModalMain } from '../ModalMain';
import { ProfilePlanWeek } from '../ProfilePlanWeek';
import { Streak } from '../Streak';

// The development page of the global modals (web development builds only, at /_dev/modals). It opens the
// signed-in user's documents as the app does and raises each modal over them; the plan tabs and streak badges
// stand below. Its own captions are tooling, not app texts: they are not looked up.

type DevRoutes = { 'screen.ModalsDevList': undefined; 'screen.Exercise': undefined };
/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator<DevRoutes>();
const LANGUAGES: readonly string[] = Object.values(Languages).map((language) => language.code);

/**
 * Builds the whole display anew from the closed one, so a streak or cardId of the modal raised
 * before does not carry over. The given fields are spread last and win over the defaults.
 */
const raise = (fields: Partial<ModalDisplay>) => {
  AppStateStore.modalDisplay = { ...closedModalDisplay(), visible: true, ...fields };
};

/**
 * The modal is raised only after the members have arrived, so there is a delay after the press,
 * and a failed request raises nothing.
 */
async function raiseWallOfFame(streak: number) {
  // Copied before reversing, because reverse works in place and would reorder the array the
  // service handed out.
  const members = [...(await getWallOfFame(streak))].reverse();
  const joined = members.some((member) => member.userID === userProfile.userID);
  const placeholder = { type: 'Gallery', photo: '', name: '', userID: '', countryCode: '', totalScore: 0 };
  const cardId = trainingPlanStore.trainingPlanCards.find((card) => card.type === 'wallOfFame')?.id ?? '';
  // A user who is not among the members gets the blank entry in front: three members become four
  // entries. A user who has joined sees the three alone.
  raise({ type: 'wallOfFame', streak, wallOfFame: joined ? members : [placeholder, ...members], cardId });
}

/**
 * As an observer the list renders again when the store values it reads change, and that is what
 * gives the effects below new counts.
 */
const ModalsDevList = observer(function ModalsDevList() {
  // Starts from the user already known, so the sync need not wait for the first auth callback.
  const [uid, setUid] = useState(platform.auth.currentUser?.uid ?? null);
  // The arrow returns the result of the subscription, which React runs as the cleanup on unmount.
  useEffect(() => platform.auth.onAuthStateChanged((user) => setUid(user?.uid ?? null)), []);
  // Keyed by the uid: when the user changes, React runs the cleanup of the old sync before
  // starting the new one. Signed out, nothing is started.
  useEffect(() => {
    if (!uid) return;
    initializeSync(uid);
    return () => cleanupSync();
  }, [uid]);
  // The effects depend on the number of plans, so a plan edited in place does not run them again.
  const planCount = trainingPlanStore.trainingPlan.length;
  // The plan screen's header makes the newest plan the shown one; this page stands in for it.
  useEffect(() => {
    const plans = trainingPlanStore.trainingPlan;
    const index = plans.length - 1;
    // With no plans the index is -1 and nothing is set. A current plan that already holds cards is
    // kept, so later arrivals do not replace it.
    if (index < 0 || trainingPlanStore.currentPlan.plan.length > 0) return;
    // Index and content are set together, since both describe the same plan: with three plans the
    // index is 2 and the content is that of the third.
    trainingPlanStore.currentPlanIndex = index;
    trainingPlanStore.currentPlan = {
      analysisId: plans[index].analysisId ?? '',
      endingDate: plans[index].endingDate ?? '',
      finished: plans[index].finished ?? false,
      listOfDays: plans[index].listOfDays ?? [],
      plan: plans[index].plan,
    };
  }, [planCount]);

  // The analyses may arrive after the plans: the plan's analysis is then looked up again, as the sync would.
  const analysisCount = analysisListStore.analysisListData.length;
  // Depends on both counts, because either list may be the last to arrive.
  useEffect(() => {
    const id = trainingPlanStore.getLastAnalysisWithAnId()?.analysisId;
    const found = analysisListStore.analysisListData.find((document) => document.data?.uploadVideoId === id);
    // Without a match the stored analysis is left as it is, not cleared.
    if (found) trainingPlanStore.lastTrainingAnalysisData = found;
  }, [analysisCount, planCount]);

  const language = getUserLanguage();
  // The first unfinished session lends its id to the exercisesAlreadyDone modal; when there is
  // none, that modal gets an empty id.
  const session = trainingPlanStore.trainingPlanCards.find(
    (card) => card.type === 'exerciseCard' && !card.finished,
  );
  // Each name serves as key, caption and end of the testID, so the names must stay unique.
  const entries: [string, () => void][] = [
    ['analysisSelect', () => raise({ type: 'analysisSelect' })],
    ['streak', () => raise({ type: 'streak', timeout: 5000 })],
    ['reset', () => raise({ type: 'reset', timeout: 6000 })],
    [
      'exercisesAlreadyDone',
      () => raise({ type: 'exercisesAlreadyDone', timeout: 0, delay: 0, exerciseId: session?.id ?? '' }),
    ],
    ['wallOfFame10', () => void raiseWallOfFame(10)],
    ['wallOfFame20', () => void raiseWallOfFame(20)],
    ['planLoader', () => raise({ type: 'planLoader', goBack: true })],
  ];

  // Badge testIDs carry the position, not the streak: badge.0 has no streak at all, badge.1 has 0
  // and badge.4 has 40.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <TextComponent text="Global modals" variant={TextVariants.H4} />
        <TextComponent testID="training.modalsDev.session" text={uid ? `signed in: ${uid}` : 'signed out'} />
        <TextComponent
          testID="training.modalsDev.plans"
          text={`Plans: ${trainingPlanStore.trainingPlan.length}, streak ${trainingPlanStore.streak}`}
        />
        <View style={styles.row}>
          {LANGUAGES.map((code) => (
            <DevChip
              key={code}
              testID={`training.modalsDev.language.${code}`}
              label={code}
              selected={language === code}
              onPress={() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: code })}
            />
          ))}
        </View>
        {entries.map(([name, open]) => (
          <Pressable
            key={name}
            testID={`training.modalsDev.${name}`}
            accessibilityRole="button"
            onPress={open}
            style={styles.entry}
          >
            <TextComponent text={name} />
          </Pressable>
        ))}
        <ScrollView horizontal testID="training.modalsDev.tabs">
          <View accessibilityRole="tablist" style={styles.row}>
            {trainingPlanStore.trainingPlan.map((plan, index) => (
              <ProfilePlanWeek
                key={index}
                index={index}
                analysisId={plan.analysisId}
                endingDate={plan.endingDate}
              />
            ))}
          </View>
        </ScrollView>
        <View testID="training.modalsDev.badges" style={[styles.row, styles.badges]}>
          {[undefined, 0, 1, 9, 40].map((streak, index) => (
            <Streak key={index} testID={`training.modalsDev.badge.${index}`} streak={streak} />
          ))}
        </View>
      </View>
    </ScrollView>
  );
});

/**
 * Gives the screen.Exercise route a target that shows only its name, so that a navigation there
 * can be recognised by the testID.
 */
function ExerciseStandIn() {
  return (
    <View testID="training.modalsDev.exerciseScreen" style={styles.content}>
      <TextComponent text="screen.Exercise" variant={TextVariants.H4} />
    </View>
  );
}

export function ModalsDevScreen() {
  return (
    <DevNavigationFrame navigationRef={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen.ModalsDevList" component={ModalsDevList} />
        <Stack.Screen name="screen.Exercise" component={ExerciseStandIn} />
      </Stack.Navigator>
      <ModalMain />
    </DevNavigationFrame>
  );
}

/**
 * On wide windows the column stops at 640 and the content style centres it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 640, gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  entry: { padding: 14, borderRadius: 12, backgroundColor: colors.ANALYSIS_BACKGROUND },
  badges: { gap: 20, paddingVertical: 10 },
});
