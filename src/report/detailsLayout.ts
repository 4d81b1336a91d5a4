import { AnalysisType } from '../foundation/constants';

export type DetailsLayout = 'portrait' | 'landscape';

/** Back views and treadmill side views are filmed upright; outdoor side views (and no analysis) lie wide. */
export function detailsLayout(
  analysis: { analysis_type?: string | null; treadmill?: boolean | null } | null | undefined,
): DetailsLayout {
  if (analysis?.analysis_type === AnalysisType.PRONATION || analysis?.treadmill === true) return 'portrait';
  return 'landscape';
}
