import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { translate } from '../../foundation/text/translate';
import { CompareAnalysis } from '../../viewer/compare/CompareAnalysis';

/** The comparison of two analyses as each tab stack that opens it registers it: no header, no back swipe. */
export function compareAnalysisScreen() {
  return {
    name: 'screen.CompareAnalysis',
    component: CompareAnalysis,
    options: (): NativeStackNavigationOptions => ({
      headerShown: false,
      gestureEnabled: false,
      title: translate('CompareAnalysisShort'),
    }),
  } as const;
}
