import type { ScreenProps } from '../core/navigation/ScreenProps';
import { userItemsLabelKey } from '../core/navigation/bottomTabs';
import { TabTitleScreen } from '../foundation/ui/TabTitleScreen';

/** The first screen of the athletes-or-patients tab. */
export function UserItemManagementScreen(_props: ScreenProps<'screen.UserItemManagementScreen'>) {
  return <TabTitleScreen testIDPrefix="accounts.userItemManagementScreen" titleKey={userItemsLabelKey} />;
}
