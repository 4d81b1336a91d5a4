import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { reportItemTitle } from '../../core/analysis/reportItemTexts';
import { errorText } from '../../core/services/projectsService';
import { DEFAULT_BRAND_MAIL } from '../../core/stores/UserDocument';
import { userProfile } from '../../core/stores/userProfile';
import { AnalysisType, DataBaseCollectionName, UserType } from '../../foundation/constants';
import { getUserLanguage } from '../../foundation/text/translate';
import { checkUserPermission, fractionToPercent, isRecord } from '../../foundation/utils/scoreUtils';
import { platform } from '../../platform/platform';
import { appLinkBaseUrl, type UnderFootAssetId, UnderFootAssets, webAppBaseUrl } from './shareSettings';

export interface BackViewAsset {
  /** A picture link, "" when there is none. */
  asset: string;
  title: string;
}

export interface BackViewAssets {
  left_foot: BackViewAsset;
  right_foot: BackViewAsset;
}

/** The values the shared-analysis templates fill in, in this order. */
export interface ShareAnalysisMailData {
  TotalScore: number;
  comments: string;
  videoLink: string;
  thumbNail: string;
  from: string;
  fromUser: string;
  backViewAssets: BackViewAssets;
}

/** mails/{generated id}: a mail for the backend's sender, which renders the named template with `data`. */
export interface MailDocument {
  to: string[];
  /** "Display name <address>". */
  from: string;
  template: { name: string; data: ShareAnalysisMailData };
}

/**
 * Queues a mail for the backend's sender; nothing without a signed-in user. Resolves to false only when the
 * write was tried and failed, so that a caller that waits can say so.
 */
export async function sendMail(mail: MailDocument | null | undefined): Promise<boolean> {
  if (!platform.auth.currentUser || !mail) return true;
  try {
    await platform.documents.add(DataBaseCollectionName.MAIL_COLLECTION, { ...mail });
    return true;
  } catch (error) {
    console.log('Error in sendMail:', errorText(error));
    return false;
  }
}

/** The analysis's total score in percent: the extracted result's, else the summary's fraction, else 0. */
export function mailTotalScore(analysis: AnalysisDocument): number {
  const extracted = isRecord(analysis.json) ? analysis.json.total_score : undefined;
  if (typeof extracted === 'number' && extracted !== 0 && !Number.isNaN(extracted)) return extracted;
  const summary = analysis.analysis_content;
  if (isRecord(summary) && 'total_score' in summary) {
    const fraction = summary.total_score;
    if (typeof fraction === 'number' && !Number.isNaN(fraction)) return fractionToPercent(fraction);
  }
  return 0;
}

/** The template name: the user's own, else by analysis kind, user kind, score and comment text. */
export function setEmailTemplate(
  score: number,
  commentsText: string | undefined,
  analysisType?: string,
): string {
  if (userProfile.mailTemplateId) return userProfile.mailTemplateId;
  const lang = getUserLanguage();
  if (analysisType === AnalysisType.PRONATION) return `backView_share_analysis_${lang}`;
  if (checkUserPermission([UserType.ATHLETE])) {
    if (score >= 66) return `athlete_share_analysis_${lang}_good`;
    if (score <= 33) return `athlete_share_analysis_${lang}_bad`;
    return `athlete_share_analysis_${lang}_okay`;
  }
  return commentsText !== undefined
    ? `coach_share_analysis_${lang}`
    : `coach_share_analysis_${lang}_noComment`;
}

/** The table entry of a picture id; results write "neutralL" where the table reads "NeutralL". */
function underFootAsset(assetId: unknown): string {
  if (typeof assetId !== 'string' || assetId === '') return '';
  const key = (assetId.charAt(0).toUpperCase() + assetId.slice(1)) as UnderFootAssetId;
  return Object.prototype.hasOwnProperty.call(UnderFootAssets, key) ? UnderFootAssets[key] : '';
}

function footAsset(segment: unknown): BackViewAsset {
  if (!isRecord(segment)) return { asset: '', title: '' };
  const title = reportItemTitle(segment as Parameters<typeof reportItemTitle>[0]);
  return { asset: underFootAsset(segment.asset_id), title: title ?? '' };
}

/** The under-foot pictures of a back-view analysis opened with its extracted result; empty otherwise. */
export function getBackViewAssets(analysis: AnalysisDocument): BackViewAssets {
  const content = isRecord(analysis.json) ? analysis.json.analysis_content : undefined;
  if (analysis.analysis_type !== AnalysisType.PRONATION || !isRecord(content)) {
    return { left_foot: { asset: '', title: '' }, right_foot: { asset: '', title: '' } };
  }
  return { left_foot: footAsset(content.pronation_left), right_foot: footAsset(content.pronation_right) };
}

/** Builds the shared-analysis mail and queues it. */
export async function createHtmlPage(
  analysis: AnalysisDocument,
  link: string,
  recipients: string[],
  commentsText?: string,
): Promise<boolean> {
  const score = mailTotalScore(analysis);
  const data: ShareAnalysisMailData = {
    TotalScore: score,
    comments: commentsText ?? '',
    videoLink: link,
    thumbNail: analysis.thumbnail ?? '',
    from: userProfile.brandName || userProfile.fullName || '',
    fromUser: userProfile.userID ?? '',
    backViewAssets: getBackViewAssets(analysis),
  };
  return sendMail({
    to: [...recipients],
    from: userProfile.brandMail || DEFAULT_BRAND_MAIL,
    template: { name: setEmailTemplate(score, commentsText, analysis.analysis_type), data },
  });
}

/** The link that opens the shared analysis, by the sender's kind. */
export function sharedAnalysisLink(id: string): string {
  const kind = userProfile.userType;
  if (kind === UserType.COACH || kind === UserType.PROFESSIONAL) {
    return `${webAppBaseUrl()}/analysis-shared/${id}`;
  }
  if (kind === UserType.RETAIL_STORE) {
    return `${appLinkBaseUrl()}/analysis?id=${id}&partnerName=${userProfile.userID ?? ''}`;
  }
  return `${appLinkBaseUrl()}/analysis?id=${id}`;
}

/**
 * Queues the mail that shares the analysis with `recipients`; nothing without recipients, id or thumbnail.
 * Resolves to false only when the mail's write failed.
 */
export async function sendAnalysis(
  analysis: AnalysisDocument | null | undefined,
  recipients: string[] | null | undefined,
  commentsText?: string,
): Promise<boolean> {
  if (!recipients || recipients.length === 0) return true;
  const id = analysis?.data?.uploadVideoId;
  if (!analysis || !id) return true;
  const link = sharedAnalysisLink(id);
  if (!analysis.thumbnail) return true;
  return createHtmlPage(analysis, link, recipients, commentsText);
}

/** A retail store's mail of a finished analysis to the customer filmed; every call queues one more. */
export async function sendAnalysisFromRetailStore(
  analysis: AnalysisDocument | null | undefined,
): Promise<void> {
  const address = analysis?.data?.tag?.emailAddress;
  if (!checkUserPermission([UserType.RETAIL_STORE]) || !address) return;
  await sendAnalysis(analysis, [address]);
}
