/*
 * Holds the texts and view event of the showcase screens as data, one row per pair of screen and
 * kind, together with the lookup that picks a row. A screen passes its own name and the kind
 * chosen in the onboarding and gets back translation keys, not finished text. Row order matters
 * within one screen, since its first row also serves the kinds that have no row of their own.
 */
import { UserType } from '../../foundation/constants';

/** Title key, description key and view event of one showcase screen for one kind. */
export interface ShowcaseRow {
  /**
   * Must equal the name passed to the lookup exactly; a renamed screen without a renamed row finds
   * nothing.
   */
  component: string;
  /**
   * One of the UserType values. Together with the component it identifies a row, so a pair may
   * appear only once.
   */
  kind: string;
  title: string;
  /**
   * Null for a screen that has a title alone, as in the QuickAnalysisShowCase row; readers of a
   * row have to handle it.
   */
  description: string | null;
  /**
   * Names the kind in its wording, so two kinds that share both text keys still report different
   * events.
   */
  event: string;
}

/**
 * When adding a row, keep the intended fallback first among the rows of its screen. For
 * FullPictureAnalysis that is the coach row.
 */
export const SHOWCASE_ROWS: readonly ShowcaseRow[] = [
  {
    component: 'LabAnalysisToMivu',
    kind: UserType.ATHLETE,
    title: 'LabAnalysisToMivuTitleAthlete',
    description: 'LabAnalysisToMivuDescAthlete',
    event: 'OnBoarding Athlete Lab Analysis To Mivu Screen Viewed',
  },
  {
    component: 'LabAnalysisToMivu',
    kind: UserType.COACH,
    title: 'LabAnalysisToMivuTitleCoach',
    description: 'LabAnalysisToMivuDescCoach',
    event: 'OnBoarding Coach Lab Analysis To Mivu Screen Viewed',
  },
  {
    component: 'LabAnalysisToMivu',
    kind: UserType.PROFESSIONAL,
    title: 'LabAnalysisToMivuTitlePro',
    description: 'LabAnalysisToMivuDescPro',
    event: 'OnBoarding Professional Lab Analysis To Mivu Screen Viewed',
  },
  {
    component: 'QuickAnalysisShowCase',
    kind: UserType.ATHLETE,
    title: 'QuickAnalysisShowCaseTitle',
    description: null,
    event: 'OnBoarding Athlete Quick Analysis Showcase Screen Viewed',
  },
  {
    component: 'FullPictureAnalysis',
    kind: UserType.COACH,
    title: 'FullPictureTitleCoach',
    description: 'FullPictureDescCoach',
    event: 'OnBoarding Coach Full Picture Analysis Screen Viewed',
  },
  {
    component: 'FullPictureAnalysis',
    kind: UserType.PROFESSIONAL,
    title: 'FullPictureTitlePro',
    description: 'FullPictureDescPro',
    event: 'OnBoarding Professional Full Picture Analysis Screen Viewed',
  },
  {
    component: 'QuickAnalysisHighlight',
    kind: UserType.COACH,
    title: 'QuickAnalysisTitle',
    description: 'QuickAnalysisDescCoach',
    event: 'OnBoarding Coach Quick Analysis Highlight Screen Viewed',
  },
  {
    component: 'QuickAnalysisHighlight',
    kind: UserType.PROFESSIONAL,
    title: 'QuickAnalysisTitle',
    description: 'QuickAnalysisDescPro',
    event: 'OnBoarding Professional Quick Analysis Highlight Screen Viewed',
  },
  {
    component: 'QuickAnalysisHighlight',
    kind: UserType.RETAIL_STORE,
    title: 'QuickAnalysisTitle',
    description: 'QuickAnalysisDescPro',
    event: 'OnBoarding Retail Store Quick Analysis Highlight Screen Viewed',
  },
  {
    component: 'ScienceDrivenAnalysis',
    kind: UserType.COACH,
    title: 'ScienceDrivenAnalysisTitle',
    description: 'ScienceDrivenAnalysisDesc',
    event: 'OnBoarding Coach Science Driven Analysis Screen Viewed',
  },
  {
    component: 'ScienceDrivenAnalysis',
    kind: UserType.RETAIL_STORE,
    title: 'ScienceDrivenAnalysisTitleRS',
    description: 'ScienceDrivenAnalysisDesc',
    event: 'OnBoarding Retail Store Science Driven Analysis Screen Viewed',
  },
  {
    component: 'ScienceDrivenAnalysisBV',
    kind: UserType.PROFESSIONAL,
    title: 'ScienceDrivenAnalysisBVTitle',
    description: 'ScienceDrivenAnalysisBVDesc',
    event: 'OnBoarding Professional Science Driven Analysis Screen Viewed',
  },
  {
    component: 'AnalysisAccessibility',
    kind: UserType.COACH,
    title: 'AnalysisAccessibilityTitle',
    description: 'AnalysisAccessibilityDesc',
    event: 'OnBoarding Coach Analysis Accessibility Screen Viewed',
  },
  {
    component: 'AnalysisAccessibility',
    kind: UserType.PROFESSIONAL,
    title: 'AnalysisAccessibilityTitle',
    description: 'AnalysisAccessibilityDesc',
    event: 'OnBoarding Professional Analysis Accessibility Screen Viewed',
  },
  {
    component: 'DualViewAnalysis',
    kind: UserType.RETAIL_STORE,
    title: 'DualViewAnalysisTitle',
    description: 'DualViewAnalysisDescription',
    event: 'OnBoarding Retail Store Dual View Analysis Screen Viewed',
  },
];

/** The row of a screen for the kind chosen in the onboarding; the screen's first row for any other kind. */
export function showcaseRowOf(component: string, kind: string): ShowcaseRow | null {
  // Narrowing to the screen first keeps the fallback below from ever returning another screen's
  // texts.
  const rows = SHOWCASE_ROWS.filter((row) => row.component === component);
  // An exact kind wins, then the screen's first row, then null for an unknown screen. For example,
  // LabAnalysisToMivu with the retail store kind has no row of its own and gets the athlete row,
  // including the athlete's event.
  return rows.find((row) => row.kind === kind) ?? rows[0] ?? null;
}
