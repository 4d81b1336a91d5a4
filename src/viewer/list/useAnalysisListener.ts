import { useRecyclingState } from '@shopify/flash-list';
import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { analysisDetailsPath } from '../../core/services/projectsService';
import { getUserId } from '../../foundation/utils/accountUtils';
import { platform } from '../../platform/platform';
import { analysisSuccessStep } from './analysisSuccessStep';

export interface AnalysisListenerResult {
  /** The document as last read; undefined until it arrives, or when it does not exist. */
  analysis: AnalysisDocument | undefined;
  /** Set by callers only; the listener itself never writes it. */
  error: string;
  setError: Dispatch<SetStateAction<string>>;
}

/** Follows one analysis document live while the caller is mounted, and runs the success step on each new status. */
export function useAnalysisListener(analysisId: string): AnalysisListenerResult {
  // A row of the list reused for another analysis starts over, before it is drawn with the other's state.
  const lastStatus = useRef<string | undefined>(undefined);
  const [analysis, setAnalysis] = useRecyclingState<AnalysisDocument | undefined>(
    undefined,
    [analysisId],
    () => {
      lastStatus.current = undefined;
    },
  );
  const [error, setError] = useRecyclingState('', [analysisId]);

  useEffect(() => {
    setAnalysis(undefined);
    const uid = getUserId();
    // Without an id (or a user) there is no document path: the database would refuse the reference.
    if (!analysisId || !uid) return undefined;
    const ref = platform.documents.doc(analysisDetailsPath(uid, analysisId));
    return platform.documents.onSnapshot<AnalysisDocument>(
      ref,
      (snapshot) => {
        try {
          if (!snapshot.exists) {
            setAnalysis(undefined);
            console.log('No such document AnalysisListener!');
            return;
          }
          setAnalysis(snapshot.data() ?? undefined);
        } catch (failure) {
          console.log('Error fetching analysis document: ', failure);
        }
      },
      (failure) => console.log('Error in onSnapshot listener: ', failure),
    );
  }, [analysisId, setAnalysis]);

  // The success step runs when the status changes, on the document that brought the change.
  useEffect(() => {
    if (analysis?.status === lastStatus.current) return;
    lastStatus.current = analysis?.status;
    analysisSuccessStep(analysis);
  }, [analysis]);

  return { analysis, error, setError };
}
