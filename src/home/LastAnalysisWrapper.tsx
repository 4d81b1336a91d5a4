import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { analysisListStore } from '../core/stores/analysisListStore';
import { homeStepListStore, HomeStepType } from '../core/stores/homeStepListStore';
import { chooseLastAnalysisCard } from './chooseLastAnalysisCard';
import { ExempleAnalysisCards } from './ExempleAnalysisCards';
import { LastAnalysisCard } from './LastAnalysisCard';
import { NoRecentAnalysisCard } from './NoRecentAnalysisCard';

/** The home's upper area: the two examples, the empty card or the latest analysis. */
export const LastAnalysisWrapper = observer(function LastAnalysisWrapper() {
  const choice = chooseLastAnalysisCard(
    analysisListStore.lstAnalysisListData,
    analysisListStore.lastAnalysisId,
  );
  const shownId = choice.card === 'last' ? (choice.analysis.data?.uploadVideoId ?? '') : null;
  const uploadFirstCurrent = homeStepListStore.isCurrentStepValid(HomeStepType.UPLOAD_FIRST);

  // A real latest analysis on show means the first upload is done.
  useEffect(() => {
    if (shownId !== null && uploadFirstCurrent) homeStepListStore.validStepType(HomeStepType.UPLOAD_FIRST);
  }, [shownId, uploadFirstCurrent]);

  if (choice.card === 'examples') return <ExempleAnalysisCards />;
  if (choice.card === 'empty') return <NoRecentAnalysisCard />;
  return <LastAnalysisCard recentAnalysis={choice.analysis} />;
});
