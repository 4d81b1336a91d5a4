/*
 * Shows one person's statistics. One effect settles the subject through `chooseSubject`, a second
 * prepares that subject's analyses from the list store, and the render shows the statistics, the
 * empty state or a loading overlay. The subject is local state, but a pick in the modal is also
 * written to `userItemsStore.selectedItem` and `analysisListStore.search`, so that the stores
 * follow the screen. Preparation is keyed on the subject's id and a text signature of the list,
 * and a counter drops delayed results that a later preparation has overtaken.
 */
import { useFocusEffect } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';
import type { ScreenProps } from '../core/navigation/ScreenProps';
import { mpTrack } from '../core/services/analytics';
import { analysisListStore } from '../core/stores/analysisListStore';
import { AppStateStore } from '../core/stores/AppStateStore';
import { HomeStepType, homeStepListStore } from '../core/stores/homeStepListStore';
import { userItemsStore, type UserItem } from '../core/stores/userItemsStore';
import { userProfile } from '../core/stores/userProfile';
import { UserType, UserTypeGroup } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { ProgressCircleComponent } from '../foundation/ui/ProgressCircleComponent';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { TextComponent } from '../foundation/ui/TextComponent';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import { AthleteStatistics } from './statistics/AthleteStatistics';
import { ItemHeader } from './statistics/ItemHeader';
import { NoStats } from './statistics/NoStats';
import { SelectAthleteModal } from './statistics/SelectAthleteModal';
import { instantOf, prepareSubjectAnalyses } from './statistics/statisticsData';
import { chooseSubject, type StatisticsSubject } from './statistics/statisticsSubject';
import { STATISTICS_MAX_WIDTH } from './statistics/useStatisticsWidth';

const ID = 'home.statisticsScreen';
/**
 * Holds back non-empty results only; an empty or failed preparation ends the loading at once.
 */
export const PREPARED_DELAY_MS = 1000;
export const SUBJECT_CHANGE_DELAY_MS = 200;

/** What the preparation reads of the analysis list, so that any change to it runs the preparation again. */
function listSignature(list: readonly AnalysisDocument[]): string {
  // An entry `a` with status `success`, date `d` and score 0.5 gives `a|success|d|0.5`. A missing
  // score becomes the text `undefined`, so a score that arrives later still changes the string.
  return list
    .map(
      (a) =>
        `${a.data?.uploadVideoId}|${a.status}|${a.date}|${String((a.analysis_content as { total_score?: unknown } | undefined)?.total_score)}`,
    )
    .join(',');
}

function ascending(list: readonly AnalysisDocument[]): AnalysisDocument[] {
  // `sort` works in place, so the copy protects the caller's array, here the `prepared` state. An
  // entry without a readable date counts as time 0 and comes before any date after 1970.
  return [...list].sort((a, b) => (instantOf(a.date)?.getTime() ?? 0) - (instantOf(b.date)?.getTime() ?? 0));
}

/** The statistics tab's first screen: whose statistics, their preparation, and the body or the empty state. */
export const StatisticsScreen = observer(function StatisticsScreen(_props: ScreenProps<'screen.Statistics'>) {
  // Null until a first preparation has ended; an empty array means one ended with nothing to show.
  const [prepared, setPrepared] = useState<AnalysisDocument[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [subject, setSubject] = useState<StatisticsSubject>({});
  const [pickerOpen, setPickerOpen] = useState(false);
  // The focus callback below has no dependencies and would keep the first render's `pickerOpen`;
  // the ref gives it the current value.
  const pickerShown = useRef(false);
  pickerShown.current = pickerOpen;
  // Each preparation's number: a result lands only when no later preparation has started since.
  const preparation = useRef(0);

  const isAthlete = checkUserPermission([UserType.ATHLETE]);
  const keepsPeople = checkUserPermission(UserTypeGroup.B2B);
  const items = userItemsStore.items;
  const selectedItem = userItemsStore.selectedItem;
  const noPeople = keepsPeople && items.length === 0;
  const list = analysisListStore.lstAnalysisListData;
  const signature = listSignature(list);

  useEffect(() => {
    const choice = chooseSubject({
      selectedItem,
      analyses: analysisListStore.lstAnalysisListData,
      isAthlete,
      keepsPeople,
      profile: userProfile,
      items,
    });
    if (!choice.subject) return;
    setSubject(choice.subject);
    // Under rule 4 the last item, index 2 of three, also becomes the stored selection.
    // `selectedItem` is a dependency, so a changed value runs this effect again. One action writes
    // both stores, so observers never see the selection without its search text.
    if (choice.rule === 4) {
      const last = items[items.length - 1];
      runInAction(() => {
        userItemsStore.selectedItem = last;
        analysisListStore.search = last.name;
      });
    }
  }, [items, selectedItem, isAthlete, keepsPeople]);

  useEffect(() => {
    // `loading` starts true and no preparation will run without people, so it has to be ended
    // here.
    if (noPeople) {
      setLoading(false);
      return;
    }
    if (!subject.id) return;
    // The number is taken before any result is known, so that even an empty result overtakes an
    // older timer. If run 4 is waiting when run 5 starts, its timer finds 5 instead of 4 and
    // leaves the state alone.
    preparation.current += 1;
    const mine = preparation.current;
    setLoading(true);
    try {
      const result = prepareSubjectAnalyses(subject.id, analysisListStore.lstAnalysisListData);
      if (result.length === 0) {
        setPrepared([]);
        setLoading(false);
        return;
      }
      setTimeout(() => {
        if (preparation.current !== mine) return;
        setPrepared(result);
        setLoading(false);
      }, PREPARED_DELAY_MS);
    } catch (error) {
      console.log('Error in fetchData:', error);
      setPrepared([]);
      setLoading(false);
    }
  }, [subject.id, signature, noPeople]);

  useFocusEffect(
    useCallback(() => {
      // The permission is read again at each focus, because the memoised callback would otherwise
      // hold the first render's answer.
      if (
        checkUserPermission([UserType.ATHLETE]) &&
        homeStepListStore.isCurrentStepValid(HomeStepType.STAT)
      ) {
        homeStepListStore.validStepType(HomeStepType.STAT);
      }
      // An open picker keeps the tab bar hidden.
      if (!pickerShown.current) AppStateStore.BtabBarDisplay = true;
    }, []),
  );

  const closePicker = (choice: UserItem | null) => {
    // Choosing the same subject must stop here: its id would not change, the preparation would not
    // run again, and the overlay raised below would never be taken down.
    if (!choice || choice.id === subject.id) {
      setPickerOpen(false);
      return;
    }
    void mpTrack('Statistics Athlete Change');
    // The overlay goes up before the delay and stays until the preparation for the new id ends it.
    setLoading(true);
    setTimeout(() => {
      setSubject(choice);
      runInAction(() => {
        analysisListStore.search = choice.name;
        userItemsStore.selectedItem = choice;
      });
      setPickerOpen(false);
    }, SUBJECT_CHANGE_DELAY_MS);
  };

  // `prepared` is not cleared when a new preparation starts, so the previous statistics stay
  // mounted under the overlay until the result replaces them.
  const hasStatistics = prepared !== null && prepared.length > 0;
  const sorted = useMemo(() => ascending(prepared ?? []), [prepared]);

  return (
    <SafeAreaComponent testID={`${ID}.root`}>
      <TextComponent
        testID={`${ID}.title`}
        text={translate('Statistics')}
        accessibilityRole="header"
        style={styles.srOnly}
      />
      <ScrollView testID={`${ID}.scroll`} contentContainerStyle={styles.page}>
        <View style={styles.column}>
          {keepsPeople && items.length > 0 ? (
            <ItemHeader
              testID={`${ID}.itemHeader`}
              item={subject}
              accessibilityHint={translate(
                checkUserPermission(UserTypeGroup.B2B_NO_PATIENT) ? 'SelectAthlete' : 'SelectPatient',
              )}
              onPress={() => {
                void mpTrack('Statistics Athlete Button Clicked');
                setPickerOpen(true);
              }}
            />
          ) : null}
          {hasStatistics ? <AthleteStatistics allJsonData={sorted} loading={loading} /> : null}
          {!loading && !hasStatistics ? <NoStats /> : null}
        </View>
      </ScrollView>
      {pickerOpen ? <SelectAthleteModal athleteList={items} onClose={closePicker} /> : null}
      {loading ? (
        <View testID={`${ID}.loading`} style={styles.overlay}>
          <ProgressCircleComponent type="infiniteLoading" />
        </View>
      ) : null}
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingTop: 16 },
  column: { flex: 1, width: '100%', maxWidth: STATISTICS_MAX_WIDTH },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 20,
    backgroundColor: colors.APP_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  srOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
