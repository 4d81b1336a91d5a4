import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { userProfile } from '../../core/stores/userProfile';
import { AnalysisType, UserType } from '../../foundation/constants';
import { getUserLanguage } from '../../foundation/text/translate';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';

/** The user's choice on the selector: category name to the English labels chosen, in the order chosen. */
export type PdfSelection = Readonly<Record<string, readonly string[]>>;

/** What the selector hands to the export, built from the selection (`buildPdfChoice`). */
export interface PdfExportChoice {
  display_score: boolean;
  segments?: string[];
  metrics: string[];
  joint_angle: string[];
  others: string[];
  note: string;
}

/** The body of POST "/analysis/generate_pdf", fields in this order; absent ones are left out. */
export interface PdfExportRequest {
  id: string;
  language: string;
  athlete_name?: string;
  date: string;
  display_score: boolean;
  segments?: string[];
  metrics: string[];
  joint_angle: string[];
  others: string[];
  analysis_type: string;
  note: string;
}

const ANALYSIS_SCORE_LABEL = 'Analysis score';

export function isBackView(analysis: Pick<AnalysisDocument, 'analysis_type'> | null | undefined): boolean {
  const type = analysis?.analysis_type;
  return type === AnalysisType.PRONATION || type === 'pronation_lower_body';
}

/** The export choice of a selection: the score only on side views, the back view's "Stance" as segments. */
export function buildPdfChoice(
  analysis: Pick<AnalysisDocument, 'analysis_type'>,
  selection: PdfSelection,
  note?: string,
): PdfExportChoice {
  const list = (category: string) => (selection[category] ? [...selection[category]] : undefined);
  const backView = isBackView(analysis);
  const others = list('Other') ?? [];
  return {
    display_score: !backView && others.includes(ANALYSIS_SCORE_LABEL),
    segments: list(backView ? 'Stance' : 'Segments'),
    metrics: list('Metrics') ?? [],
    joint_angle: list('JointAngles') ?? [],
    others: others.filter((label) => label !== ANALYSIS_SCORE_LABEL),
    note: note ?? '',
  };
}

/** The analysis date as the PDF and its file name carry it: the language's numeric day, month and year with
 * a two-digit hour and minute on a 24-hour clock, in the device's time zone; "" without a date. */
export function formatPdfDate(date: string | undefined | null): string {
  if (!date) return '';
  const instant = parseISO(date);
  if (!isValid(instant)) return '';
  return new Intl.DateTimeFormat(getUserLanguage(), {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(instant);
}

/** The athlete's profile name for an athlete; the person filmed for the other kinds. */
export function pdfAthleteName(analysis: AnalysisDocument): string | undefined {
  if (checkUserPermission([UserType.ATHLETE])) return userProfile.fullName;
  const name = analysis.data?.tag?.name;
  return typeof name === 'string' ? name : undefined;
}

export function buildPdfExportRequest(analysis: AnalysisDocument, choice: PdfExportChoice): PdfExportRequest {
  const request: PdfExportRequest = {
    id: analysis.data?.uploadVideoId ?? '',
    language: getUserLanguage(),
    athlete_name: pdfAthleteName(analysis),
    date: formatPdfDate(analysis.date),
    display_score: isBackView(analysis) ? false : choice.display_score,
    segments: choice.segments ? [...choice.segments] : undefined,
    metrics: [...choice.metrics],
    joint_angle: [...choice.joint_angle],
    others: [...choice.others],
    analysis_type: analysis.analysis_type || 'running',
    note: choice.note ?? '',
  };
  if (request.athlete_name === undefined) delete request.athlete_name;
  if (request.segments === undefined) delete request.segments;
  return request;
}

// Characters file systems refuse in a name (and the path separator), and control characters.
// eslint-disable-next-line no-control-regex
const REFUSED_IN_FILE_NAMES = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/** "Mivu_<athlete>_<date>" without ".pdf": the date keeps ASCII letters, digits and "."; the athlete keeps
 * every language's letters. */
export function pdfFileName(athleteName: string | undefined | null, dateText: string): string {
  const athlete = (athleteName ?? '').replace(REFUSED_IN_FILE_NAMES, '_');
  const date = dateText.replace(/[^A-Za-z0-9.]/g, '_');
  return `Mivu_${athlete}_${date}`;
}
