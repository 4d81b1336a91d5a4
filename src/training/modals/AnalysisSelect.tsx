/*
 * Lets the user pick the one analysis that the next plan starts from. The picked cards live in
 * analysisListStore.lstSelectedAnalysis, not in local state, and an effect cuts that list to its
 * last entry. As an observer, the component renders again when the store changes, which updates
 * the offered cards and the button. Validating passes the chosen id to the plan service and closes
 * the modal.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { addAnalysisIdToTrainingPlan } from '../../core/services/trainingPlanService';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { ROUNDED } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { CloseCrossComponent } from '../../foundation/ui/CloseCrossComponent';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { AnalysisListCard } from '../../viewer/list/AnalysisListCard';
import { selectableAnalyses } from '../planModalRules';

/** The choice of the analysis the next plan starts from: exactly one card, then "Validate". */
export const AnalysisSelect = observer(function AnalysisSelect() {
  const { width, height } = useWindowDimensions();
  const selection = analysisListStore.lstSelectedAnalysis;
  // -1 tells a null selection from an empty list, whose count is 0. If the store goes back to null
  // while this is open, the count changes and the effect below makes it a list again.
  const selectedCount = selection?.length ?? -1;

  // The cards select instead of opening while the selection is a list; only the last pick stays.
  useEffect(() => {
    // The store is read again here, so the effect works on the current list and not on the one
    // from the render. With A picked, tapping B gives [A, B] and a count of 2; B alone is kept,
    // and the next run at count 1 changes nothing.
    const current = analysisListStore.lstSelectedAnalysis;
    if (current === null) analysisListStore.lstSelectedAnalysis = [];
    else if (current.length > 1) analysisListStore.setOnlyOneSelectedAnalysis(current[current.length - 1]);
  }, [selectedCount]);

  // Worked out on each render from the full list, the search text and the cards of the plan, so a
  // change to one of them in the store updates the choice.
  const offered = selectableAnalyses(
    analysisListStore.lstAnalysisListData,
    analysisListStore.search,
    trainingPlanStore.trainingPlanCards,
  );
  // Right after a second tap the list briefly holds two entries. The choice is null for that
  // render, which keeps the button disabled until the effect has cut the list.
  const chosen = selection?.length === 1 ? selection[0] : null;

  const validate = () => {
    const id = chosen?.data?.uploadVideoId;
    // Without an id there is nothing to add, so the modal stays open.
    if (!id) return;
    // The write is not awaited, so the modal closes at once whatever its outcome.
    void addAnalysisIdToTrainingPlan(id);
    AppStateStore.closeModal();
  };

  return (
    <View
      testID="training.analysisSelect"
      style={[styles.screen, { width, height, paddingTop: Platform.OS === 'android' ? 0 : 50 }]}
    >
      <View style={styles.header}>
        <TextComponent
          text={translate('SelectAnalysisDesc')}
          variant={TextVariants.H5}
          style={styles.headerText}
          accessibilityRole="header"
        />
        <CloseCrossComponent
          testID="training.analysisSelect.close"
          type={ROUNDED}
          onPress={() => AppStateStore.closeModal()}
        />
      </View>
      {offered.length === 0 ? (
        <View style={styles.empty}>
          <TextComponent
            testID="training.analysisSelect.empty"
            text={translate('NoAnalysisToSelect')}
            variant={TextVariants.H5}
            style={styles.emptyText}
          />
        </View>
      ) : (
        <>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {offered.map((analysis) => (
              <AnalysisListCard
                key={analysis.data?.uploadVideoId}
                analysisId={analysis.data?.uploadVideoId}
                testID={`training.analysisSelect.card.${analysis.data?.uploadVideoId}`}
              />
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <ButtonComponent
              testID="training.analysisSelect.validate"
              type={ButtonTypes.HUGE_ORANGE}
              title={translate('Validate')}
              disabled={chosen === null}
              onPress={validate}
              style={{ width: Math.min(width * 0.9, 640), height: 60 }}
            />
          </View>
        </>
      )}
    </View>
  );
});

/**
 * The list takes the height left between header and footer, so the button stays in view while the
 * cards scroll. The header text stops at 80% to leave room for the closing cross.
 */
const styles = StyleSheet.create({
  screen: { alignItems: 'center' },
  header: {
    width: '100%',
    maxWidth: 760,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headerText: { color: colors.WHITE, width: '80%' },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { color: colors.GREY, textAlign: 'center' },
  list: { flex: 1, width: '100%' },
  listContent: { padding: 10, gap: 10, alignItems: 'center' },
  footer: { paddingVertical: 12, alignItems: 'center', width: '100%' },
});
