import type { AnalysisDocument } from './AnalysisDocument';
import type { ExtractedBackViewJsonData } from './ExtractedBackViewJsonData';
import type { ExtractedJsonData } from './ExtractedJsonData';
import { AnalysisType } from '../../foundation/constants';
import { populateDefaultJsonBackView, populateDefaultJsonSideView } from './analysisPlaceholders';
import { type PrioritySegment, prioritySegmentToWork } from '../../foundation/utils/scoreUtils';

/** The analysis shown in the detail screen: a copy of its document with the extracted (or placeholder) result. */
export interface OpenAnalysis {
  loading: boolean;
  analysis: AnalysisDocument & { json: ExtractedJsonData | ExtractedBackViewJsonData };
  prioritySegments?: PrioritySegment[];
}

/** The store writes opening an analysis needs; the core registers them (the foundation imports no store). */
export interface AnalysisNavigationDeps {
  /** `videoStore.link` and `videoStore.videoId`. */
  setVideo(link: string, videoId: string): void;
  /** `analysisListStore.openAnalysis`, replaced whole. */
  setOpenAnalysis(openAnalysis: OpenAnalysis): void;
  /** `videoStore.fullScreen`. */
  setFullScreen(fullScreen: boolean): void;
}

export interface AnalysisNavigator {
  navigate(screen: 'screen.AnalysisViewDetails', params: { analysisId?: string }): void;
}

let deps: AnalysisNavigationDeps | null = null;

/** Called once by the core when its stores load. */
export function setAnalysisNavigation(next: AnalysisNavigationDeps | null): void {
  deps = next;
}

/** The one way a list, card or link opens an analysis in the report screen, with a placeholder result. */
export async function navigateToAnalysis(
  analysis: AnalysisDocument | null | undefined,
  navigation: AnalysisNavigator,
): Promise<void> {
  try {
    if (!analysis) throw new Error('no analysis given');
    if (!analysis.analysis_content) return;
    if (!deps) throw new Error('analysis navigation not registered');

    deps.setVideo(analysis.video_url ?? '', analysis.data?.uploadVideoId ?? '');
    if (analysis.analysis_type === AnalysisType.RUNNING) {
      deps.setOpenAnalysis({
        loading: true,
        analysis: { ...analysis, json: populateDefaultJsonSideView(analysis) },
        prioritySegments: prioritySegmentToWork(analysis.analysis_content),
      });
    } else {
      deps.setOpenAnalysis({
        loading: true,
        analysis: {
          ...analysis,
          json: populateDefaultJsonBackView(analysis),
          json_version: analysis.json_version,
        },
      });
    }
    deps.setFullScreen(false);
    navigation.navigate('screen.AnalysisViewDetails', { analysisId: analysis.data?.uploadVideoId });
  } catch (error) {
    console.log('Error reading analysis data:', error);
  }
}
