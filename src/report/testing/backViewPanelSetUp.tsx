import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { userProfile } from '../../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BackViewAnalysisPanel } from '../BackViewAnalysisPanel';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Gives each test of the file a fresh local cloud (read through the returned getter) and leaves the analysis list
 * and the profile as it found them; the pause lets the panel's last writes land before the cloud stops.
 */
export function useBackViewPanelCloud(): () => TestCloud {
  let cloud: TestCloud | undefined;
  beforeEach(async () => {
    cloud = await createTestCloud();
  });
  afterEach(async () => {
    act(() => {
      analysisListStore.reset();
      userProfile.resetProfile();
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    await cloud?.stop();
    cloud = undefined;
  });
  return () => {
    if (!cloud) throw new Error('the cloud runs only inside a test');
    return cloud;
  };
}

/** Draws the panel as the stack's first screen, with `reportItem` standing in for the report item it opens. */
export function renderBackViewPanel(reportItem: ComponentType<NativeStackScreenProps<ParamListBase>>) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="screen.Panel" component={BackViewAnalysisPanel} />
      <Stack.Screen name="screen.AnalysisReportItem" component={reportItem} />
    </Stack.Navigator>,
  );
}
