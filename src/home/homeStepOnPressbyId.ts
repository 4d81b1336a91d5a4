import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';
import { navigateToAnalysis } from '../core/analysis/navigateToAnalysis';
import { analysisListStore } from '../core/stores/analysisListStore';
import { homeStepListStore, HomeStepType } from '../core/stores/homeStepListStore';
import { trainingPlanStore } from '../core/stores/trainingPlanStore';
import { FIRST_UPLOAD_KIND } from './firstUploadKind';

/** What the step actions need of a navigation object: the home stack's, whose unknown routes reach the tabs. */
export interface StepNavigation {
  navigate(route: string, params?: object): void;
}

export interface StepAction {
  id: number;
  onPress: () => void;
}

/** The number of actions: one per row of the built-in checklist, whatever the stored list holds. */
export const STEP_ACTION_COUNT = 11;

const uploadIdOf = (document: AnalysisDocument) => document.data?.uploadVideoId;

/** The analyses that open and close the plan shown in the exercise tab, when both are in the list. */
export function planAnalysesToCompare(): [AnalysisDocument, AnalysisDocument] | null {
  const cards = trainingPlanStore.currentPlan?.plan;
  if (!Array.isArray(cards) || cards.length === 0) return null;
  const firstId = cards[0]?.analysisId;
  const lastId = cards[cards.length - 1]?.analysisId;
  const find = (id: unknown) =>
    id ? analysisListStore.lstAnalysisListData.find((document) => uploadIdOf(document) === id) : undefined;
  const first = find(firstId);
  const last = find(lastId);
  return first && last ? [first, last] : null;
}

/** The first example analysis of the user's list, or undefined. */
export function exampleAnalysisOfList(): AnalysisDocument | undefined {
  return analysisListStore.lstAnalysisListData.find((document) => document.exemple === true);
}

/**
 * The actions behind the checklist's buttons, in id order: the action of step n is at position n. `id` is the
 * step about to be pressed; the comparison is resolved now, when the list is built.
 */
export function homeStepOnPressbyId(
  navigation: StepNavigation,
  id: number,
  exempleAnalysis?: AnalysisDocument | null,
): StepAction[] {
  const validateAndNavigate =
    (route: string, params?: object, validate = true) =>
    () => {
      if (validate) homeStepListStore.validateStep(id);
      navigation.navigate(route, params);
    };

  const toCompare = planAnalysesToCompare();
  const compare = () => {
    if (toCompare) {
      homeStepListStore.validStepType(HomeStepType.COMPARE);
      navigation.navigate('screen.CompareAnalysis', { selectedAnalysis: toCompare });
    } else {
      navigation.navigate('stack.Exercise');
      homeStepListStore.validStepType(HomeStepType.COMPARE);
    }
  };

  const actions: (() => void)[] = [
    () => {
      if (!exempleAnalysis) return;
      homeStepListStore.validateStep(id);
      void navigateToAnalysis(exempleAnalysis, navigation);
    },
    validateAndNavigate('screen.GoodVideoTuto', { item: FIRST_UPLOAD_KIND }),
    validateAndNavigate('screen.runningCalendar'),
    validateAndNavigate('screen.UploadVideo', undefined, false),
    validateAndNavigate('stack.Exercise', undefined, false),
    validateAndNavigate('stack.Exercise', undefined, false),
    validateAndNavigate('stack.Exercise', undefined, false),
    () => undefined,
    validateAndNavigate('screen.UploadVideo', undefined, false),
    compare,
    () => {
      navigation.navigate('stack.Statistics');
      homeStepListStore.validStepType(HomeStepType.STAT);
    },
  ];
  return actions.map((onPress, position) => ({ id: position, onPress }));
}
