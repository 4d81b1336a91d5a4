import type { ScreenProps } from '../core/navigation/ScreenProps';
import { TabTitleScreen } from '../foundation/ui/TabTitleScreen';

/** The first screen of the analyses tab. */
export function AnalysisListScreen(_props: ScreenProps<'screen.AnalysisListScreen'>) {
  return <TabTitleScreen testIDPrefix="viewer.analysisListScreen" titleKey={() => 'Analysis'} />;
}
