import type { BackViewReportItem } from '../core/analysis/ExtractedBackViewJsonData';
import type { SideViewReportItem } from '../core/analysis/ExtractedJsonData';
import { mpTrack } from '../core/services/analytics';
import { videoStore } from '../core/stores/videoStore';

/** One segment entry of a result, as the report cards read it. */
export type ReportEntry = SideViewReportItem | BackViewReportItem;

export const REPORT_ITEM_SCREEN = 'screen.AnalysisReportItem';

/** The parameters of the report item screen: the pressed entry with its key, and the result version. */
export interface ReportItemParams {
  item: ReportEntry & { type: string };
  version?: number;
}

export interface ReportItemNavigator {
  navigate(screen: typeof REPORT_ITEM_SCREEN, params: ReportItemParams): void;
}

/** A card press: pause the video, report the press, open the segment's report item. */
export function openReportItem(
  navigation: ReportItemNavigator,
  type: string,
  entry: ReportEntry,
  version: number | undefined,
): void {
  videoStore.handleVideoPlayPause(true);
  // The second event waits for the first, so they reach analytics in this order.
  void mpTrack('Analysis Position Clicked').then(() => mpTrack(`${type} Clicked`));
  navigation.navigate(REPORT_ITEM_SCREEN, { item: { ...entry, type }, version });
}
