import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { translate } from '../../foundation/text/translate';
import { AnalysisViewDetailsScreen } from '../../report/AnalysisViewDetailsScreen';

/** The analysis detail screen as each tab stack that opens analyses registers it, without a header. */
export function analysisDetailsScreen({ backSwipe }: { backSwipe: boolean }) {
  return {
    name: 'screen.AnalysisViewDetails',
    component: AnalysisViewDetailsScreen,
    options: (): NativeStackNavigationOptions => ({
      headerShown: false,
      gestureEnabled: backSwipe,
      title: translate('Analysis'),
    }),
  } as const;
}
