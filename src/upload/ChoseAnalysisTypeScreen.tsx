import type { ScreenProps } from '../core/navigation/ScreenProps';
import { TabTitleScreen } from '../foundation/ui/TabTitleScreen';

/** The first screen of the upload tab. */
export function ChoseAnalysisTypeScreen(_props: ScreenProps<'screen.ChoseAnalysisType'>) {
  return <TabTitleScreen testIDPrefix="upload.choseAnalysisTypeScreen" titleKey={() => 'AnalysisType'} />;
}
