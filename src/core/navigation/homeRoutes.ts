import type { AnalysisDocument } from '../analysis/AnalysisDocument';
import type { UploadStackParamList } from './uploadRoutes';
import type { CatalogueExercise } from '../stores/exercicePlanStore';

/** The home tab's stack. */
export type HomeStackParamList = {
  'screen.Home': undefined;
  /** The filming tutorial, opened with the first kind of the catalogue and no handler. */
  'screen.GoodVideoTuto': UploadStackParamList['screen.GoodVideoTuto'];
  'screen.VideoValidation': undefined;
  'screen.FAQs': undefined;
  /** The whole home checklist. */
  'screen.HomeStepList': undefined;
  'screen.TermsNConditions': undefined;
  'screen.PrivacyPolicy': undefined;
  /** The signed-in user's profile and account entries. */
  'screen.Profil': undefined;
  'screen.EditProfil': undefined;
  'screen.Settings': undefined;
  'screen.ContactSales': undefined;
  /** An opened analysis, by its upload id (the address); the screen reads it from the analysis list store. */
  'screen.AnalysisViewDetails': { analysisId?: string } | undefined;
  /** One segment of a report: its entry with the segment key as `type`, and the result version. */
  'screen.AnalysisReportItem': {
    item: { type: string; texts?: { title?: string } } & Record<string, unknown>;
    version?: number;
  };
  /** The exercise to show. */
  'screen.ExercisesDetails': { data: CatalogueExercise };
  /** The two analyses to compare, in the order they were chosen. */
  'screen.CompareAnalysis': { selectedAnalysis: AnalysisDocument[] };
  /** The next run's date; `trainingPlan` sends it to the current plan's closing card. */
  'screen.runningCalendar': { trainingPlan?: boolean; startDate?: string } | undefined;
};
