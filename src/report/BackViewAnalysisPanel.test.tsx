/*
 * Tests the full-body back-view report from its percentage helper up to a press on a card. Each
 * panel test opens a stored result, as a placeholder or fully read, and then renders the panel
 * with a probe in place of the report item screen. The probe records its route params in a
 * module-level list, which is how the press test sees what was handed over. That test also reads
 * the crash sink of the test cloud to check the order of the logged events.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { videoStore } from '../core/stores/videoStore';
import type { TestCloud } from '../test/cloud/createTestCloud';
import { backViewTotalPercent } from './BackViewAnalysisPanel';
import type { ReportItemParams } from './openReportItem';
import { renderBackViewPanel, useBackViewPanelCloud } from './testing/backViewPanelSetUp';
import { openBackViewPlaceholder, openBackViewRead, serverResult } from './testing/backViewTestAnalyses';

const FULL = serverResult('pronation_v2_full_overpronation.json');
/**
 * The order matters: the placeholder test compares the rendered cards with this list position by
 * position.
 */
const CARDS = [
  'pelvic_left',
  'pelvic_right',
  'knee_adduction_left',
  'knee_adduction_right',
  'pronation_left',
  'pronation_right',
];

/**
 * Filled on each render of the probe, so it can hold several entries for one opening; it is
 * emptied before each panel test.
 */
const opened: ReportItemParams[] = [];

function ReportItemProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  opened.push(route.params as ReportItemParams);
  return <Text testID="probe.reportItem">{(route.params as ReportItemParams).item.type}</Text>;
}

const renderPanel = () => renderBackViewPanel(ReportItemProbe);

/**
 * Keeps the payloads of type "log" in sink order. A log without a line becomes an empty string, so
 * it still shows up in a comparison instead of vanishing.
 */
function crashLogLines(cloud: TestCloud): string[] {
  return cloud.app.cloud.sinks
    .list('crash')
    .map((entry) => entry.payload as { type: string; data: { line?: string } })
    .filter((payload) => payload.type === 'log')
    .map((payload) => payload.data.line ?? '');
}

describe('backViewTotalPercent', () => {
  // The pair 0.005 and 0.004 fixes the rounding edge: 0.5 rounds up to 1 and 0.4 down to 0. A
  // number written as a string counts as no total.
  it.each([
    [{ total_score: 0.734 }, 73],
    [{ total_score: 0.005 }, 1],
    [{ total_score: 0.004 }, 0],
    [{}, 0],
    [undefined, 0],
    [{ total_score: '0.7' }, 0],
  ])('%p shows %p', (summary, percent) => {
    expect(backViewTotalPercent(summary)).toBe(percent);
  });
});

describe('BackViewAnalysisPanel, full body', () => {
  const cloud = useBackViewPanelCloud();

  beforeEach(() => {
    opened.length = 0;
  });

  it('shows the document total and the six cards in their order, from the placeholder on', async () => {
    await openBackViewPlaceholder(FULL, { total: 0.734, fullBody: true });
    renderPanel();
    expect(await screen.findByTestId('report.backViewPanel.totalScore.percent')).toHaveTextContent('73%');
    // The anchored pattern allows no further dot, so it matches the cards themselves and not their
    // inner parts, such as the ids ending in ".texts.title.placeholder".
    const cards = screen.getAllByTestId(/^report\.reportCard\.[a-z_]+$/).map((card) => card.props.testID);
    expect(cards).toEqual(CARDS.map((type) => `report.reportCard.${type}`));
    // Until the full result is read the cards are visible but can't be pressed; the next test
    // finds them enabled after a read.
    for (const type of CARDS) expect(screen.getByTestId(`report.reportCard.${type}`)).toBeDisabled();
    expect(screen.getByTestId('report.reportCard.pelvic_left.texts.title.placeholder')).toBeTruthy();
  });

  it('shows no total block without a document total, the cards still there', async () => {
    await openBackViewRead(FULL);
    renderPanel();
    expect(await screen.findByTestId('report.reportCard.pronation_right')).toBeEnabled();
    expect(screen.queryByTestId('report.backViewPanel.totalScore')).toBeNull();
  });

  it('on the left-knee card pauses the video, sends both events in order and opens its report item', async () => {
    await openBackViewRead(FULL, { total: 0.58 });
    act(() => videoStore.handleVideoPlayPause(false));
    renderPanel();
    fireEvent.press(await screen.findByTestId('report.reportCard.knee_adduction_left'));
    expect(await screen.findByTestId('probe.reportItem')).toHaveTextContent('knee_adduction_left');
    expect(opened[0]).toMatchObject({ version: 2, item: { type: 'knee_adduction_left' } });
    expect(videoStore.play).toBe(false);
    // The log lines may arrive after the screen has opened, hence the wait. Comparing the whole
    // list checks the order and also that nothing else was logged.
    await waitFor(() =>
      expect(crashLogLines(cloud())).toEqual(['Analysis Position Clicked', 'knee_adduction_left Clicked']),
    );
  });

  // An absent full_body must lead to the same layout as true.
  it.each([true, undefined])('is the layout of a version-2 result with full_body %p', async (fullBody) => {
    await openBackViewRead(FULL, { fullBody });
    renderPanel();
    expect(await screen.findByTestId('report.backViewPanel')).toBeTruthy();
    expect(screen.queryByTestId('report.lowerBodyPanel')).toBeNull();
  });
});
