import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AnalysisStatus } from '../../foundation/constants';
import { sendAnalysisFromRetailStore } from '../services/mailService';
import { sameContent } from './sameContent';

/**
 * The first success step that finds the stored entry changed: the entry takes the document's place, the analysis
 * becomes the last one and a retail store's customer gets its mail. An unchanged entry is left alone, so a later
 * listener on the same analysis neither writes nor mails again. Examples are never touched.
 */
export function analysisSuccessStep(document: AnalysisDocument | null | undefined): void {
  try {
    if (!document || document.exemple === true) return;
    if (document.status !== AnalysisStatus.SUCCESS) return;
    const id = document.data?.uploadVideoId;
    const stored = analysisListStore.analysisListData.find((entry) => entry.data?.uploadVideoId === id);
    if (stored && sameContent(stored, document)) return;
    analysisListStore.updateAnalysisData(document);
    analysisListStore.lastAnalysisId = id ?? '';
    // Not awaited: the card does not wait for the mail.
    sendAnalysisFromRetailStore(document).catch((error: unknown) =>
      console.log('Error in Analysis listener ', error),
    );
  } catch (error) {
    console.log('Error in Analysis listener ', error);
  }
}
