import type { ScreenProps } from '../core/navigation/ScreenProps';
import { TabTitleScreen } from '../foundation/ui/TabTitleScreen';

/** The first screen of the home tab. */
export function HomeScreen(_props: ScreenProps<'screen.Home'>) {
  return <TabTitleScreen testIDPrefix="home.homeScreen" titleKey={() => 'Home'} />;
}
