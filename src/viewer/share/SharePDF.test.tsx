/*
 * Drives the share button and its sheet through chooser, PDF export and closing, with fake timers
 * and a mocked export. The mock never makes a PDF; instead the tests take the status callback it
 * was given and report outcomes themselves, at moments they choose. That lets them check the waits
 * to the millisecond, as well as outcomes that arrive after the sheet was closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { getAnimatedStyle } from 'react-native-reanimated';

import * as analytics from '../../core/services/analytics';
import { userProfile } from '../../core/stores/userProfile';
import { PdfStatus, UserType, type PdfStatusValue } from '../../foundation/constants';
import { renderWithProviders } from '../../test/renderWithProviders';
import { openTestAnalysis, resetPlayerState } from '../player/testing/playerTestState';
import { getPdfFromApi, type PdfStatusCallback } from '../services/pdfExport';
import { SharePDF } from './SharePDF';

// Jest lifts this call above the imports, so the sheet gets the mock as well. It resolves without
// calling the status callback, so a status changes only when a test reports one.
jest.mock('../services/pdfExport', () => ({ getPdfFromApi: jest.fn(async () => undefined) }));

const exportMock = getPdfFromApi as jest.Mock;

// Timers are faked before anything renders, so that the sheet's timeouts and animations follow
// advanceTimersByTime.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlayerState();
  runInAction(() => {
    userProfile.userType = UserType.COACH;
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls, so that the last call startExport looks up belongs to the running
  // test.
  jest.clearAllMocks();
});

/**
 * Moves 600 ms on, past the panel's 500 ms resize, so that tests start from a settled sheet.
 */
function openSheet() {
  renderWithProviders(<SharePDF analysisPortrait={false} />);
  fireEvent.press(screen.getByTestId('viewer.sharePdf.button'));
  act(() => jest.advanceTimersByTime(600));
}

/**
 * Pass false when the selector is already on screen, as after a failure, because there is no
 * chooser button to press then.
 */
function startExport(fromChooser = true): PdfStatusCallback {
  if (fromChooser) fireEvent.press(screen.getByTestId('viewer.shareChooser.pdf'));
  fireEvent.press(screen.getByTestId('viewer.pdfButtons.share'));
  // The status callback is the fourth argument of the export, hence index 3. The latest call is
  // taken because a test may export more than once.
  const onStatus = exportMock.mock.calls.at(-1)![3] as PdfStatusCallback;
  // Wrapped in act so that the state changes and effects a status sets off are finished when the
  // report returns.
  return (status: PdfStatusValue) => act(() => onStatus(status));
}

/**
 * The smallest document these tests need; the casts stand in for the many fields left out.
 */
const SIDE = {
  json_version: 5,
  json: { json_version: 5, metrics: {}, running_styles: [] } as never,
  data: { uploadVideoId: 'side-1', tag: { id: 'a', name: 'Ana' } } as never,
};

describe('SharePDF', () => {
  it('offers a document of version 1 the mail only, a later one the PDF too', () => {
    openTestAnalysis({ analysis_type: 'pronation', json_version: 1, data: SIDE.data });
    openSheet();
    expect(screen.getByTestId('viewer.shareChooser.mail')).toBeTruthy();
    expect(screen.queryByTestId('viewer.shareChooser.pdf')).toBeNull();
    // The first sheet must go before the second document is opened, or both would answer to the
    // same test IDs.
    screen.unmount();
    openTestAnalysis({ ...SIDE });
    openSheet();
    expect(screen.getByTestId('viewer.shareChooser.pdf')).toBeTruthy();
  });

  it('times the panel to the full height for a channel and back to 0.3 of it for the chooser', () => {
    openTestAnalysis({ ...SIDE });
    openSheet();
    const panel = () => screen.getByTestId('viewer.sharePdf.panel');
    // The height the panel is expected to fill, so the chooser's share is 0.3 * 1334 = 400.2.
    const H = 1334;
    expect(panel()).toHaveAnimatedStyle({ height: 0.3 * H });
    fireEvent.press(screen.getByTestId('viewer.shareChooser.pdf'));
    // 250 ms is half of the 500 ms resize, so a height above the start shows that the panel has
    // begun to grow. The next 300 ms make 550 and take it past the end.
    act(() => jest.advanceTimersByTime(250));
    const midway = (getAnimatedStyle(panel()) as { height: number }).height;
    expect(midway).toBeGreaterThan(0.3 * H);
    act(() => jest.advanceTimersByTime(300));
    expect(panel()).toHaveAnimatedStyle({ height: H });
    fireEvent.press(screen.getByTestId('viewer.pdfSelector.cancel'));
    act(() => jest.advanceTimersByTime(600));
    expect(panel()).toHaveAnimatedStyle({ height: 0.3 * H });
    expect(screen.getByTestId('viewer.shareChooser')).toBeTruthy();
  });

  it('closes the sheet 3000 ms after a share and brings a new selector 2000 ms after a failure', () => {
    openTestAnalysis({ ...SIDE });
    openSheet();
    let report = startExport();
    report(PdfStatus.GENERATION);
    expect(screen.getByTestId('viewer.pdfOverlay.spinner')).toBeTruthy();
    report(PdfStatus.FAILED);
    expect(screen.getByTestId('viewer.pdfOverlay.status').props.children).toBe(
      'The PDF could not be created. Please try again.',
    );
    // Stopping 1 ms short and then adding that 1 ms pins the wait to exactly 2000 ms; the 3000 ms
    // wait below is checked the same way.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('viewer.pdfSelector')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('viewer.pdfSelector')).toBeTruthy();

    // The sheet is back on the selector, so the chooser step is skipped, and the new export brings
    // a new callback.
    report = startExport(false);
    report(PdfStatus.SHARED);
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('viewer.pdfOverlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // Extra time after the close was triggered, so that the sheet can finish disappearing.
    act(() => jest.advanceTimersByTime(400));
    // Closed and reset: the next press opens the chooser.
    expect(screen.queryByTestId('viewer.pdfOverlay')).toBeNull();
    fireEvent.press(screen.getByTestId('viewer.sharePdf.button'));
    expect(screen.getByTestId('viewer.shareChooser')).toBeTruthy();
  });

  it('tracks "PDF Button Clicked" once a press, before the sheet shows', () => {
    const track = jest.spyOn(analytics, 'mpTrack').mockResolvedValue(undefined as never);
    openTestAnalysis({ ...SIDE });
    renderWithProviders(<SharePDF analysisPortrait={false} />);
    expect(track).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('viewer.sharePdf.button'));
    // Comparing the full list of calls checks the number of events and their arguments in one go.
    expect(track.mock.calls).toEqual([['PDF Button Clicked']]);
    track.mockRestore();
  });

  it('closes at once on Cancel while the PDF is made; the late outcome neither reopens nor keeps its status', () => {
    openTestAnalysis({ ...SIDE });
    openSheet();
    const report = startExport();
    report(PdfStatus.GENERATION);
    fireEvent.press(screen.getByTestId('viewer.pdfOverlay.cancel'));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('viewer.sharePdf.panel')).toBeNull();
    // The export runs on and reports its end to the closed sheet.
    report(PdfStatus.SHARED);
    // 3600 ms is more than the 3000 ms wait, so the delayed close has already run against the
    // closed sheet.
    act(() => jest.advanceTimersByTime(3600));
    expect(screen.queryByTestId('viewer.sharePdf.panel')).toBeNull();
    fireEvent.press(screen.getByTestId('viewer.sharePdf.button'));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('viewer.shareChooser')).toBeTruthy();
    // Had the late SHARED status been kept, the export would start with its overlay the next time
    // it is opened.
    expect(screen.queryByTestId('viewer.pdfOverlay')).toBeNull();
  });

  it('goes back to the selector at once after a dismissed share sheet', () => {
    openTestAnalysis({ ...SIDE });
    openSheet();
    const report = startExport();
    report(PdfStatus.GENERATION);
    // No time is advanced after this: a cancelled share goes back in the effect itself, without a
    // timer.
    report(PdfStatus.CANCELED);
    expect(screen.getByTestId('viewer.pdfSelector')).toBeTruthy();
  });
});
