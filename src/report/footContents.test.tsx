/*
 * Checks what the foot section of the report renders: the older overstride panel, the overstride
 * ruler, the strike picture, the turned badge and the phase tabs. Tests that depend on an
 * overstride record first open an edited side-view report through openWithOverstride, then render
 * a component with the foot item. The score and mean angle therefore come from the open analysis,
 * and the texts and strike pattern from the item. The open analysis and the user profile are
 * shared stores, so hooks set and clear them around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import sideV5 from '../core/analysis/fixtures/side_v5_report.json';
import type { Overstride } from '../core/analysis/ExtractedJsonData';
import { translate } from '../foundation/text/translate';
import { analysisListStore } from '../core/stores/analysisListStore';
import { userProfile } from '../core/stores/userProfile';
import { BodyContainerContentFoot } from './BodyContainerContentFoot';
import { BodyContainerContentFootUpdated } from './BodyContainerContentFootUpdated';
import { FootPhases } from './FootPhases';
import { OverstrideContent } from './OverstrideContent';
import { OverstrideContentWithRuler } from './OverstrideContentWithRuler';
import { openRead } from './testing/reportTestAnalyses';

/**
 * Base item for the components below. Tests that need another pattern or picture spread it and
 * replace one field, so it must stay unchanged between them.
 */
const foot = {
  type: 'foot',
  asset_id: 'MidfootO',
  foot_strike_pattern: 'midfoot',
  texts: {
    position: 'Midfoot landing',
    foot_strike_explanation: 'Lands on the middle of the foot',
    overstride_title: 'Overstride title',
    overstride_explanation: 'Your foot lands ahead',
    phases: { impact: 'Impact text', amortisation: 'Amortisation text', propulsion: 'Propulsion text' },
  },
};

/**
 * Opens the side-view fixture with its overstride record replaced. Passing undefined overwrites
 * the fixture's own record, which gives the case of a result without one. Await it before
 * rendering, since the components read the open analysis.
 */
async function openWithOverstride(overstride: Overstride | undefined) {
  await openRead(sideV5, {
    edit: (result) => {
      (result as { overstride?: Overstride }).overstride = overstride;
    },
  });
}

/**
 * Uses the query form, which returns null when nothing matches, so a test can assert that the
 * block is absent.
 */
function rulerAngleBlock() {
  return screen.queryByTestId('report.overstrideRuler.angle');
}

// The flag is set after the reset so that the reset cannot overwrite it. With onBoarded false the
// ruler shows its built-in example instead of the record, which would hide the values under test.
beforeEach(() => {
  userProfile.resetProfile();
  userProfile.onBoarded = true;
});
afterEach(() => {
  // Wrapped in act so that React updates set off in a component still mounted are flushed before
  // the test ends.
  act(() => analysisListStore.setOpenAnalysis(null));
  userProfile.resetProfile();
});

describe('OverstrideContent', () => {
  // Numeric scores below 0.4 give the bad picture and those from 0.4 up to 0.7 the okay one; grade
  // texts skip the thresholds. A grey score shares the bad picture and advice. A score of 0 still
  // counts as bad while the mean angle is not 0.
  it.each([
    ['0.39', 0.39, 6, 'badPicture', 'OverstrideBad'],
    ['0.4', 0.4, 6, 'okayPicture', 'OverstrideOkay'],
    ['0.69', 0.69, 6, 'okayPicture', 'OverstrideOkay'],
    ['0 with an angle', 0, 6, 'badPicture', 'OverstrideBad'],
    ['"score_okay"', 'score_okay', 6, 'okayPicture', 'OverstrideOkay'],
    ['"score_bad"', 'score_bad', 6, 'badPicture', 'OverstrideBad'],
    ['"score_grey"', 'score_grey', 6, 'badPicture', 'OverstrideBad'],
  ])('%s shows the fault panel', async (_name, score, mean, picture, advice) => {
    await openWithOverstride({ score, mean_angle: mean });
    render(<OverstrideContent item={foot} />);
    expect(screen.getByTestId(`report.overstride.${picture}`)).toBeTruthy();
    expect(screen.getByText('Overstride')).toBeTruthy();
    expect(screen.getByText(translate(advice))).toBeTruthy();
  });

  // The panel is for faults only. 0.7 is the first good score, -1 is graded good as well, and a
  // zero score with a zero angle is treated like no record.
  it.each([
    ['0.7', { score: 0.7, mean_angle: 6 }],
    ['-1', { score: -1, mean_angle: 6 }],
    ['"score_good"', { score: 'score_good', mean_angle: 6 }],
    ['0 and 0', { score: 0, mean_angle: 0 }],
    ['no record', undefined],
  ])('%s shows nothing', async (_name, record) => {
    await openWithOverstride(record);
    render(<OverstrideContent item={foot} />);
    expect(screen.queryByTestId('report.overstride')).toBeNull();
  });

  // 7.5 + 0.5 = 8, and the floor of that is 8.
  it('rounds halves up in the figure', async () => {
    await openWithOverstride({ score: 0.5, mean_angle: 7.5 });
    render(<OverstrideContent item={foot} />);
    expect(screen.getByText('8°')).toBeTruthy();
  });
});

describe('BodyContainerContentFoot', () => {
  // The picture follows foot_strike_pattern, while the finding comes from texts.position. That is
  // why the text stays "Midfoot landing" in each row.
  it.each([
    ['midfoot', 'MID_FOOT'],
    ['rearfoot', 'REAR_FOOT'],
    ['forefoot', 'FORE_FOOT'],
  ])('shows the %s picture and the finding', async (pattern, key) => {
    await openWithOverstride(undefined);
    render(<BodyContainerContentFoot item={{ ...foot, foot_strike_pattern: pattern }} />);
    expect(screen.getByTestId(`report.footLegacy.strikePicture.${key}`)).toBeTruthy();
    expect(screen.getByText('Midfoot landing')).toBeTruthy();
  });

  it('leaves out an unknown picture and empty texts', async () => {
    await openWithOverstride(undefined);
    render(
      <BodyContainerContentFoot item={{ type: 'foot', foot_strike_pattern: '', texts: { position: '' } }} />,
    );
    // The pattern matches the picture's test id whatever key it ends in, so a fallback picture
    // would fail here too.
    expect(screen.queryByTestId(/report\.footLegacy\.strikePicture/)).toBeNull();
    expect(screen.queryByTestId('report.footLegacy.position')).toBeNull();
  });
});

describe('OverstrideContentWithRuler', () => {
  // 7.8 is floored to 7, where the legacy figure would show 8. The score is handed over as
  // recorded and not worked out again from the angle.
  it('puts the floor of the mean angle on the ruler with the record’s score', async () => {
    await openWithOverstride({ score: 'score_bad', mean_angle: 7.8 });
    render(<OverstrideContentWithRuler item={foot} />);
    expect(screen.getByText('Overstride angle')).toBeTruthy();
    // The ruler is found by its props so that the values passed to it can be read directly,
    // without depending on how it draws them.
    expect(screen.UNSAFE_getByProps({ testID: 'report.overstrideRuler.angle.ruler' }).props).toMatchObject({
      angle: 7,
      score: 'score_bad',
      rangeGood: [-10, 5],
      rangeOkay: [5, 10],
    });
    expect(screen.getByTestId('report.overstrideRuler.picture')).toBeTruthy();
    expect(screen.getByText('Your foot lands ahead')).toBeTruthy();
  });

  // Null means the profile is still loading and must not count as onboarding: the record shows,
  // with -0.5 floored to -1. Only false brings up the example of 8 degrees scored okay.
  it('shows the example during onboarding, but not while the profile is loading', async () => {
    await openWithOverstride({ score: 'score_bad', mean_angle: -0.5 });
    userProfile.onBoarded = null;
    const { unmount } = render(<OverstrideContentWithRuler item={foot} />);
    expect(screen.UNSAFE_getByProps({ testID: 'report.overstrideRuler.angle.ruler' }).props).toMatchObject({
      angle: -1,
      score: 'score_bad',
    });
    // The first tree is removed before the flag changes, so it cannot react to the change outside
    // act.
    unmount();
    userProfile.onBoarded = false;
    render(<OverstrideContentWithRuler item={foot} />);
    expect(screen.UNSAFE_getByProps({ testID: 'report.overstrideRuler.angle.ruler' }).props).toMatchObject({
      angle: 8,
      score: 'score_okay',
    });
  });

  // The record here has a score but no mean angle, and the unknown asset_id has no picture. Each
  // part is dropped on its own.
  it('leaves the ruler out without a record or mean angle', async () => {
    await openWithOverstride({ score: 'score_bad' });
    render(<OverstrideContentWithRuler item={{ ...foot, asset_id: 'NoSuchPicture' }} />);
    expect(rulerAngleBlock()).toBeNull();
    expect(screen.queryByTestId('report.overstrideRuler.picture')).toBeNull();
  });
});

describe('FootPhases', () => {
  // Tab ids count from 0: Impact, Amortisation, Propulsion. The chosen tab must not outlive the
  // component, so after an unmount on tab 1 the next render is back on tab 0.
  it('opens on Impact each time and switches tabs', async () => {
    const { unmount } = render(<FootPhases item={foot} />);
    expect(screen.getByText('Foot strike phases')).toBeTruthy();
    expect(screen.getByText('Impact text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report.footPhases.tabs.2'));
    expect(screen.getByText('Propulsion text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report.footPhases.tabs.1'));
    expect(screen.getByText('Amortisation text')).toBeTruthy();
    unmount();
    render(<FootPhases item={foot} />);
    expect(screen.getByText('Impact text')).toBeTruthy();
    expect(screen.getByTestId('report.footPhases.tabs.0').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('leaves the area empty without phase texts', () => {
    // The text element stays in the tree and only its content is missing, hence a check on
    // children and not on presence.
    render(<FootPhases item={{ type: 'foot', texts: {} }} />);
    expect(screen.getByTestId('report.footPhases.text').props.children).toBeFalsy();
  });
});

describe('BodyContainerContentFootUpdated', () => {
  // The degrees are those of getFootStrikeIconRotation with "deg" added. An empty pattern falls
  // back to the midfoot turn.
  it.each([
    ['forefoot', '50deg'],
    ['midfoot', '15deg'],
    ['rearfoot', '-10deg'],
    ['', '15deg'],
  ])('turns the badge for %p by %s', async (pattern, rotation) => {
    await openWithOverstride({ score: 'score_okay', mean_angle: 6 });
    render(<BodyContainerContentFootUpdated item={{ ...foot, foot_strike_pattern: pattern }} />);
    expect(screen.UNSAFE_getByProps({ testID: 'report.footUpdated.footStrike' }).props.svgRotation).toBe(
      rotation,
    );
    // The title and explanation come from the item's texts, and the phase tabs are nested in the
    // same block.
    expect(screen.getByText('Overstride title')).toBeTruthy();
    expect(screen.getByText('Lands on the middle of the foot')).toBeTruthy();
    expect(screen.getByTestId('report.footPhases')).toBeTruthy();
  });
});
