import {
  defaultExtractedJsonData,
  defaultSideViewAnalysisDocument,
} from '../../core/analysis/analysisDefaults';
import { deepCopy } from '../../core/analysis/deepCopy';
import type { OpenAnalysisState } from '../../core/stores/analysisListStore';
import { AnalysisStatus } from '../../foundation/constants';
import { onboardingAnalysisContent } from './onboardingAnalysisContent';

/** The back leg's measured angle in the example result. */
export const DEMO_BACK_LEG_ANGLE = 91.7;

/** The example analysis the demo opens: a successful version-5 side view with the language's content. */
export function demoOpenAnalysis(language: string): OpenAnalysisState {
  const json = deepCopy(defaultExtractedJsonData);
  json.analysis_content = deepCopy(onboardingAnalysisContent[language] ?? onboardingAnalysisContent.en);
  json.foot_strike = { ...json.foot_strike, back_leg_mean_angle: DEMO_BACK_LEG_ANGLE };
  const analysis = {
    ...deepCopy(defaultSideViewAnalysisDocument),
    json_version: 5,
    status: AnalysisStatus.SUCCESS,
    json,
  };
  return { analysis } as OpenAnalysisState;
}
