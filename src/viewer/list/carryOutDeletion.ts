import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { mpTrack } from '../../core/services/analytics';
import { deleteAnalysis } from '../../core/services/analysisService';
import { removeFromCommentCollection } from '../../core/services/commentThreads';
import { deleteAnalysisFromProjects, EXEMPLE_ANALYSIS } from '../../core/services/projectsService';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { isOwnerOfItem } from '../../foundation/utils/accountUtils';

/** How long after the confirmation the analysis leaves the list. */
export const DELETE_DELAY_MS = 1500;

/** A deletion request: the row's document with `video_id` set to its analysis id. */
export function deletionRequest(analysis: AnalysisDocument): AnalysisDocument {
  return { ...analysis, video_id: analysis.data?.uploadVideoId };
}

/**
 * Deletes what the request's analysis leaves behind: its id from the user's projects, and for its owner the
 * document, its result data and its comment thread. The services run side by side, each reporting its own failure;
 * the row leaves the list at once, except an example's.
 */
export function carryOutDeletion(request: AnalysisDocument): void {
  const id = request.video_id;
  if (!id) return;
  void deleteAnalysisFromProjects(id);
  if (isOwnerOfItem(request.data?.owner)) {
    void deleteAnalysis(id);
    void removeFromCommentCollection(id);
  }
  if (!EXEMPLE_ANALYSIS.includes(id)) analysisListStore.removeAnalysisData(request);
  void mpTrack('Analysis Deleted ');
}

/** Carries out the request after the wait; the timer is not tied to a screen, so leaving the list keeps it. */
export function scheduleDeletion(request: AnalysisDocument): void {
  setTimeout(() => carryOutDeletion(request), DELETE_DELAY_MS);
}
