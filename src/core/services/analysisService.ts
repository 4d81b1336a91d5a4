import { AnalysisStatus, DataBaseCollectionName } from '../../foundation/constants';
import { getUserLanguage } from '../../foundation/text/translate';
import { analysisTypeAdaptater } from '../../foundation/utils/scoreUtils';
import type { AnalysisData, AnalysisDocument, AnalysisTag } from '../analysis/AnalysisDocument';
import type { DocumentData } from '../../platform/Documents';
import { platform } from '../../platform/platform';
import { analysisListStore } from '../stores/analysisListStore';
import { mpTrack } from './analytics';
import {
  addNewAnalysisInUserProject,
  analysisDetailsPath,
  deleteAnalysisFromProjects,
  errorText,
  EXEMPLE_ANALYSIS,
} from './projectsService';

const { ANALYSIS_COLLECTION, LOGS_COLLECTION, ANALYSIS_DATA } = DataBaseCollectionName;

/** What the upload hands to the start; `athlete` is not sent. */
export interface StartAnalysisParams {
  height?: number | string | null;
  weight?: number | string | null;
  analysis_type?: string | null;
  treadmill?: boolean;
  pace?: string;
  full_body?: boolean;
  athlete?: unknown;
}

/** The tag written when the upload gives none. */
const NO_TAG: AnalysisTag = { height: -1, name: '', weight: -1 };

function signedInUid(): string | null {
  return platform.auth.currentUser?.uid ?? null;
}

// Metres or kilograms as a number; 0 and anything that is not a number are sent as null.
function measure(value: number | string | null | undefined): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/** The JSON body of "/analysis/start", fields in the order the backend documents them. */
export function startRequestBody(id: string, params: StartAnalysisParams): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id,
    height: measure(params.height),
    weight: measure(params.weight),
    language: getUserLanguage() || 'en',
    source: 'mobileApp',
    analysis_type: analysisTypeAdaptater(params.analysis_type),
    treadmill: params.treadmill ?? false,
  };
  if (params.pace !== undefined) body.pace = params.pace;
  if (params.full_body !== undefined) body.full_body = params.full_body;
  return body;
}

/** Starts the analysis of an uploaded clip. Rejects with the status code as message when the API refuses. */
export async function startVideoAnalysis(id: string, params: StartAnalysisParams): Promise<string> {
  if (!id) {
    const message = 'Error in startVideoAnalysis: Missing analysis ID';
    await mpTrack('Error in Start Analysis: ' + message);
    throw new Error(message);
  }
  const body = startRequestBody(id, params);
  try {
    if (!signedInUid()) {
      const message = 'User is not authenticated';
      await mpTrack('Error in Start Analysis: ' + message);
      throw new Error(message);
    }
    const response = await platform.http.request({
      url: '/analysis/start',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      json: body,
    });
    if (!response.ok) {
      console.log('Error in startVideoAnalysis', response.status);
      await mpTrack('Error in Start Analysis: ' + response.status);
      throw new Error(String(response.status));
    }
    console.log('responseText', response.text);
    return response.text;
  } catch (error) {
    await mpTrack('Error in Start Analysis: ' + errorText(error));
    throw error;
  }
}

/**
 * Writes the pending analysis document, the analysis record and the analysis log, after adding the document to
 * the local list. Failures are reported and passed on; the local entry is then taken out again.
 */
export async function createNewAnalysis(
  data: AnalysisData | null | undefined,
  tag: AnalysisTag | null | undefined,
  type: string,
): Promise<void> {
  if (!data?.uploadVideoId) {
    console.log('Error in createNewAnalysis: Missing upload video ID');
    throw new Error('Missing upload video ID');
  }
  const uid = signedInUid();
  if (!uid) {
    console.log('Error in createNewAnalysis: User not authenticated');
    throw new Error('User not authenticated');
  }
  const id = data.uploadVideoId;
  data.owner = uid;
  data.tag = tag ?? { ...NO_TAG };
  const document: AnalysisDocument = { data, date: new Date().toISOString(), status: AnalysisStatus.PENDING };
  void mpTrack('Analysis Created');
  analysisListStore.addAnalysisData(document);

  const { documents } = platform;
  const analysisRef = documents.doc(analysisDetailsPath(uid, id));
  try {
    // Create-only: when the backend got there first, its status stands; only the upload's record is added.
    await documents.runTransaction(async (transaction) => {
      const current = await transaction.get(analysisRef);
      if (current.exists) transaction.set(analysisRef, { data } as DocumentData, { merge: true });
      else transaction.set(analysisRef, document as DocumentData);
    });
    await documents.set(
      documents.doc(`${ANALYSIS_COLLECTION}/${id}`),
      { analysisReference: analysisRef, date: new Date().toISOString(), data } as DocumentData,
      { merge: true },
    );
    await documents.set(documents.doc(`${LOGS_COLLECTION}/${id}`), {
      date: new Date().toISOString(),
      type,
      user: uid,
      data: { analysisId: id, videoId: id, tag: tag ?? null },
    });
  } catch (error) {
    analysisListStore.removeAnalysisData(document);
    await mpTrack('Error in createNewAnalysis ' + errorText(error));
    throw error;
  }
}

/**
 * Records a freshly started analysis: its documents, then its id in the user's projects list and, for an
 * athlete or patient, in theirs. Failures are reported and passed on, so the upload can show them.
 */
export async function AddAnalysisInUsersProjectAndAnalysis(
  uploadVideoId: string,
  analysis_type: string,
  treadmill: boolean,
  tag?: AnalysisTag | null,
): Promise<void> {
  try {
    const data = { uploadVideoId, treadmill, analysis_type } as AnalysisData;
    await createNewAnalysis(data, tag, analysis_type);
    const itemId = tag?.id !== undefined && tag.id !== null && String(tag.id) !== '' ? String(tag.id) : '';
    await addNewAnalysisInUserProject(uploadVideoId, itemId);
  } catch (error) {
    console.log('Error in AddAnalysisInUsersProjectAndAnalysis', errorText(error));
    await mpTrack('Error in AddAnalysisInUsersProjectAndAnalysis ' + errorText(error));
    throw error;
  }
}

/** Asks the API to copy a shared analysis into the user's projects; true when it accepted. Never rejects. */
export async function copyAnalysis(id: string): Promise<true | undefined> {
  console.log('copyAnalysis', id);
  if (!id || !signedInUid()) {
    console.log('Invalid analysis ID or user not authenticated');
    return undefined;
  }
  try {
    const response = await platform.http.request({
      url: `/analysis/${encodeURIComponent(id)}/share`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    if (!response.ok) {
      console.log('Error in copyAnalysis', response.status);
      await mpTrack('Error in copyAnalysis: ' + response.status);
      throw new Error(String(response.status));
    }
    console.log(response.text);
    return true;
  } catch (error) {
    await mpTrack('Error in copyAnalysis ' + errorText(error));
    return undefined;
  }
}

/** Deletes the analysis document with its `analysis_data` sub-documents and its id in the projects list. */
export async function deleteAnalysis(id: string): Promise<void> {
  if (!id) return;
  const uid = signedInUid();
  if (!uid) {
    console.log('Error in deleteAnalysis: User not authenticated');
    return;
  }
  try {
    const { documents } = platform;
    const analysisPath = analysisDetailsPath(uid, id);
    const subDocuments = await documents.getDocs(documents.collection(`${analysisPath}/${ANALYSIS_DATA}`));
    await Promise.all(subDocuments.docs.map((entry) => documents.delete(documents.doc(entry.path))));
    await deleteAnalysisFromProjects(id);
    await documents.delete(documents.doc(analysisPath));
  } catch (error) {
    await mpTrack('Error deleting analysis ' + errorText(error));
  }
}

/** Merges `fields` into the user's analysis document; example analyses are never changed. */
export async function updateAnalysis(fields: DocumentData, id: string): Promise<void> {
  if (!id) {
    console.log('Error in updateAnalysis: Missing analysis ID');
    return;
  }
  if (EXEMPLE_ANALYSIS.includes(id)) {
    console.log('Analysis ID ' + id + ' is in the example list, skipping update.');
    return;
  }
  const uid = signedInUid();
  if (!uid) {
    console.log('Error in updateAnalysis: User not authenticated');
    return;
  }
  try {
    await platform.documents.set(platform.documents.doc(analysisDetailsPath(uid, id)), fields, {
      merge: true,
    });
  } catch (error) {
    await mpTrack('Error in updateAnalysis ' + errorText(error));
  }
}
