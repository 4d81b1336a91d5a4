/*
 * Renders the real selector with the export function mocked, and checks which items start selected
 * or disabled, which boxes and links each kind of user sees, and what is handed to the export.
 * Each test sets the user kind, renders a side-view or back-view document, and reads the items
 * through their test ids and accessibility state. The kind lives in the shared `userProfile` store
 * and is not reset here, so each test must set it before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { userProfile } from '../../core/stores/userProfile';
import { UserType, type UserTypeValue } from '../../foundation/constants';
import { renderWithProviders } from '../../test/renderWithProviders';
import { getPdfFromApi } from '../services/pdfExport';
import { PDFContentSelector } from './PDFContentSelector';

jest.mock('../services/pdfExport', () => ({ getPdfFromApi: jest.fn(async () => undefined) }));

/**
 * Five joints on two sides give ten entries, each with values, so that no joint angle is disabled
 * for lack of data.
 */
const COMPLETE_JOINTS = Object.fromEntries([
  ['side', 'left'],
  ...['ankle', 'elbow', 'hip', 'knee', 'shoulder'].flatMap((joint) => [
    [`left_${joint}`, [1, 2]],
    [`right_${joint}`, [1, 2]],
  ]),
]);

/**
 * The duty factor of -1 is the one metric expected to be unavailable. The version appears both on
 * the document and inside `json`, and a test that changes it has to change both.
 */
const SIDE: AnalysisDocument = {
  analysis_type: 'running',
  json_version: 5,
  date: '2026-03-01T10:00:00Z',
  json: {
    json_version: 5,
    metrics: { duty_factor_percent: -1, step_length_meter: 1.2, time_of_flight_second: 0.12 },
    joint_angles: COMPLETE_JOINTS,
    running_styles: ['Bounce'],
  },
  data: { uploadVideoId: 'side-1', tag: { id: 'a', name: 'Ana' } },
} as never;

/**
 * `full_body: false` marks the lower-body case, in which the feet remain exportable and the knees
 * do not.
 */
const BACK: AnalysisDocument = {
  analysis_type: 'pronation',
  json_version: 2,
  json: { json_version: 2, full_body: false, analysis_content: {} },
  data: { uploadVideoId: 'back-1', tag: { id: 'a', name: 'Ana' } },
} as never;

/**
 * `act` lets components that observe the store finish updating before the test goes on.
 */
function asKind(kind: UserTypeValue) {
  act(() => {
    userProfile.userType = kind;
  });
}

function renderSelector(analysis: AnalysisDocument) {
  const statuses: string[] = [];
  renderWithProviders(
    <PDFContentSelector
      analysis={analysis}
      handlePdfGeneration={(status) => statuses.push(status)}
      handleClose={jest.fn()}
    />,
  );
  return statuses;
}

/**
 * Reads what assistive technology is told, not the styling. A disabled item reports `checked:
 * false` even if its label is in the selection, so a test of the selection needs an enabled item.
 */
const checked = (category: string, key: string) =>
  screen.getByTestId(`viewer.pdfItem.${category}.${key}`).props.accessibilityState as {
    checked: boolean;
    disabled: boolean;
  };

describe('PDFContentSelector', () => {
  // Clears the recorded calls but keeps the mock's implementation, so one test's export cannot
  // satisfy another's assertion.
  afterEach(() => jest.clearAllMocks());

  it("starts a coach's side view with every exportable item selected; a duty factor of -1 starts disabled", () => {
    asKind(UserType.COACH);
    renderSelector(SIDE);
    expect(screen.getByTestId('viewer.pdfSelector.title').props.children).toBe(
      'Select the elements to export',
    );
    expect(checked('Segments', 'Head')).toEqual({ checked: true, disabled: false });
    expect(checked('Metrics', 'DutyFactor')).toEqual({ checked: false, disabled: true });
    expect(checked('Metrics', 'StepLength')).toEqual({ checked: true, disabled: false });
    expect(checked('JointAngles', 'Knee')).toEqual({ checked: true, disabled: false });
    expect(checked('Other', 'RunningStyle')).toEqual({ checked: true, disabled: false });
    expect(screen.getByTestId('viewer.pdfButtons.addLogo')).toBeTruthy();
  });

  it('shows an athlete no joint angles and no logo link', () => {
    asKind(UserType.ATHLETE);
    renderSelector(SIDE);
    expect(screen.queryByTestId('viewer.pdfCategory.JointAngles')).toBeNull();
    expect(screen.queryByTestId('viewer.pdfButtons.addLogo')).toBeNull();
    expect(checked('Segments', 'FootLanding').checked).toBe(true);
  });

  it('starts a lower-body back view with the feet alone, under an empty title', () => {
    asKind(UserType.COACH);
    renderSelector(BACK);
    expect(screen.getByTestId('viewer.pdfSelector.title').props.children).toBe('');
    expect(checked('Stance', 'left_foot')).toEqual({ checked: true, disabled: false });
    expect(checked('Stance', 'LeftKnee')).toEqual({ checked: false, disabled: true });
    expect(screen.queryByTestId('viewer.pdfCategory.Segments')).toBeNull();
  });

  // Covers order, disabled items and the note in one export, because all three meet in the choice
  // passed on.
  it('sends a re-selected label last, with the note, without waiting for the export', () => {
    asKind(UserType.COACH);
    renderSelector(SIDE);
    fireEvent.press(screen.getByTestId('viewer.pdfItem.Segments.FootLanding'));
    expect(checked('Segments', 'FootLanding').checked).toBe(false);
    // The first press removed "Foot landing" and this one appends it, so it is expected after
    // "Back leg" and not in its former place.
    fireEvent.press(screen.getByTestId('viewer.pdfItem.Segments.FootLanding'));
    // The duty factor is disabled, so this press must change nothing; the export is then checked
    // not to contain its label.
    fireEvent.press(screen.getByTestId('viewer.pdfItem.Metrics.DutyFactor'));
    fireEvent.changeText(screen.getByTestId('viewer.pdfSelector.note'), 'Before the race');
    fireEvent.press(screen.getByTestId('viewer.pdfButtons.share'));
    // The assertion follows the press without an await, so the export has to be called
    // synchronously from the handler.
    expect(getPdfFromApi).toHaveBeenCalledWith(
      SIDE,
      expect.objectContaining({
        segments: ['Head', 'Trunk', 'Arm', 'Front leg', 'Back leg', 'Foot landing'],
        metrics: expect.not.arrayContaining(['Duty factor']),
        note: 'Before the race',
      }),
      'share',
      expect.any(Function),
    );
  });

  // The treadmill type is not one of the two back-view types, so it has to get the same items as a
  // plain run.
  it('offers a treadmill run the side-view items', () => {
    asKind(UserType.COACH);
    renderSelector({ ...SIDE, analysis_type: 'running_treadmill' } as never);
    expect(checked('Segments', 'Head')).toEqual({ checked: true, disabled: false });
    expect(checked('Metrics', 'StepLength')).toEqual({ checked: true, disabled: false });
    expect(screen.getByTestId('viewer.pdfButtons.share')).toBeTruthy();
  });

  it('names the segments as the report does, whatever the result titles them, and the others by their texts', () => {
    asKind(UserType.COACH);
    // Shapes a segment's result with a title of its own; the empty title given to the head must
    // not blank its button.
    const titled = (title: string) => ({ score_number: 0.9, texts: { score: 'score_good', title } });
    renderSelector({
      ...SIDE,
      json: {
        ...(SIDE.json as object),
        analysis_content: {
          trunk: titled('Trunk'),
          forward_cycle: titled('Forward cycle'),
          head: titled(''),
        },
      },
    } as never);
    // `getByText(/./)` needs exactly one non-empty text inside the item and throws otherwise, so a
    // blank label fails here too.
    const label = (key: string) => within(screen.getByTestId(`viewer.pdfItem.${key}`)).getByText(/./);
    expect(label('Segments.Trunk')).toHaveTextContent('Trunk');
    expect(label('Segments.ForwardCycle')).toHaveTextContent('Forward cycle');
    expect(label('Segments.Head')).toHaveTextContent('Head');
    // Without a title of the result's, still the report's name.
    expect(label('Segments.BackCycle')).toHaveTextContent('Back cycle');
  });

  it('says an old side view cannot be exported, without boxes or buttons', () => {
    asKind(UserType.COACH);
    // Version 3 replaces 5 in both places, and the new `json` also drops the metrics and joint
    // angles.
    renderSelector({ ...SIDE, json_version: 3, json: { json_version: 3 } } as never);
    expect(screen.getByTestId('viewer.pdfSelector.old')).toBeTruthy();
    expect(screen.queryByTestId('viewer.pdfButtons.share')).toBeNull();
    // Cancelling has to remain possible, since no export button is left on the selector.
    expect(within(screen.getByTestId('viewer.pdfSelector')).getByText('Cancel')).toBeTruthy();
  });
});
