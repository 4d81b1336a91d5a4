/*
 * Checks which parts of a segment's detail page appear for a given result version, segment and way
 * of embedding. A case first awaits a helper that puts a read analysis into the shared
 * `analysisListStore`, then takes one segment out of that store and hands it to the screen as
 * route parameters. That order matters, since the item helpers and the screen both read the open
 * analysis. Cases using `renderItem` arrive by a real stack navigation; the embedded one renders
 * the screen alone.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Pressable, Text } from 'react-native';

import sideV5 from '../core/analysis/fixtures/side_v5_report.json';
import type { ExtractedBackViewJsonData } from '../core/analysis/ExtractedBackViewJsonData';
import type { ExtractedJsonData } from '../core/analysis/ExtractedJsonData';
import { analysisListStore } from '../core/stores/analysisListStore';
import { userProfile } from '../core/stores/userProfile';
import { KNEE_ADDUCTION_DEFINITION } from '../content/kneeAdductionDefinition';
import { renderWithProviders } from '../test/renderWithProviders';
import { AnalysisReportItemScreen } from './AnalysisReportItemScreen';
import type { ReportItemParams } from './openReportItem';
import { openBackViewRead, serverResult } from './testing/backViewTestAnalyses';
import { openRead } from './testing/reportTestAnalyses';

// Keeps a real browser out of the run; the pressed link's address is read back from this mock's
// calls.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const Stack = createNativeStackNavigator();

/**
 * Needs an analysis opened beforehand, or reading `analysis_content` throws. The spread adds
 * `type` to a copy, so the store's own record gains no field.
 */
function sideItem(type: keyof ExtractedJsonData['analysis_content']): ReportItemParams['item'] {
  const json = analysisListStore.openAnalysis?.analysis.json as ExtractedJsonData;
  return { ...json.analysis_content[type], type };
}

/**
 * The key becomes the item's `type`, by which the screen picks the help article:
 * `knee_adduction_left` leads to the knee adduction one.
 */
function backItem(type: keyof ExtractedBackViewJsonData['analysis_content']): ReportItemParams['item'] {
  const json = analysisListStore.openAnalysis?.analysis.json as ExtractedBackViewJsonData;
  return { ...json.analysis_content[type], type } as ReportItemParams['item'];
}

/**
 * Hands its own parameters on, and gives the item page something to go back to: the back button
 * does nothing unless the navigator can go back.
 */
function Opener({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Pressable
      testID="probe.open"
      onPress={() => navigation.navigate('screen.AnalysisReportItem', route.params)}
    >
      <Text>open</Text>
    </Pressable>
  );
}

function renderItem(params: ReportItemParams) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.AnalysisViewDetails" component={Opener} initialParams={params} />
      <Stack.Screen name="screen.AnalysisReportItem" component={AnalysisReportItemScreen} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByTestId('probe.open'));
}

beforeEach(() => {
  // `findBy` and `waitFor` move Jest's fake clock forward while they poll, so a transition's
  // timers run without real waiting.
  jest.useFakeTimers();
  userProfile.onBoarded = true;
});
afterEach(() => {
  act(() => {
    analysisListStore.reset();
    userProfile.resetProfile();
  });
  // Put back last, so a timer set during the store reset still lands on the fake clock.
  jest.useRealTimers();
});

describe('AnalysisReportItemScreen', () => {
  it('shows only the header and the comparison for a version 3 side view', async () => {
    await openRead(sideV5, { jsonVersion: 3 });
    const item = sideItem('trunk');
    // The blocks are chosen by this `version`, not by the one stored with the analysis.
    renderItem({ item, version: 3 });
    expect(await screen.findByTestId('report.idealPosition')).toBeTruthy();
    expect(screen.getByTestId('report.reportItem.header.position')).toHaveTextContent(
      item.texts.position ?? '',
    );
    // Checked after the comparison has been found: on a page not drawn yet, these absences would
    // prove nothing.
    expect(screen.queryByTestId('report.reportItem.body')).toBeNull();
    expect(screen.queryByTestId('report.reportItem.header.help')).toBeNull();
  });

  it('adds the ruler, recap and exercises from version 4, and its back button returns', async () => {
    await openRead(sideV5);
    renderItem({ item: sideItem('trunk'), version: 5 });
    expect(await screen.findByTestId('report.reportItem.body')).toBeTruthy();
    expect(screen.getByTestId('report.angleBlock')).toBeTruthy();
    expect(screen.getByTestId('report.recap')).toBeTruthy();
    expect(screen.getByTestId('training.exercisesWrapper')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report.reportItem.header.back'));
    await waitFor(() => expect(screen.queryByTestId('report.reportItem.root')).toBeNull());
    expect(screen.getByTestId('probe.open')).toBeTruthy();
  });

  // Only an empty string selects the legacy content. A missing record gives `undefined`, which
  // differs from `''` and so counts as updated, as in the cards' `updatedFoot` comparison.
  it.each([
    ['phase texts: the updated foot content', { amortisation: 'Absorbs' }, 'report.footUpdated'],
    ['no phases record: the updated foot content', undefined, 'report.footUpdated'],
    ['empty amortisation: the legacy foot content', { amortisation: '' }, 'report.footLegacy'],
  ])('foot with %s', async (_name, phases, shown) => {
    await openRead(sideV5);
    const foot = sideItem('foot');
    // `phases` is written even when undefined, so it replaces whatever the fixture holds.
    renderItem({
      item: {
        ...foot,
        texts: { ...foot.texts, phases, overstride_explanation: 'Lands ahead' },
      } as ReportItemParams['item'],
      version: 5,
    });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('report.idealPosition')).toBeNull();
    expect(screen.queryByTestId('report.reportItem.header.position')).toBeNull();
    expect(screen.queryByTestId('training.exercisesWrapper')).toBeNull();
  });

  it('opens the knee article in a sheet and its address in the browser', async () => {
    await openBackViewRead(serverResult('pronation_v2_full_aligned.json'));
    renderItem({ item: backItem('knee_adduction_left'), version: 2 });
    fireEvent.press(await screen.findByTestId('report.reportItem.header.help'));
    const article = KNEE_ADDUCTION_DEFINITION.en;
    expect(screen.getByTestId('report.reportItem.help.title')).toHaveTextContent(article.title);
    expect(screen.getByTestId('report.reportItem.help.picture')).toBeTruthy();
    expect(screen.getByText('Mean angle during foot landing')).toBeTruthy();
    // The link is drawn as an icon of ours, not as the pictograph the text carries.
    const readMore = screen.getByTestId('report.reportItem.help.readMore');
    expect(readMore).toHaveAccessibleName('Read more');
    // Exact, so a pictograph left beside the words fails the check.
    expect(screen.getByTestId('report.reportItem.help.readMore.title')).toHaveTextContent('Read more', {
      exact: true,
    });
    // Hidden elements are included, so the icon is found even when it is kept from screen readers.
    expect(
      screen.getByTestId('report.reportItem.help.readMore.icon', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(readMore);
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(article.link));
  });

  // No stack surrounds the screen, so its route is built by hand. `noBack` reaches the header and,
  // as `noExercise`, the body, which stays but without exercises.
  it('embedded: no back button and no exercises', async () => {
    await openRead(sideV5);
    renderWithProviders(
      <AnalysisReportItemScreen
        noBack
        route={{
          key: 'demo',
          name: 'screen.AnalysisReportItem',
          params: { item: sideItem('trunk'), version: 5 },
        }}
      />,
    );
    expect(await screen.findByTestId('report.reportItem.body')).toBeTruthy();
    expect(screen.queryByTestId('report.reportItem.header.back')).toBeNull();
    expect(screen.queryByTestId('training.exercisesWrapper')).toBeNull();
  });
});
