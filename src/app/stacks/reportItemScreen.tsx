import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { lazyComponent } from '../lazyComponent';

// Loads with the report, when a segment is first opened.
const AnalysisReportItemScreen = lazyComponent(() =>
  import('../../report/AnalysisReportItemScreen').then((module) => module.AnalysisReportItemScreen),
);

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
