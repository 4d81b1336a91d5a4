import type { ScreenProps } from '../core/navigation/ScreenProps';
import { TabTitleScreen } from '../foundation/ui/TabTitleScreen';

/** The first screen of the statistics tab. */
export function StatisticsScreen(_props: ScreenProps<'screen.Statistics'>) {
  return <TabTitleScreen testIDPrefix="home.statisticsScreen" titleKey={() => 'Statistics'} />;
}
