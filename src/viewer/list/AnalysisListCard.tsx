import { useEffect } from 'react';

import { deleteAnalysisFromProjects } from '../../core/services/projectsService';
import { AnalysisStatus } from '../../foundation/constants';
import { ErrorCard } from './ErrorCard';
import { LoadingCard } from './LoadingCard';
import { SuccessCard } from './SuccessCard';
import { useAnalysisListener } from './useAnalysisListener';

export interface AnalysisListCardProps {
  analysisId?: string;
  testID?: string;
}

/** The live card of an analysis not stored as finished: it follows the document from pending to done. */
export function AnalysisListCard({ analysisId, testID = 'viewer.analysisListCard' }: AnalysisListCardProps) {
  const { analysis, error } = useAnalysisListener(analysisId ?? '');

  useEffect(() => {
    // An empty id in the projects list can never load: take it out.
    if (!analysisId) void deleteAnalysisFromProjects(analysisId ?? '');
  }, [analysisId]);

  if (error !== '' || analysis?.status === AnalysisStatus.FAILED)
    return <ErrorCard error={error} analysis={analysis} testID={`${testID}.error`} />;
  if (analysis?.status === AnalysisStatus.SUCCESS)
    return <SuccessCard analysis={analysis} testID={`${testID}.success`} />;
  return (
    <LoadingCard
      analysis={analysis}
      sharing={analysis?.status === AnalysisStatus.LOADING}
      testID={`${testID}.loading`}
    />
  );
}
