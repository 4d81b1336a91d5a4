import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AnalysisReportItemScreen } from '../../report/AnalysisReportItemScreen';

/** The report item screen as each tab stack that opens analyses registers it: no header, an empty title. */
export function reportItemScreen({ backSwipe }: { backSwipe: boolean }) {
  return {
    name: 'screen.AnalysisReportItem',
    component: AnalysisReportItemScreen,
    options: (): NativeStackNavigationOptions => ({
      headerShown: false,
      gestureEnabled: backSwipe,
      title: '',
    }),
  } as const;
}
