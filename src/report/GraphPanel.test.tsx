/*
 * Checks the joint angles in two stages: first the plain functions that turn a record into series,
 * points and an axis range, then GraphPanel rendered on an analysis opened in the store. The panel
 * tests need a test cloud and a coach profile, set up before each one, and must open an analysis
 * before they read its angles. Several of them use fake timers, which the teardown has to undo
 * before it waits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UserType } from '../foundation/constants';
import sideV5 from '../core/analysis/fixtures/side_v5_report.json';
import type { JointAngles } from '../core/analysis/ExtractedJsonData';
import { analysisListStore } from '../core/stores/analysisListStore';
import { userProfile } from '../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { renderWithProviders } from '../test/renderWithProviders';
import { createJointAnglesData, seriesPoints } from './createJointAnglesData';
import { angleDomain, drawnSeries } from './JointAnglesChart';
import { GraphPanel } from './GraphPanel';
import { openPlaceholder, openRead } from './testing/reportTestAnalyses';

/**
 * Builds a record with eleven keys, the side and ten curves, which the tests below alter to get
 * too few or too many. Left and right values differ for the knee, hip and elbow, so a swapped pair
 * would show up.
 */
const record = (side: string): JointAngles => ({
  side,
  left_ankle: [1],
  left_elbow: [80, 82],
  left_hip: [10, 12],
  left_knee: [20, 30, 40],
  left_shoulder: [2],
  right_ankle: [1],
  right_elbow: [81, 83],
  right_hip: [11, 13],
  right_knee: [21, 31, 41],
  right_shoulder: [3],
});

describe('createJointAnglesData', () => {
  // The hue stands for the body part and the alpha for the leg: the rows below expect 1 for full
  // strength and 0.4 for a faded side.
  const RED = (a: number) => `rgba(255, 0, 0, ${a})`;
  const ORANGE = (a: number) => `rgba(255, 165, 0, ${a})`;
  const PINK = (a: number) => `rgba(255, 20, 147, ${a})`;

  // Each row holds side, direction, the six selected flags, the six disabled flags and the left
  // and right opacity. The flags run left then right for knee, hip and elbow. Side decides the
  // flags and direction only the fading: side 'right' with direction 'left' selects index 1,
  // disables 0, 2 and 4, and fades the right curves to 0.4.
  it.each([
    [
      'both',
      '',
      [true, true, false, false, false, false],
      [false, false, false, false, false, false],
      [1, 1],
    ],
    [
      'left',
      'left',
      [true, false, false, false, false, false],
      [false, true, false, true, false, true],
      [1, 0.4],
    ],
    [
      'right',
      'left',
      [false, true, false, false, false, false],
      [true, false, true, false, true, false],
      [1, 0.4],
    ],
    [
      'both',
      'right',
      [true, true, false, false, false, false],
      [false, false, false, false, false, false],
      [0.4, 1],
    ],
    [
      'none',
      undefined,
      [false, false, false, false, false, false],
      [true, true, true, true, true, true],
      [1, 1],
    ],
    ['', 'right', [false, false, false, false, false, false], [true, true, true, true, true, true], [0.4, 1]],
  ])('side %p, direction %p', (side, direction, selected, disabled, [left, right]) => {
    // An empty or undefined direction fades neither leg, and a side of 'none' or '' disables all
    // six switches.
    const series = createJointAnglesData(record(side), direction);
    expect(series?.map((item) => item.selected)).toEqual(selected);
    expect(series?.map((item) => item.disabled)).toEqual(disabled);
    expect(series?.map((item) => item.color)).toEqual([
      RED(left),
      RED(right),
      ORANGE(left),
      ORANGE(right),
      PINK(left),
      PINK(right),
    ]);
  });

  it('takes each curve from the record unchanged, in the order of the series', () => {
    const held = record('both');
    const series = createJointAnglesData(held, 'left');
    expect(series?.map((item) => item.data)).toEqual([
      held.left_knee,
      held.right_knee,
      held.left_hip,
      held.right_hip,
      held.left_elbow,
      held.right_elbow,
    ]);
    // Compares by identity, so copying the curve would fail here even with equal values.
    expect(series?.[0].data).toBe(held.left_knee);
    // No record gives null and not an empty list, which is why the results above are read with
    // optional chaining.
    expect(createJointAnglesData(undefined, 'left')).toBeNull();
  });

  it('draws the switched-on measured curves that hold points, on their points or by percent', () => {
    // A bare number takes its index as x, while a point keeps its own. The NaN is dropped but
    // still uses up index 2, so the 9 lands on x 3.
    expect(seriesPoints([5, { x: 50, y: 7 }, Number.NaN, 9])).toEqual([
      { x: 0, y: 5 },
      { x: 50, y: 7 },
      { x: 3, y: 9 },
    ]);
    // Side 'both' switches on the two knees, but the emptied right one has nothing to draw. That
    // leaves one curve, the left knee with its three points.
    const series = createJointAnglesData({ ...record('both'), right_knee: [] }, '') ?? [];
    expect(drawnSeries(series).map((curve) => curve.points.length)).toEqual([3]);
    // Without curves the axis falls back to 0 to 100. Otherwise it reaches 10 beyond the data on
    // both ends: 20 and 120 give 10 and 130.
    expect(angleDomain([])).toEqual([0, 100]);
    expect(
      angleDomain([
        {
          points: [
            { x: 0, y: 20 },
            { x: 1, y: 120 },
          ],
        },
      ]),
    ).toEqual([10, 130]);
  });
});

describe('GraphPanel', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    cloud = await createTestCloud();
    // Store changes are wrapped in act so that mounted observers update before the test goes on.
    act(() => {
      userProfile.userType = UserType.COACH;
    });
  });

  afterEach(async () => {
    // Has to come first: the 100 ms wait below uses setTimeout and would never end under fake
    // timers.
    jest.useRealTimers();
    act(() => {
      userProfile.resetProfile();
      analysisListStore.reset();
    });
    // Gives work still under way 100 ms of real time before its cloud is stopped.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await cloud.stop();
  });

  // Returns the logged lines in the order of the sink, leaving out crash entries of other types.
  const crashLines = () =>
    cloud.app.cloud.sinks
      .list('crash')
      .map((entry) => entry.payload as { type: string; data: { line?: string } })
      .filter((payload) => payload.type === 'log')
      .map((payload) => payload.data.line);

  // Reads the angles of the analysis open in the store, so openRead or openPlaceholder must have
  // finished first; with nothing open this throws.
  const jointAnglesOf = () =>
    (analysisListStore.openAnalysis?.analysis.json as { joint_angles: JointAngles }).joint_angles;

  it('opens "Insufficient data for joint angles analysis" 150 ms after a press on a disabled switch', async () => {
    await openRead(sideV5, { edit: (result) => (result.joint_angles = record('left')) });
    // Installed after the awaited opening, which therefore runs on real time; from here on the
    // test moves the clock itself.
    jest.useFakeTimers();
    renderWithProviders(<GraphPanel jointAngles={jointAnglesOf()} />);
    const rightKnee = screen.getByRole('switch', { name: 'Knee, Right' });
    // The switch is reported as disabled and yet must answer a press, since that press is what
    // opens the explanation.
    expect(rightKnee).toBeDisabled();
    expect(screen.getAllByTestId(/^report\.jointAnglesChart\.line\.\d$/)).toHaveLength(1);

    fireEvent.press(rightKnee);
    // Stopping at 149 ms and then adding 1 pins the delay to 150 ms from both sides.
    act(() => jest.advanceTimersByTime(149));
    expect(screen.queryByTestId('report.graphModalDescContent.title')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('report.graphModalDescContent.title')).toHaveTextContent(
      'Insufficient data for joint angles analysis',
    );
    expect(screen.getByTestId('report.graphModalDescContent.message')).toHaveTextContent(
      'The video does not have enough running cycles from each leg to calculate the joint angles on that side.',
    );
    // The press explains the missing data but must not add the curve, so the chart still has its
    // single line.
    expect(screen.getAllByTestId(/^report\.jointAnglesChart\.line\.\d$/)).toHaveLength(1);
  });

  it('switches a curve on and resets the switches when a new record arrives', async () => {
    await openRead(sideV5);
    jest.useFakeTimers();
    const { rerender } = renderWithProviders(<GraphPanel jointAngles={jointAnglesOf()} />);
    expect(screen.getAllByTestId(/^report\.jointAnglesChart\.line\.\d$/)).toHaveLength(2);
    // The third line appears once the clock has moved on by 150 ms, the same delay as for the
    // explanation.
    fireEvent.press(screen.getByTestId('report.jointAnglesSelector.switch.2'));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getAllByTestId(/^report\.jointAnglesChart\.line\.\d$/)).toHaveLength(3);
    expect(screen.getByTestId('report.jointAnglesSelector.switch.2')).toBeChecked();

    // The spread makes a new object with the same curves, so the reset must follow from the
    // record's identity and not from changed values.
    rerender(<GraphPanel jointAngles={{ ...jointAnglesOf() }} />);
    expect(screen.getAllByTestId(/^report\.jointAnglesChart\.line\.\d$/)).toHaveLength(2);
    expect(screen.getByTestId('report.jointAnglesSelector.switch.2')).not.toBeChecked();
  });

  it('explains the knee and the hip and reports the press; the elbow is not pressable', async () => {
    await openRead(sideV5);
    renderWithProviders(<GraphPanel jointAngles={jointAnglesOf()} />);
    expect(screen.getByTestId('report.jointAnglesSelector.part.Elbow')).toBeDisabled();
    fireEvent.press(screen.getByTestId('report.jointAnglesSelector.part.Hip'));
    expect(screen.getByTestId('report.graphModalDescContent.title')).toHaveTextContent('Hip');
    expect(screen.getByTestId('report.graphModalDescContent.message')).toHaveTextContent(/hip angle/i);
    fireEvent.press(screen.getByTestId('report.jointAngles.help'));
    expect(screen.getByTestId('report.graphModalDescContent.title')).toHaveTextContent('Joint Angles');
    // The lines reach the cloud some time after the presses, hence the wait. Comparing the whole
    // list also proves their order and that the elbow logged nothing.
    await waitFor(() =>
      expect(crashLines()).toEqual(['Joint Angle Clicked', 'Joint Angles Question Mark Clicked']),
    );
  });

  // The last column changes the eleven-key record in place: deleting a shoulder leaves ten keys,
  // adding a neck makes twelve. The first row keeps the keys and fails on its side alone.
  it.each([
    ['no side', 'none', undefined],
    ['too few keys', 'both', (angles: JointAngles) => delete (angles as Partial<JointAngles>).right_shoulder],
    ['too many keys', 'both', (angles: JointAngles) => Object.assign(angles, { neck: [] })],
  ])(
    'shows the error text for a record with %s',
    async (_name, side, change?: (angles: JointAngles) => void) => {
      const angles = record(side);
      // The change is applied before the analysis opens, so the store holds the altered record
      // from the start.
      change?.(angles);
      await openRead(sideV5, { edit: (result) => (result.joint_angles = angles) });
      renderWithProviders(<GraphPanel jointAngles={jointAnglesOf()} />);
      expect(screen.getByTestId('report.jointAngles.error')).toHaveTextContent(
        'Not enough steps to calculate this metric',
      );
      // The help button stays beside the error text, while the chart and the switches are both
      // gone.
      expect(screen.getByTestId('report.jointAngles.help')).toBeTruthy();
      expect(screen.queryByTestId('report.jointAnglesChart')).toBeNull();
      expect(screen.queryByTestId('report.jointAnglesSelector')).toBeNull();
    },
  );

  it('keeps the block with an empty chart and grey switches while the file is read, then says there are no angles', async () => {
    // Opens the analysis in its loading state, in which absent angles do not yet count as an
    // answer.
    await openPlaceholder(sideV5);
    renderWithProviders(<GraphPanel jointAngles={jointAnglesOf()} />);
    expect(screen.queryByTestId(/^report\.jointAnglesChart\.line/)).toBeNull();
    for (let index = 0; index < 6; index += 1)
      expect(screen.getByTestId(`report.jointAnglesSelector.switch.${index}`)).toBeDisabled();

    // Only the loading flag flips and the panel is not rendered again by hand, so the new message
    // has to come from the component watching the store.
    act(() => {
      const open = analysisListStore.openAnalysis;
      if (open) analysisListStore.setOpenAnalysis({ ...open, loading: false });
    });
    const message = await screen.findByTestId('report.noJointAngles.message');
    expect(message).toHaveTextContent(/^Joint angles are only compatible with new analyses/);
    // Unlike the error case above, this state has no help button, only the title and the message.
    expect(screen.queryByTestId('report.jointAngles.help')).toBeNull();
    expect(within(screen.getByTestId('report.noJointAngles')).getByText('Joint Angles')).toBeTruthy();
  });
});
