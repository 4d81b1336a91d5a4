import { DataBaseCollectionName } from '../../foundation/constants';
import type { AnalysisDocument } from '../analysis/AnalysisDocument';
import { arrayRemove, arrayUnion, type DocumentData } from '../../platform/Documents';
import { platform } from '../../platform/platform';
import { mpTrack } from './analytics';

const { PROJECT_COLLECTION, PROJECT_SUB_COLLECTION, EXEMPLE_ANALYSIS_COLLECTION } = DataBaseCollectionName;

/** The example analyses, one per language; their master copies live in `exempleAnalysis`. */
export const EXEMPLE_ANALYSIS: readonly string[] = ['de', 'en', 'fr', 'zh', 'pt', 'it', 'es', 'ja', 'ko'].map(
  (code) => `analysis_sideView_${code}`,
);

/** projects/{uid} (also projects/{itemId} for an athlete or patient). */
export interface ProjectDocument {
  analysis?: string[];
  /** In an athlete's or patient's list: the uid of the account that created it, never changed. */
  creator?: string;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function signedInUid(): string | null {
  return platform.auth.currentUser?.uid ?? null;
}

export function analysisDetailsPath(uid: string, analysisId: string): string {
  return `${PROJECT_COLLECTION}/${uid}/${PROJECT_SUB_COLLECTION}/${analysisId}`;
}

/**
 * Adds the id to the projects list `documentId` (the user's own by default). The list changes by array union,
 * so concurrent writers never drop each other's ids; a failure is reported and passed on.
 */
export async function addAnalysisInProjects(analysisId: string, documentId?: string): Promise<void> {
  const uid = signedInUid();
  if (!uid) return;
  try {
    const ref = platform.documents.doc(`${PROJECT_COLLECTION}/${documentId || uid}`);
    const fields: DocumentData = { analysis: arrayUnion(analysisId) };
    // An athlete's or patient's list names the account that created it, the only one that may open it.
    if (documentId && documentId !== uid) fields.creator = uid;
    await platform.documents.set(ref, fields, { merge: true });
  } catch (error) {
    await mpTrack('Error in addAnalysisInProjects ' + errorText(error));
    throw error;
  }
}

/** Adds the id to the user's projects list and, for an athlete or patient, to the list under their id. */
export async function addNewAnalysisInUserProject(analysisId: string, itemId?: string): Promise<void> {
  if (!signedInUid()) return;
  try {
    await addAnalysisInProjects(analysisId);
    if (itemId) await addAnalysisInProjects(analysisId, itemId);
  } catch (error) {
    await mpTrack('Error in addNewAnalysisInUserProject ' + errorText(error));
    throw error;
  }
}

/** Removes every occurrence of the id from the user's projects list; example ids stay for good. */
export async function deleteAnalysisFromProjects(analysisId: string): Promise<void> {
  if (EXEMPLE_ANALYSIS.includes(analysisId)) return;
  const uid = signedInUid();
  if (!uid) return;
  try {
    const ref = platform.documents.doc(`${PROJECT_COLLECTION}/${uid}`);
    const snapshot = await platform.documents.get<ProjectDocument>(ref);
    if (!Array.isArray(snapshot.data()?.analysis)) return;
    await platform.documents.update(ref, { analysis: arrayRemove(analysisId) });
  } catch (error) {
    await mpTrack('Error deleting analysis from project ' + errorText(error));
  }
}

/** Copies the master example document over the user's analysis document of the same id. */
export async function updateExempleAnalysisInProjects(analysisId: string): Promise<void> {
  const uid = signedInUid();
  if (!uid) return;
  try {
    const master = await platform.documents.get(
      platform.documents.doc(`${EXEMPLE_ANALYSIS_COLLECTION}/${analysisId}`),
    );
    const record = master.exists ? master.data() : undefined;
    if (!record) return;
    await platform.documents.set(platform.documents.doc(analysisDetailsPath(uid, analysisId)), record, {
      merge: true,
    });
  } catch (error) {
    await mpTrack('Error in updateExempleAnalysisInProjects ' + errorText(error));
  }
}

async function readAnalysisDocument(uid: string, id: string): Promise<DocumentData | undefined> {
  const ref = platform.documents.doc(analysisDetailsPath(uid, id));
  const first = await platform.documents.get(ref);
  // Each data() call decodes the document anew: read it once.
  const record = first.exists ? first.data() : undefined;
  if (record?.exemple === true) {
    await updateExempleAnalysisInProjects(id);
    const second = await platform.documents.get(ref);
    return second.exists ? second.data() : undefined;
  }
  return record;
}

/**
 * The analysis documents of `ids`, read all at once, in the order of `ids`, without `analysisReference`;
 * ids without a document or without an upload video id give nothing. Example analyses are refreshed first.
 */
export async function fetchAnalysisDetailsByIds(ids: string[]): Promise<AnalysisDocument[]> {
  try {
    if (ids.length === 0) return [];
    const uid = signedInUid();
    if (!uid) {
      console.log('No user is logged in');
      return [];
    }
    const reads = await Promise.all(
      ids.map(async (id) => {
        try {
          return await readAnalysisDocument(uid, id);
        } catch (error) {
          console.log('Error fetching document with ID ' + id, errorText(error));
          return undefined;
        }
      }),
    );
    const documents: AnalysisDocument[] = [];
    reads.forEach((record, position) => {
      if (!record) return;
      try {
        // The decoded record is this read's own: a copy is made only to leave a field out.
        let document = record as AnalysisDocument;
        if (Object.prototype.hasOwnProperty.call(record, 'analysisReference')) {
          const { analysisReference: _dropped, ...rest } = record;
          document = rest as AnalysisDocument;
        }
        const uploadVideoId = document.data?.uploadVideoId;
        if (typeof uploadVideoId === 'string' && uploadVideoId !== '') documents.push(document);
      } catch (error) {
        console.log('Error processing document ' + ids[position], errorText(error));
      }
    });
    return documents;
  } catch (error) {
    console.log('Error in fetchAnalysisDetailsByIds:', errorText(error));
    return [];
  }
}
